import { AssData, keysInOrder, pickAssdata } from '../../../Forms';
import { BACKEND_NEW_YEARS_DAY, DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import { SYM_PLAN, SYM_PLANDELAY } from '../../Workstation';
import { delayDistBodyConfig, normalDistBodyConfig } from '../Definitions/bodyDefinitions';
import {
  changeBody,
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
  type BodyParts,
} from '../Definitions/bodyForm';
import {
  MODE_FORM,
  MODE_SHOW,
  changeHead,
  changeHeadAssData,
  createSubmitHeadData,
  makeDistHeadAssData,
} from '../Definitions/headForm';
import { prepareShowData } from '../Definitions/showData';
import { DELAY_PLAN_LINE, DICTIONARIES, PLAN, PLAN_LINE, TREE } from '../testing/fixtures';

const today = showFormatDate2(new Date());
const values = (form: AssData) =>
  Object.fromEntries(keysInOrder(form.dataDes).map((key) => [key, form.data[key]?.value]));

describe('decomposition head', () => {
  test('a new regular head: eighteen rows, plan values, empty partners, today', () => {
    const content = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLAN);
    expect(content.mode).toBe(MODE_FORM);
    const form = content.assData as AssData;
    expect(values(form)).toEqual({
      soudf: '恒顺钢材',
      songdf: '恒顺章丘库',
      fhfs: '汽运',
      xhdd: '章丘明水',
      shouhr: '王建国',
      A: '1200',
      F: '10',
      E: '01',
      B: '1001',
      K3: '',
      K5: '',
      K6: '',
      K7: '',
      djdate: today,
      fhdate: today,
      ponum: '',
      C: '370000',
      xsl: '',
    });
    expect(form.data.ponum.placeholder).toBe('请填写');
  });

  test('submitting without a PO number names it; with one the record follows the field order', () => {
    const form = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLAN).assData as AssData;
    expect(createSubmitHeadData(form.data, {}, PLAN, SYM_PLAN)).toEqual({
      error: 'po号不能为空',
      data: null,
    });
    changeHeadAssData(form, 'ponum', 'PO-1');
    const { data } = createSubmitHeadData(form.data, {}, PLAN, SYM_PLAN);
    expect(Object.keys(data!)).toEqual([
      'soudf',
      'songdf',
      'fhfs',
      'xhdd',
      'shouhr',
      'xszz',
      'fxqd',
      'scx',
      'xsbgs',
      'fukf',
      'zuansf',
      'zuanspt',
      'lianyf',
      'djdate',
      'fhdate',
      'ponum',
      'xsdq',
      'xsl',
      'id',
      'jhno',
      'customerJhno',
      'busstype',
    ]);
    expect(data).toMatchObject({
      soudf: '100235',
      songdf: '200518',
      id: '',
      jhno: '',
      customerJhno: 'JH2026120901',
      busstype: 0,
      ponum: 'PO-1',
    });
  });

  test('a plan lacking a party code fails the same check', () => {
    const form = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLAN).assData as AssData;
    changeHeadAssData(form, 'ponum', 'PO-1');
    expect(createSubmitHeadData(form.data, {}, { ...PLAN, shouhr: '' }, SYM_PLAN).error).toBe(
      '收货人不能为空',
    );
  });

  test('a head in state 3 opens filled from the head, partners included', () => {
    const head = {
      id: '801',
      jhno: 'FJ1',
      state: '3',
      xszz: '1000',
      fukf: '300101',
      zuansf: '400101',
      ponum: 'P9',
      djdate: '2026-01-02',
    };
    const form = makeDistHeadAssData(DICTIONARIES, PLAN, head, SYM_PLAN).assData as AssData;
    expect(values(form)).toMatchObject({
      A: '1000',
      K3: '300101',
      K5: '400101',
      K6: '',
      ponum: 'P9',
      djdate: '2026-01-02',
      fhdate: today,
    });
    const { data } = createSubmitHeadData(form.data, head, PLAN, SYM_PLAN);
    expect(data).toMatchObject({ id: '801', jhno: 'FJ1', fukf: '300101' });
  });

  test('a head in any other state is shown with dictionary labels', () => {
    const content = makeDistHeadAssData(
      DICTIONARIES,
      PLAN,
      { id: '801', state: '4', xszz: '1000', fxqd: '20', ponum: 'P9' },
      SYM_PLAN,
    );
    expect(content.mode).toBe(MODE_SHOW);
    expect(content.assData).toHaveLength(18);
    expect(content.assData).toEqual(
      expect.arrayContaining([
        { label: '售达方', value: '恒顺钢材' },
        { label: '销售组织', value: '钢材销售' },
        { label: '分销渠道', value: '经销' },
        { label: 'po号', value: 'P9' },
        { label: '付款方', value: '' },
      ]),
    );
  });

  test('a follow-up head has eleven rows and sends busstype 1 with its own fields', () => {
    const form = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLANDELAY).assData as AssData;
    expect(keysInOrder(form.dataDes)).toHaveLength(11);
    const { error, data } = createSubmitHeadData(form.data, {}, PLAN, SYM_PLANDELAY);
    expect(error).toBeNull();
    expect(Object.keys(data!)).toEqual([
      'soudf',
      'songdf',
      'fhfs',
      'xhdd',
      'shouhr',
      'xszz',
      'xsbgs',
      'lianyf',
      'xsl',
      'xsqy',
      'fhbgdate',
      'id',
      'jhno',
      'customerJhno',
      'busstype',
    ]);
    expect(data).toMatchObject({ busstype: 1, xsqy: '10', fhbgdate: today, lianyf: '' });
  });
});

