/** Piece counts of plan lines and their decomposition. */
import type { DistLine, PlanLine } from '../types';
import { getAmounts } from '../Definitions/bodyForm';

const whole = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Pieces of the lines that count as decomposed: state, read as a whole number, above 3. */
export function decomposedPieces(lines: readonly DistLine[] | null | undefined): number {
  return (lines ?? []).reduce(
    (sum, line) => (whole(line.state) > 3 ? sum + whole(line.xqjs) : sum),
    0,
  );
}

/** "(已分解N件)" after a plan line's title, or nothing while none is decomposed. */
export function decomposedSuffix(lines: readonly DistLine[] | null | undefined): string {
  const total = decomposedPieces(lines);
  return total > 0 ? `(已分解${total}件)` : '';
}

/** True while the plan line asks for more pieces than all its lines hold. */
export function canAddLine(
  planLine: PlanLine,
  lines: readonly DistLine[] | null | undefined,
): boolean {
  const { requestAmount, done } = getAmounts(planLine, lines);
  return requestAmount > done;
}

/** The pieces a new (or the edited) line may still take. */
export function maxPieces(
  planLine: PlanLine,
  lines: readonly DistLine[] | null | undefined,
  editedId?: string | number | null,
): number {
  const { requestAmount, done } = getAmounts(planLine, lines, editedId);
  return Math.max(0, requestAmount - done);
}
