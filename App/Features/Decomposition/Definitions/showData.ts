/** Read-only rows of a stored decomposition line. */
import type { LabelValue } from '../../../Components/labelValue';
import { getLabel, keysInOrder, looseEq, submitFieldName } from '../../../Forms';
import { hasOwn, isRecord, ownField } from '../../../Forms/values';
import { SYM_PLAN, type Sym } from '../../Workstation';
import type { DistLine } from '../types';
import { DIST_XQSL_DESC, delayDistBodyConfig, normalDistBodyConfig } from './bodyDefinitions';

const text = (value: unknown) => (value === undefined || value === null ? '' : value);

function present(line: DistLine, key: string, label: string): LabelValue[] {
  const value = ownField(line, key);
  return value === undefined || value === null || value === '' ? [] : [{ label, value }];
}

/** Sales order and delivery order, when the line has them. */
export function makeNormolShowAdd(line: DistLine): LabelValue[] {
  return [...present(line, 'sapdd', '销售订单'), ...present(line, 'sapjh', '交货订单')];
}

/** Shipping-plan number and its line item, when the line has them. */
export function makeDelayShowAdd(line: DistLine): LabelValue[] {
  return [...present(line, 'sapfh', '发货计划号'), ...present(line, 'sapfhHno', '发货计划行项目')];
}

/** The label of a line's storage location among the locations of its factory. */
function storageLabel(businessData: unknown, line: DistLine): string {
  const list = isRecord(businessData) ? ownField(businessData, 'J') : undefined;
  if (!Array.isArray(list)) return '';
  const found = list.find(
    (entry) =>
      isRecord(entry) &&
      looseEq(ownField(entry, 'secondClassify'), ownField(line, 'gc')) &&
      looseEq(ownField(entry, 'value'), ownField(line, 'kw')),
  ) as Record<string, unknown> | undefined;
  return found ? String(text(found.label)) : '';
}

const MATERIAL_PATHS: Record<string, string[]> = {
  pz: ['pz'],
  gg: ['pz', 'gg'],
  gc: ['pz', 'gg', 'gc'],
  matnr: ['pz', 'gg', 'gc', 'matnr'],
};

/** The rows of a stored line in the order of its kind's definition, tonnes after the pieces. */
export function prepareShowData(
  commonData: unknown,
  businessData: unknown,
  line: DistLine,
  sym: Sym | null | undefined = SYM_PLAN,
): LabelValue[] {
  const regular = sym === SYM_PLAN || !sym;
  const definition = regular ? normalDistBodyConfig(true) : delayDistBodyConfig(true);
  const rows = regular ? makeNormolShowAdd(line) : makeDelayShowAdd(line);
  const { bodyDes, bodyMapBusi, bodyKeyMap } = definition;
  for (const key of keysInOrder(bodyDes)) {
    const label = bodyDes[key];
    if (hasOwn(MATERIAL_PATHS, key)) {
      rows.push({ label, value: getLabel(MATERIAL_PATHS[key], line, commonData) });
    } else if (key === 'kw') {
      rows.push({ label, value: storageLabel(businessData, line) });
    } else if (hasOwn(bodyMapBusi, key)) {
      rows.push({ label, value: getLabel(bodyMapBusi[key][0], line, businessData, bodyKeyMap) });
    } else {
      rows.push({ label, value: text(ownField(line, submitFieldName(bodyKeyMap, key))) });
    }
    if (key === 'xqjs') rows.push({ label: DIST_XQSL_DESC, value: text(line.xqsl) });
  }
  return rows;
}
