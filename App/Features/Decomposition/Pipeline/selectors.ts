/** Typed reads of the decomposition slices, and plain copies of what a screen sends on. */
import { fromImmutable, type Frozen } from '../../../Core/Redux/immutable';
import type { RootState } from '../../../Core/Redux/state';
import { hasOwn } from '../../../Forms/values';
import type { DistHead, DistLine, PendingDetailData } from '../types';

/** The own entry of a record keyed by codes from the wire ("__proto__" included). */
export function entryOf<T>(
  record: Readonly<Record<string, T>> | null | undefined,
  key: string | null | undefined,
): T | undefined {
  return record && key !== null && key !== undefined && hasOwn(record, key)
    ? record[key]
    : undefined;
}

/** A plain copy of a stored head; an empty one when none is stored. */
export const plainHead = (head: Frozen<DistHead> | null | undefined): DistHead =>
  head ? fromImmutable(head) : {};

/** The plan kind the customer plan list was last asked for. */
export const selectSym = (s: RootState) => s.pendingPlans.sym;
/** The opened customer plan's lines and decomposition. */
export const selectDetail = (s: RootState) => s.pendingDetail.data;
/** The stored decomposition head of the opened customer plan. */
export const selectDistHead = (s: RootState) => s.pendingDetail.data?.distHead;
/** The decompositions without a plan, by plan number. */
export const selectNoPlanHeads = (s: RootState) => s.noPlanPlans.data;
/** The lines of the open decomposition without a plan, by line id. */
export const selectNoPlanLines = (s: RootState) => s.noPlanDetails.data;

/** The decomposition lines of the plan line at `index`, in stored order. */
export function linesOfPlanLine(
  detail: Frozen<PendingDetailData> | null | undefined,
  index: number,
): { planLine: Frozen<DistLine> | undefined; lines: readonly Frozen<DistLine>[] } {
  const planLine = detail?.list[index];
  const lines = planLine ? (entryOf(detail?.brief, String(planLine.id ?? '')) ?? []) : [];
  return { planLine, lines };
}
