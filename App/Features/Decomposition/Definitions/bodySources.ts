/** What a line form reads from its plan line and master data: pieces, locations, unit weight. */
import { FTSecClassify, firstOptionId, getOption, type RowRecord } from '../../../Forms';
import { isRecord, ownField } from '../../../Forms/values';
import type { DistLine, PlanLine } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const pieces = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The pieces a plan line asks for, and those of its lines except the one being edited. */
export function getAmounts(
  planLine: PlanLine | null | undefined,
  lines: readonly DistLine[] | null | undefined,
  editedId?: string | number | null,
): { requestAmount: number; done: number } {
  const others = (lines ?? []).filter(
    (line) => editedId === undefined || editedId === null || String(line.id) !== String(editedId),
  );
  return {
    requestAmount: pieces(planLine?.xqjs),
    done: others.reduce((sum, line) => sum + pieces(line.xqjs), 0),
  };
}

/** The storage locations of a factory (dictionary J), starting on the line's or the first. */
export function getStorage(
  factory: unknown,
  businessData: unknown,
  line?: DistLine | null,
): RowRecord {
  const source = isRecord(businessData) ? ownField(businessData, 'J') : undefined;
  const option = getOption(source, new FTSecClassify(text(factory)));
  const saved = line ? ownField(line, 'kw') : undefined;
  return { label: '库位', option, value: saved ? saved : firstOptionId(option) };
}

/** The tonnes per piece of a kind and specification in the material tree (0 when unknown). */
export function unitWeight(tree: unknown, pz: unknown, gg: unknown): number {
  const kinds = isRecord(tree) ? ownField(tree, 'pz') : undefined;
  const kind = isRecord(kinds) ? ownField(kinds, text(pz)) : undefined;
  const specs = isRecord(kind) ? ownField(kind, 'gg') : undefined;
  const spec = isRecord(specs) ? ownField(specs, text(gg)) : undefined;
  return pieces(isRecord(spec) ? ownField(spec, 'weight') : undefined);
}
