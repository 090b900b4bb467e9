import {
  anything,
  count,
  flag,
  listOf,
  nullable,
  optional,
  recordOf,
  text,
  type Infer,
} from '../../Core/Persistence/shapes';

/** A display row of the shared kit: the label is drawn as it is, the value as a text. */
const labelValue = recordOf({ label: text, value: optional(anything) });
const rows = listOf(labelValue);

/** One transport package of a bill as the driver's screens show it. */
export const billPlanShape = recordOf({
  id: text,
  status: count,
  info: rows,
  cargo: rows,
});

/** The position a departure sent; none when no fix had come. */
export const departureShape = recordOf({ lat: optional(count), lng: optional(count) });

/**
 * A dispatch bill as every driver screen shows it, built by the bill formatter. A bill kept
 * across restarts is read through this shape, down to the rows the screens draw.
 */
export const billShape = recordOf({
  transportCarNo: text,
  /** The carrier's name. */
  office: text,
  startTime: nullable(text),
  arriveTime: nullable(text),
  brief: rows,
  carInfo: rows,
  plans: listOf(billPlanShape),
  /** The receiver's code is asked at delivery; absent for a bill without packages. */
  isNeedCode: optional(flag),
  /** The photo taken for the next confirmation, base64 JPEG text without prefix. */
  image: optional(nullable(text)),
  /** Where the bill goes: the last package's unloading address. */
  destination: optional(text),
  /** The tonnes of all its packages. */
  weight: optional(count),
  /** What this device's departure sent: the position, when one was known. */
  departure: optional(nullable(departureShape)),
});

export type DepartureSent = Infer<typeof departureShape>;
export type BillPlan = Infer<typeof billPlanShape>;
export type Bill = Infer<typeof billShape>;

export type BillMap = Record<string, Bill>;

/** Bills by number, and their numbers in the order the backend listed them. */
export interface FormattedBills {
  data: BillMap;
  order: string[];
}
