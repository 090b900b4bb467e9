/** Head definitions of the decomposition, one per plan kind; each call builds a fresh record. */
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
import { SYM_PLAN, type Sym } from '../../Workstation';

export interface HeadDefinition {
  headDes: DataDes;
  headType: DataType;
  headMap: DataMap;
  headKeyMap: KeyMap;
  headDefaultEmpty: string[];
  headAddition: string[];
  checkException: string[];
  busstype: number;
  headFilter: DataFilter;
  /** Selectors whose choice is confirmed first. */
  headConfirm: string[];
}

/** The five parties a head repeats from its customer plan. */
export const distributorHeadDes = (): DataDes => ({
  soudf: '售达方',
  songdf: '送达方',
  fhfs: '发货方式',
  xhdd: '卸货地点',
  shouhr: '收货人',
});

/** A row: [key, label, type, request field (when it differs)]. */
type RowSpec = readonly [string, string, string, string?];

function fromRows(rows: readonly RowSpec[]) {
  const headDes: DataDes = {};
  const headType: DataType = {};
  const headMap: DataMap = {};
  const headKeyMap: KeyMap = {};
  for (const [key, label, type, field] of rows) {
    headDes[key] = label;
    headType[key] = type;
    if (type === ROW_TYPE_SELECTOR) headMap[key] = [[key]];
    if (field) headKeyMap[key] = field;
  }
  return { headDes, headType, headMap, headKeyMap };
}

const SEL = ROW_TYPE_SELECTOR;
const PARTIES: RowSpec[] = Object.entries(distributorHeadDes()).map(([k, l]) => [
  k,
  l,
  ROW_TYPE_SHOW,
]);

/** The head of a regular plan: eighteen rows, busstype 0. */
export function normalHeadConfig(): HeadDefinition {
  return {
    ...fromRows([
      ...PARTIES,
      ['A', '销售组织', SEL, 'xszz'],
      ['F', '分销渠道', SEL, 'fxqd'],
      ['E', '生产线', SEL, 'scx'],
      ['B', '销售办公室', SEL, 'xsbgs'],
      ['K3', '付款方', SEL, 'fukf'],
      ['K5', '转售方', SEL, 'zuansf'],
      ['K6', '转售平台', SEL, 'zuanspt'],
      ['K7', '联营方', SEL, 'lianyf'],
      ['djdate', '定价日期', ROW_TYPE_DATE],
      ['fhdate', '实际发货日期', ROW_TYPE_DATE],
      ['ponum', 'po号', ROW_TYPE_INPUT],
      ['C', '销售地区', SEL, 'xsdq'],
      ['xsl', '销售链', ROW_TYPE_INPUT],
    ]),
    headDefaultEmpty: ['K3', 'K5', 'K6', 'K7'],
    headAddition: ['djdate', 'fhdate', 'ponum', 'xsl'],
    checkException: ['fukf', 'zuansf', 'zuanspt', 'lianyf', 'xsl'],
    busstype: 0,
    headFilter: {},
    headConfirm: [],
  };
}

/** The head of a follow-up plan: eleven rows, busstype 1. */
export function delayHeadConfig(): HeadDefinition {
  return {
    ...fromRows([
      ...PARTIES,
      ['A', '销售组织', SEL, 'xszz'],
      ['B', '销售办公室', SEL, 'xsbgs'],
      ['K7', '联营方', SEL, 'lianyf'],
      ['xsl', '销售链', ROW_TYPE_INPUT],
      ['L', '销售区域', SEL, 'xsqy'],
      ['fhbgdate', '开始日期', ROW_TYPE_DATE],
    ]),
    headDefaultEmpty: ['K7'],
    headAddition: ['xsl', 'fhbgdate'],
    checkException: ['lianyf', 'xsl'],
    busstype: 1,
    headFilter: {},
    headConfirm: [],
  };
}

/** The head of a decomposition without a plan: nineteen rows with the parties chosen, busstype 2. */
export function noPlanHeadConfig(): HeadDefinition {
  const sales = () => new FTClassify([FILTER_SALOR]);
  return {
    ...fromRows([
      ['K1', '售达方', SEL, 'soudf'],
      ['K2', '送达方', SEL, 'songdf'],
      ['FAHFS', '发货方式', SEL, 'fhfs'],
      ['XIEHDD', '卸货地点', SEL, 'xhdd'],
      ['SOUHR', '收货人', SEL, 'shouhr'],
      ['A', '销售组织', SEL, 'xszz'],
      ['F', '分销渠道', SEL, 'fxqd'],
      ['E', '生产线', SEL, 'scx'],
      ['B', '销售办公室', SEL, 'xsbgs'],
      ['K3', '付款方', SEL, 'fukf'],
      ['K5', '转售方', SEL, 'zuansf'],
      ['K6', '转售平台', SEL, 'zuanspt'],
      ['K7', '联营方', SEL, 'lianyf'],
      ['INCOTERMS1', '国际贸易条件', SEL, 'incoterms1'],
      ['djdate', '定价日期', ROW_TYPE_DATE],
      ['fhdate', '实际发货日期', ROW_TYPE_DATE],
      ['ponum', 'po号', ROW_TYPE_INPUT],
      ['C', '销售地区', SEL, 'xsdq'],
      ['xsl', '销售链', ROW_TYPE_INPUT],
    ]),
    headDefaultEmpty: ['K3', 'K5', 'K6', 'K7', 'INCOTERMS1'],
    headAddition: ['djdate', 'fhdate', 'ponum', 'xsl', 'INCOTERMS1'],
    checkException: ['fukf', 'zuansf', 'zuanspt', 'lianyf', 'xsl', 'incoterms1'],
    busstype: 2,
    headFilter: { K1: sales(), K2: sales(), XIEHDD: sales(), SOUHR: sales() },
    headConfirm: ['FAHFS'],
  };
}

/** The head definition of a plan kind. */
export function headConfig(sym: Sym | null | undefined): HeadDefinition {
  return sym === SYM_PLAN ? normalHeadConfig() : delayHeadConfig();
}