const regularForm = (edited = null as Record<string, unknown> | null, max: number | null = 40) =>
  makeDistBodyAssData(TREE, DICTIONARIES, edited, PLAN_LINE, max, SYM_PLAN);
const row = (parts: BodyParts, key: string) => pickAssdata(parts, key);

describe('decomposition line', () => {
  test('a new regular line: only the plan line kind and specification, first factory, material and location', () => {
    const { assData, bodyInfo } = regularForm();
    const parts = assData!;
    expect(Object.keys(row(parts, 'pz').option!)).toEqual(['301']);
    expect(Object.keys(row(parts, 'gg').option!)).toEqual(['30101']);
    expect([
      row(parts, 'gc').value,
      row(parts, 'matnr').value,
      row(parts, 'wlms').value,
      row(parts, 'kw').value,
    ]).toEqual(['1040', '30101010', '螺纹钢 HRB400E Φ10', '1041']);
    expect(row(parts, 'xqjs')).toMatchObject({
      value: '',
      placeholder: '最大分配40件',
      maxLength: 7,
    });
    expect(bodyInfo.stateTarget).toBe('3');
  });

  test.each([
    ['40', '40'],
    ['41', ''],
    ['0', ''],
    ['05', ''],
    ['1.5', ''],
    ['-2', ''],
    ['abc', ''],
  ])('pieces %p at a maximum of 40 leave %p', (typed, kept) => {
    const { assData, bodyInfo } = regularForm();
    changeBodyAssData(bodyInfo, assData!, 'xqjs', typed);
    expect(row(assData!, 'xqjs').value).toBe(kept);
  });

  test('with a maximum of 0 only the empty text is taken; without a maximum any whole number', () => {
    const zero = regularForm(null, 0);
    changeBodyAssData(zero.bodyInfo, zero.assData!, 'xqjs', '1');
    expect(row(zero.assData!, 'xqjs').value).toBe('');
    const free = makeDistBodyAssData(TREE, DICTIONARIES, null, null, null, SYM_PLAN);
    changeBodyAssData(free.bodyInfo, free.assData!, 'xqjs', '9999999');
    expect(row(free.assData!, 'xqjs')).toMatchObject({ value: '9999999', placeholder: '请填写' });
    expect(Object.keys(row(free.assData!, 'pz').option!)).toEqual(['101', '301']);
  });

  test('a new factory takes its first material and location; the same factory again resets the location only', () => {
    const { assData, bodyInfo } = regularForm();
    changeBodyAssData(bodyInfo, assData!, 'matnr', '30101020');
    changeBodyAssData(bodyInfo, assData!, 'kw', '1042');
    changeBodyAssData(bodyInfo, assData!, 'gc', '1040');
    expect([row(assData!, 'matnr').value, row(assData!, 'kw').value]).toEqual(['30101020', '1041']);
    changeBodyAssData(bodyInfo, assData!, 'gc', '1050');
    expect([
      row(assData!, 'matnr').value,
      row(assData!, 'wlms').value,
      row(assData!, 'kw').value,
    ]).toEqual(['30101090', '盘条 Φ10', '1051']);
  });

  test.each([
    [PLAN_LINE, '12', 24.096],
    [{ ...PLAN_LINE, pz: '101', gg: '10103' }, '12', 277.2],
    [{ ...PLAN_LINE, pz: '101', gg: '10103' }, '3', 69.3],
  ])('line of %j with %p pieces sends xqsl %p', (planLine, pieces, tonnes) => {
    const { assData, bodyInfo } = makeDistBodyAssData(
      TREE,
      DICTIONARIES,
      null,
      planLine,
      100,
      SYM_PLAN,
    );
    changeBodyAssData(bodyInfo, assData!, 'xqjs', pieces);
    expect(createSavePlanData(bodyInfo, assData!, null, planLine).data!.xqsl).toBe(tonnes);
  });

  test('the regular line record follows the field order, then tonnes, ids and state', () => {
    const { assData, bodyInfo } = regularForm();
    expect(createSavePlanData(bodyInfo, assData!, null, PLAN_LINE).error).toBe('件数不能为空');
    changeBodyAssData(bodyInfo, assData!, 'xqjs', '10');
    const { data } = createSavePlanData(bodyInfo, assData!, null, PLAN_LINE);
    expect(Object.entries(data!)).toEqual([
      ['pz', '301'],
      ['gg', '30101'],
      ['xqjs', '10'],
      ['gc', '1040'],
      ['matnr', '30101010'],
      ['wlms', '螺纹钢 HRB400E Φ10'],
      ['kw', '1041'],
      ['khtjz', '01'],
      ['xl', 'JN01'],
      ['zylx', '2000101'],
      ['xqsl', 20.08],
      ['id', ''],
      ['hno', ''],
      ['customerBriefId', '9601'],
      ['state', '3'],
    ]);
  });

  test('a follow-up plan line: delivery fields read-only, today, empty resellers, state 7; its material does not leak in', () => {
    const { assData, bodyInfo } = makeDistBodyAssData(
      TREE,
      DICTIONARIES,
      null,
      DELAY_PLAN_LINE,
      20,
      SYM_PLANDELAY,
    );
    expect(row(assData!, 'matnr').value).toBe('30101010');
    expect([
      row(assData!, 'sapjh').value,
      row(assData!, 'fhdate').value,
      row(assData!, 'K5').value,
      row(assData!, 'K6').value,
    ]).toEqual(['0080001288', today, '', '']);
    expect(Object.keys(row(assData!, 'K2').option!)).toEqual(['200518']);
    changeBodyAssData(bodyInfo, assData!, 'xqjs', '5');
    const { data } = createSavePlanData(bodyInfo, assData!, null, DELAY_PLAN_LINE);
    expect(keysInOrder(data!).slice(0, 4)).toEqual([
      'sapjh',
      'sapjhHno',
      'sapfhType',
      'sapfhTypeDesc',
    ]);
    expect(data).toMatchObject({ state: '7', zuansf: '', songdf: '200518', ttwb: 'Z001' });
  });

  test('"完善" fixes pieces, factory, material and location; re-choosing them keeps the location', () => {
    const edited = {
      id: '7',
      hno: '10',
      state: '71',
      pz: '301',
      gg: '30101',
      gc: '1040',
      matnr: '30101020',
      kw: '1042',
      xqjs: '5',
      zuansf: '400101',
    };
    const { assData, bodyInfo } = makeDistBodyAssData(
      TREE,
      DICTIONARIES,
      edited,
      DELAY_PLAN_LINE,
      20,
      SYM_PLANDELAY,
    );
    expect(bodyInfo.bodyType.xqjs).toBe('row_type_show');
    for (const key of ['gc', 'matnr', 'kw'])
      expect(Object.keys(row(assData!, key).option!)).toHaveLength(1);
    changeBodyAssData(bodyInfo, assData!, 'gc', '1040');
    changeBodyAssData(bodyInfo, assData!, 'pz', '301');
    expect(row(assData!, 'kw').value).toBe('1042');
    expect(row(assData!, 'K5').value).toBe('400101');
    const { data } = createSavePlanData(bodyInfo, assData!, edited, DELAY_PLAN_LINE);
    expect(data).toMatchObject({ id: '7', hno: '10', xqjs: '5', kw: '1042', state: '74' });
    // The edit's differences belong to that definition only.
    expect(delayDistBodyConfig(false)).toMatchObject({
      stateTarget: '7',
      bodyNonOptionCommon: ['pz', 'gg'],
      bodyNonOptionBusi: [],
    });
    expect(delayDistBodyConfig(false).bodyType.xqjs).toBe('row_type_input');
    expect(normalDistBodyConfig(false).bodyNonOptionCommon).toEqual([]);
  });

  test.each([[{ ...PLAN_LINE, pz: '999' }], [{ ...PLAN_LINE, gg: '99999' }]])(
    'a plan line the material tree does not know (%j) builds no form',
    (planLine) => {
      expect(
        makeDistBodyAssData(TREE, DICTIONARIES, null, planLine, 10, SYM_PLAN).assData,
      ).toBeNull();
    },
  );
});

