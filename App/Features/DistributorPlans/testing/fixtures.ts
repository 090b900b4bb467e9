/** A small material tree and dictionary set, frozen as the store holds them. */
import { Immutable } from '../../../Core/Redux/immutable';
import type { Dictionaries, PlanMaterialTree } from '../Forms/planForms';

const spec = (value: string, label: string, weight: number | string) => ({
  value,
  label,
  weight,
  gc: {},
});

export const TREE: PlanMaterialTree = Immutable({
  pz: {
    '302': {
      value: '302',
      label: '盘螺',
      gg: { '30202': spec('30202', 'Φ8', 2.1), '30203': spec('30203', 'Φ10', 2.15) },
    },
    '501': { value: '501', label: '中厚板', gg: { '50109': spec('50109', '10*2200', 2.345) } },
  },
  matnr: {
    '30202010': {
      gc: {
        '1050': {
          value: '1050',
          label: '高线厂',
          weight: 2.1,
          pz: { value: '302', label: '盘螺' },
          gg: { value: '30202', label: 'Φ8' },
        },
      },
    },
    M25: {
      gc: {
        P1: {
          value: 'P1',
          label: '厂',
          weight: 2.5,
          pz: { value: '302', label: '盘螺' },
          gg: { value: '30203', label: 'Φ10' },
        },
      },
    },
  },
}) as unknown as PlanMaterialTree;

const entry = (type: string, value: string, label: string, classify = 'PublicData') => ({
  type,
  value,
  label,
  classify,
});

export const DICTIONARIES: Dictionaries = Immutable({
  K1: [entry('K1', '100235', '恒顺')],
  K2: [entry('K2', '200518', '章丘库'), entry('K2', '200519', '淄博厂')],
  A: [
    entry('A', '1200', '华东营销', 'SalesData'),
    entry('A', '1000', '钢材销售', 'DistributorData'),
  ],
  FAHFS: [entry('FAHFS', '01', '汽运'), entry('FAHFS', '02', '铁运')],
  XIEHDD: [entry('XIEHDD', '0101', '恒顺库')],
  SOUHR: [entry('SOUHR', '01', '王建国')],
  PlanState: [
    entry('PlanState', '1', '待提交'),
    entry('PlanState', '2', '已提交'),
    entry('PlanState', '3', '分解中'),
  ],
}) as unknown as Dictionaries;

/** A delivery-order line of material 30202010 at plant 1050 with `av` tonnes available. */
export const order = (av: number | string, extra: Record<string, unknown> = {}) => ({
  deliveryno: '8001000101',
  deliveryitem: '000010',
  materialno: '30202010',
  materialdesc: '盘螺 Φ8',
  plant: '1050',
  av_NUMBER: av,
  type: 'ZF01',
  typedesc: '汽运后续发货',
  d_NUMBER: 20,
  ar_NUMBER: 13.7,
  re_NUMBER: 6.3,
  ...extra,
});
