import {
  count,
  listOf,
  oneOf,
  optional,
  recordOf,
  text,
  valuesOf,
  type Infer,
} from '../../../Core/Persistence/shapes';

/** What a confirmation sends, as it is kept until it goes. */
const recordShape = recordOf({
  transportCarNo: text,
  image: optional(text),
  lat: optional(count),
  lng: optional(count),
  vcode: optional(text),
  description: optional(text),
  deliverTime: optional(text),
});

/**
 * A departure (0) or delivery (1) that could not reach the backend, kept on the device with
 * everything it sends and the time of the tap (the backend's clock, YYYY-MM-DD HH:mm:ss).
 */
export const queuedShape = recordOf({
  id: text,
  kind: oneOf(0, 1),
  record: recordShape,
  tappedAt: text,
});

/** The backend's refusal of a queued confirmation, shown on its bill until it is confirmed again. */
export const refusalShape = recordOf({ kind: oneOf(0, 1), message: text });

/** One driver's queue, oldest first, and the refusals of the bills it tried. */
export const driverQueueShape = recordOf({
  entries: listOf(queuedShape, { dropMisfits: true }),
  refused: valuesOf(refusalShape, { dropMisfits: true }),
});

/** Queues by the driver's account: another driver on the device never sends them. */
export const CONFIRM_QUEUE_SHAPE = {
  byDriver: valuesOf(driverQueueShape, { dropMisfits: true }),
};

/** A queued confirmation's kind as the driver reads it: departure (0), delivery (1). */
export const KIND_NAMES = ['发车', '送达'] as const;

export type QueuedConfirmation = Infer<typeof queuedShape>;
export type Refusal = Infer<typeof refusalShape>;
export type DriverQueue = Infer<typeof driverQueueShape>;
