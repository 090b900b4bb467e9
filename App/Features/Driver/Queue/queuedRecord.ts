import type { FormRecord } from '../../../Services/encoding';
import type { QueuedConfirmation } from './queueShapes';
import type { BillProgress } from './reach';

/**
 * What a queued confirmation sends: the record as it was at the tap. A delivery without a
 * chosen time carries the time of the tap as its delivery time, unless the backend recorded
 * the departure later than that (a departure sent from the same queue), which the backend
 * would refuse; it then records its own time.
 */
export function queuedRecord(
  entry: Pick<QueuedConfirmation, 'kind' | 'record' | 'tappedAt'>,
  progress: BillProgress | undefined,
): FormRecord {
  const record: FormRecord = { ...entry.record };
  if (entry.kind !== 1 || entry.record.deliverTime) return record;
  const departed = progress?.startTime;
  if (!departed || departed <= entry.tappedAt) record.deliverTime = entry.tappedAt;
  return record;
}
