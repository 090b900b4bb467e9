import { useMemo } from 'react';
import { useAppSelector } from '../../../Core/Redux/hooks';
import { billQueueState, type BillQueueState } from '../Slices/confirmQueue';
import { KIND_NAMES } from './queueShapes';

/** What the signed-in driver's queue holds for a bill: a waiting confirmation, a refusal. */
export function useBillQueue(billNo: string): BillQueueState {
  const owner = useAppSelector((s) => s.login.userInfo?.id ?? null);
  const queue = useAppSelector((s) => s.confirmQueue);
  return useMemo(() => billQueueState(queue, owner, billNo), [queue, owner, billNo]);
}

export const WAITING = '待上传';

/** "待上传" with what waits and the time of its tap: "发车 2027-01-03 09:15:00 待上传". */
export function waitingText(kind: number, tappedAt: string): string {
  return `${KIND_NAMES[kind] ?? ''} ${tappedAt} ${WAITING}`;
}

/** The backend's refusal of an upload, as the bill shows it. */
export function refusalText(message: string): string {
  return `上传被拒：${message}`;
}
