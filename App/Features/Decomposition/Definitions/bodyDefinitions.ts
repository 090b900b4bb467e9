/** Line definitions of the decomposition; each call builds a fresh record. */
import {
  FTClassify,
  FILTER_SALOR,
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
  type DataDes,
  type DataFilter,
  type DataMap,
  type DataType,
  type KeyMap,
} from '../../../Forms';

export const DIST_XQSL_DESC = '需求数量';

export interface BodyDefinition {
  bodyDes: DataDes;
  bodyType: DataType;
  bodyMapComm: DataMap;
  bodyMapBusi: DataMap;
  bodyKeyMap: KeyMap;
  bodyDefaultEmpty: string[];
  bodyNonOptionCommon: string[];
  bodyNonOptionBusi: string[];
  checkException: string[];
  bodyFilter: DataFilter;
  stateTarget: string;
}

const SEL = ROW_TYPE_SELECTOR;

/** Kind → specification → factory → material → description, over the material tree. */
const materialMap = (): DataMap => ({
  pz: [['pz'], ['gg']],
  gg: [['pz', 'gg'], ['gc']],
  gc: [['pz', 'gg', 'gc'], ['matnr']],
  matnr: [['pz', 'gg', 'gc', 'matnr'], ['wlms']],
  wlms: [['pz', 'gg', 'gc', 'matnr', 'desc']],
});

/** The rows from kind to storage location that both kinds share. */
const MATERIAL_ROWS: Array<[string, string, string]> = [
  ['pz', '品种', SEL],
  ['gg', '规格', SEL],
  ['xqjs', '件数', ROW_TYPE_INPUT],
  ['gc', '工厂', SEL],
  ['matnr', '物料号', SEL],
  ['wlms', '物料描述', ROW_TYPE_SHOW],
  ['kw', '库位', SEL],
];

function tables(rows: Array<[string, string, string]>) {
  const bodyDes: DataDes = {};
  const bodyType: DataType = {};
  for (const [key, label, type] of rows) {
    bodyDes[key] = label;
    bodyType[key] = type;
  }
  return { bodyDes, bodyType };
}

/**
 * The regular line (also the line without a plan): the kind and specification are fixed to
 * the plan line's when the line belongs to one.
 */
export function normalDistBodyConfig(ofPlanLine: boolean): BodyDefinition {
  return {
    ...tables([
      ...MATERIAL_ROWS,
      ['H', '客户条件组', SEL],
      ['G', '线路', SEL],
      ['M', '承运单位', SEL],
    ]),
    bodyMapComm: materialMap(),
    bodyMapBusi: { H: [['H']], G: [['G']], M: [['M']] },
    bodyKeyMap: { H: 'khtjz', G: 'xl', M: 'zylx' },
    bodyDefaultEmpty: [],
    bodyNonOptionCommon: ofPlanLine ? ['pz', 'gg'] : [],
    bodyNonOptionBusi: [],
    checkException: [],
    bodyFilter: {},
    stateTarget: '3',
  };
}

/**
 * The follow-up line. Editing an existing line ("完善") fixes the pieces, factory, material
 * and storage location and saves with "74"; a new line saves with "7".
 */
export function delayDistBodyConfig(editing: boolean): BodyDefinition {
  const definition: BodyDefinition = {
    ...tables([
      ['sapjh', '交货订单', ROW_TYPE_SHOW],
      ['sapjhHno', '交货订单行项目', ROW_TYPE_SHOW],
      ['sapfhType', '发货计划类型', ROW_TYPE_SHOW],
      ['sapfhTypeDesc', '发货计划类型描述', ROW_TYPE_SHOW],
      ...MATERIAL_ROWS,
      ['G', '线路', SEL],
      ['M', '承运单位', SEL],
      ['fhdate', '发货日期', ROW_TYPE_DATE],
      ['thdw', '提货单位', ROW_TYPE_INPUT],
      ['price', '销价', ROW_TYPE_INPUT],
      ['K2', '送达方', SEL],
      ['K5', '转售方', SEL],
      ['K6', '转售平台', SEL],
      ['N', '文本', SEL],
      ['remarks', '备注', ROW_TYPE_INPUT],
    ]),
    bodyMapComm: materialMap(),
    bodyMapBusi: { G: [['G']], M: [['M']], K2: [['K2']], K5: [['K5']], K6: [['K6']], N: [['N']] },
    bodyKeyMap: { G: 'xl', M: 'zylx', K2: 'songdf', K5: 'zuansf', K6: 'zuanspt', N: 'ttwb' },
    bodyDefaultEmpty: ['K5', 'K6'],
    bodyNonOptionCommon: ['pz', 'gg'],
    bodyNonOptionBusi: [],
    checkException: ['thdw', 'price', 'zuansf', 'zuanspt', 'remarks'],
    bodyFilter: { K2: new FTClassify([FILTER_SALOR]) },
    stateTarget: '7',
  };
  if (editing) {
    definition.bodyNonOptionCommon.push('gc', 'matnr');
    definition.bodyNonOptionBusi.push('kw');
    definition.bodyType.xqjs = ROW_TYPE_SHOW;
    definition.stateTarget = '74';
  }
  return definition;
}