describe('display rows of a stored line', () => {
  const stored = {
    id: '1',
    state: '4',
    sapdd: '0110',
    sapjh: '',
    pz: '301',
    gg: '30101',
    xqjs: '5',
    xqsl: 10.04,
    gc: '1040',
    matnr: '30101010',
    wlms: '螺纹钢',
    kw: '1042',
    khtjz: '02',
    xl: 'JN01',
    zylx: 'X',
  };

  test('a regular line with a sales order starts with it; tonnes after the pieces; unknown codes empty', () => {
    expect(prepareShowData(TREE, DICTIONARIES, stored, SYM_PLAN)).toEqual([
      { label: '销售订单', value: '0110' },
      { label: '品种', value: '螺纹钢' },
      { label: '规格', value: 'Φ10' },
      { label: '件数', value: '5' },
      { label: '需求数量', value: 10.04 },
      { label: '工厂', value: '棒材厂' },
      { label: '物料号', value: '30101010' },
      { label: '物料描述', value: '螺纹钢' },
      { label: '库位', value: '棒材露天堆场' },
      { label: '客户条件组', value: '重点客户' },
      { label: '线路', value: '济南—章丘' },
      { label: '承运单位', value: '' },
    ]);
  });

  test('a follow-up line starts with its shipping plan', () => {
    const rows = prepareShowData(
      TREE,
      DICTIONARIES,
      { ...stored, sapfh: '0070', sapfhHno: '10' },
      SYM_PLANDELAY,
    );
    expect(rows.slice(0, 3).map((r) => r.label)).toEqual([
      '发货计划号',
      '发货计划行项目',
      '交货订单',
    ]);
  });
});

