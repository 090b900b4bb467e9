import type { LabelValue } from '../../Components/labelValue';

/** One transport package of a bill as the driver's screens show it. */
export interface BillPlan {
  id: string;
  status: number;
  info: LabelValue[];
  cargo: LabelValue[];
}

/** A dispatch bill as every driver screen shows it, built by the bill formatter. */
export interface Bill {
  transportCarNo: string;
  /** The carrier's name. */
  office: string;
  startTime: string | null;
  arriveTime: string | null;
  brief: LabelValue[];
  carInfo: LabelValue[];
  plans: BillPlan[];
  /** The receiver's code is asked at delivery; absent for a bill without packages. */
  isNeedCode?: boolean;
  /** The photo taken for the next confirmation, base64 JPEG text without prefix. */
  image?: string | null;
}

export type BillMap = Record<string, Bill>;

/** Bills by number, and their numbers in the order the backend listed them. */
export interface FormattedBills {
  data: BillMap;
  order: string[];
}
