/** Rows of the plan detail. */
import type { LabelValue } from '../../../Components/labelValue';
import { isRecord, ownField } from '../../../Forms/values';
import type { PlanLine } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The kind and specification nodes of a plan line in the material tree, when both exist. */
export function planLineNodes(line: PlanLine, tree: unknown) {
  const kinds = isRecord(tree) ? ownField(tree, 'pz') : undefined;
  const kind = isRecord(kinds) ? ownField(kinds, text(line.pz)) : undefined;
  const specs = isRecord(kind) ? ownField(kind, 'gg') : undefined;
  const spec = isRecord(specs) ? ownField(specs, text(line.gg)) : undefined;
  return isRecord(kind) && isRecord(spec) ? { kind, spec } : null;
}

/** The five rows of a plan line, or null when the material tree does not know its kind or specification. */
export function planLineRows(line: PlanLine, tree: unknown): LabelValue[] | null {
  const nodes = planLineNodes(line, tree);
  if (!nodes) return null;
  return [
    { label: '品种', value: text(nodes.kind.label) },
    { label: '规格', value: text(nodes.spec.label) },
    { label: '需求件数', value: text(line.xqjs) },
    { label: '需求数量', value: `${text(line.xqsl ?? 0) || 0}吨` },
    { label: '备注', value: text(line.remarks) },
  ];
}