describe('forms as values', () => {
  test('a line edit gives new parts and leaves the form it was given as it was', () => {
    const { assData, bodyInfo } = regularForm();
    const before = assData!;
    const snapshot = JSON.stringify(before.map((part) => part.data));
    const after = changeBody(bodyInfo, before, { key: 'gc', value: '1050' });
    expect(JSON.stringify(before.map((part) => part.data))).toBe(snapshot);
    expect(row(after, 'gc').value).toBe('1050');
    expect(row(after, 'matnr').value).not.toBe(row(before, 'matnr').value);
    const refused = changeBody(bodyInfo, after, { key: 'xqjs', value: '41' });
    expect(row(refused, 'xqjs').value).toBe('');
  });

  test('a head edit gives a new form; the one given keeps its value', () => {
    const content = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLAN);
    const form = content.assData as AssData;
    const next = changeHead(form, { key: 'ponum', value: 'PO-9' });
    expect([form.data.ponum.value, next.data.ponum.value]).toEqual(['', 'PO-9']);
    expect(changeHead(form, { key: 'nope', value: 'x' })).toBe(form);
  });
});

describe.each(DEVICE_ZONES)('today with the device in %s', (zone) => {
  useDeviceTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  test.each(BACKEND_NEW_YEARS_DAY)(
    "at %s on the backend's New Year's Day the dates start on that day",
    (_at, now) => {
      jest.useFakeTimers({ now });
      const head = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLAN).assData as AssData;
      const delayHead = makeDistHeadAssData(DICTIONARIES, PLAN, {}, SYM_PLANDELAY)
        .assData as AssData;
      const delayLine = makeDistBodyAssData(
        TREE,
        DICTIONARIES,
        null,
        DELAY_PLAN_LINE,
        20,
        SYM_PLANDELAY,
      ).assData!;
      expect([
        head.data.djdate.value,
        head.data.fhdate.value,
        delayHead.data.fhbgdate.value,
        row(delayLine, 'fhdate').value,
      ]).toEqual(['2027-01-01', '2027-01-01', '2027-01-01', '2027-01-01']);
    },
  );
});
