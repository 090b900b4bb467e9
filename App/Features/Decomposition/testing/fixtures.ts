/** Small master data for the decomposition's form tests. */
const entry = (value: string, label: string, classify = 'PublicData', secondClassify = '') => ({
  value,
  label,
  classify,
  secondClassify,
});

export const TREE = {
  pz: {
    '301': {
      label: '螺纹钢',
      value: '301',
      gg: {
        '30101': {
          label: 'Φ10',
          value: '30101',
          weight: 2.008,
          gc: {
            '1040': {
              label: '棒材厂',
              value: '1040',
              matnr: {
                '30101010': { label: '30101010', value: '30101010', desc: '螺纹钢 HRB400E Φ10' },
                '30101020': { label: '30101020', value: '30101020', desc: '螺纹钢 HRB500E Φ10' },
              },
            },
            '1050': {
              label: '高线厂',
              value: '1050',
              matnr: { '30101090': { label: '30101090', value: '30101090', desc: '盘条 Φ10' } },
            },
          },
        },
      },
    },
    '101': {
      label: '热轧卷板',
      value: '101',
      gg: {
        '10103': {
          label: '3.0*1250',
          value: '10103',
          weight: 23.1,
          gc: {
            '1010': {
              label: '热轧厂',
              value: '1010',
              matnr: { '10103010': { label: '10103010', value: '10103010', desc: '热轧卷板 3.0' } },
            },
          },
        },
      },
    },
  },
  matnr: {},
};

export const DICTIONARIES = {
  PlanState: [entry('2', '已提交'), entry('3', '分解中')],
  A: [entry('1000', '钢材销售', 'DistributorData'), entry('1200', '华东营销', 'SalesData')],
  B: [entry('1001', '华东销售处')],
  C: [entry('370000', '山东省')],
  E: [entry('01', '热轧产线')],
  F: [entry('10', '直销'), entry('20', '经销')],
  L: [entry('10', '华北区域')],
  H: [entry('01', '战略客户'), entry('02', '重点客户')],
  G: [entry('JN01', '济南—章丘')],
  M: [entry('2000101', '顺达物流')],
  N: [entry('Z001', '按合同执行')],
  J: [
    entry('1041', '棒材成品库', 'PublicData', '1040'),
    entry('1042', '棒材露天堆场', 'PublicData', '1040'),
    entry('1051', '高线成品库', 'PublicData', '1050'),
    entry('1011', '热轧成品一库', 'PublicData', '1010'),
  ],
  K1: [entry('100235', '恒顺钢材', 'SalesData'), entry('100999', '经销商自有', 'DistributorData')],
  K2: [
    entry('200518', '恒顺章丘库', 'SalesData'),
    entry('200519', '恒顺淄博库', 'DistributorData'),
  ],
  K3: [entry('300101', '恒顺控股', 'SalesData')],
  K5: [entry('400101', '中联钢材', 'SalesData')],
  K6: [entry('500101', '齐鲁电商', 'SalesData')],
  K7: [entry('600101', '钢联物流', 'SalesData')],
  FAHFS: [entry('01', '汽运'), entry('02', '铁运')],
  XIEHDD: [entry('0101', '章丘明水', 'SalesData')],
  SOUHR: [entry('01', '王建国', 'SalesData')],
  INCOTERMS1: [entry('EXW', '工厂交货')],
};

/** A customer plan as the salesman's list delivers it. */
export const PLAN = {
  id: '601',
  jhno: 'JH2026120901',
  state: '2',
  soudf: '100235',
  soudfDesc: '恒顺钢材',
  songdf: '200518',
  songdfDesc: '恒顺章丘库',
  xszz: '1200',
  xszzDesc: '华东营销',
  fhfs: '01',
  fhfsDesc: '汽运',
  xhdd: '0101',
  xhddDesc: '章丘明水',
  shouhr: '01',
  shouhrDesc: '王建国',
};

export const PLAN_LINE = {
  id: '9601',
  pz: '301',
  gg: '30101',
  xqjs: '100',
  xqsl: 200.8,
  remarks: '',
};
export const DELAY_PLAN_LINE = {
  ...PLAN_LINE,
  id: '9605',
  matnr: '30101090',
  sapjh: '0080001288',
  sapjhHno: '000010',
  sapfhType: 'ZF01',
  sapfhTypeDesc: '标准发货计划',
};

/** A stored head in state "3" with every required field, for either kind's head form. */
export const STORED_HEAD = {
  id: 'H7',
  jhno: 'WJ7',
  state: '3',
  soudf: '100235',
  songdf: '200518',
  fhfs: '01',
  xhdd: '0101',
  shouhr: '01',
  xszz: '1200',
  fxqd: '10',
  scx: '01',
  xsbgs: '1001',
  djdate: '2026-12-01',
  fhdate: '2026-12-02',
  ponum: 'PO-1',
  xsdq: '370000',
};
