import { certificateItems, labelMap, statementDetail, statementItems } from '../Rows/documentRows';

const address = (id: string) => `https://erp.example/doc?id=${id}`;

describe('statement label maps', () => {
  test.each([
    ['one key, one field', [{ key: 'name', label: '客户' }], true, { name: '客户' }],
    [
      'a comma key labels every field it names',
      [{ key: 'name,saleDepartment', label: '客户/销售处' }],
      true,
      { name: '客户/销售处', saleDepartment: '客户/销售处' },
    ],
    [
      'a later entry wins',
      [
        { key: 'name,period', label: '旧' },
        { key: 'period', label: '新' },
      ],
      true,
      { name: '旧', period: '新' },
    ],
    ['taken whole without splitting', [{ key: 'a,b', label: '甲' }], false, { 'a,b': '甲' }],
    [
      'entries that are not records are skipped',
      [null, 'x', { key: 'id', label: '号' }],
      true,
      { id: '号' },
    ],
  ])('%s', (_case, labels, split, map) => {
    expect(labelMap(labels, split)).toEqual(map);
  });
});

const record = {
  id: 17,
  name: '济南恒顺',
  saleDepartment: '华东销售处',
  createBySaleDepartment: '经营部一',
  period: '2024年03月',
  contactStatus: '已确认',
  contactNo: 'DZD17',
  extra: '不显示',
};

describe('statement items', () => {
  const labels = [
    { key: 'name', label: '客户名称' },
    { key: 'saleDepartment', label: '销售处' },
    { key: 'createBySaleDepartment', label: '经营部' },
    { key: 'period', label: '对账月份' },
    { key: 'contactStatus', label: '状态' },
    { key: 'contactNo', label: '对账单号' },
  ];

  test('five fields under their labels, in order, and the document row', () => {
    expect(statementItems({ labels, page: { list: [record] } }, address)).toEqual([
      {
        id: '17',
        showData: {
          客户名称: '济南恒顺',
          销售处: '华东销售处',
          经营部: '经营部一',
          对账月份: '2024年03月',
          状态: '已确认',
        },
        contactNo: { label: '对账单号', value: 'DZD17', url: 'https://erp.example/doc?id=17' },
      },
    ]);
  });

  test('two fields under one comma key leave one entry with the later value', () => {
    const shared = [{ key: 'name,saleDepartment', label: '客户' }, ...labels.slice(2)];
    const [item] = statementItems({ labels: shared, page: { list: [record] } }, address);
    expect(Object.entries(item.showData)[0]).toEqual(['客户', '华东销售处']);
    expect(Object.keys(item.showData)).toHaveLength(4);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('a document number %s gives no document row', (_case, contactNo) => {
    const [item] = statementItems({ labels, page: { list: [{ ...record, contactNo }] } }, address);
    expect(item).not.toHaveProperty('contactNo');
  });

  test('a field without a label is shown under its own name', () => {
    const [item] = statementItems({ labels: [], page: { list: [record] } }, address);
    expect(Object.keys(item.showData)).toEqual([
      'name',
      'saleDepartment',
      'createBySaleDepartment',
      'period',
      'contactStatus',
    ]);
    expect(item.contactNo?.label).toBe('contactNo');
  });

  test.each([
    ['labels missing', { page: { list: [record] } }],
    ['page missing', { labels }],
    ['list of page missing', { labels, page: {} }],
    ['page not a record', { labels, page: [record] }],
    ['no answer', null],
  ])('%s: no statements', (_case, data) => {
    expect(statementItems(data, address)).toEqual([]);
  });
});

describe('statement detail', () => {
  const labels = [
    { key: 'account.qmye', label: '期末余额', isshow: 1, order: 3 },
    { key: 'name', label: '客户', isshow: '1', order: 1 },
    { key: 'remarks', label: '备注', isshow: 1, order: 2 },
    { key: 'customerCode', label: '代码', isshow: 0, order: 0 },
    { key: 'account.figures.zero', label: '零', isshow: 1, order: 4 },
  ];
  const itemLabels = [
    { key: 'je', label: '金额', isshow: 1, order: 2 },
    { key: 'vbeln', label: '交货单', isshow: 1, order: 1 },
    { key: 'matnr', label: '物料', isshow: 0, order: 3 },
  ];
  const bill = {
    name: '济南恒顺',
    remarks: '',
    customerCode: '100235',
    account: { qmye: '514241.00', figures: { zero: 0 } },
    billItems: [
      { vbeln: '8000000001', je: '100.00', matnr: 'M1' },
      { vbeln: '8000000002', je: '' },
    ],
  };

  test('shown paths in order, empty values left out; delivery lines keep empty values', () => {
    expect(statementDetail({ labels, bill, itemLabels }, '17')).toEqual({
      broken: false,
      detail: {
        sid: '17',
        complete: [
          { label: '客户', value: '济南恒顺' },
          { label: '期末余额', value: '514241.00' },
          { label: '零', value: 0 },
        ],
        list: [
          [
            { label: '交货单', value: '8000000001' },
            { label: '金额', value: '100.00' },
          ],
          [
            { label: '交货单', value: '8000000002' },
            { label: '金额', value: '' },
          ],
        ],
      },
    });
  });

  test.each([
    ['no delivery lines', undefined],
    ['an empty list of lines', []],
    ['null lines', null],
  ])('%s: no list', (_case, billItems) => {
    const { detail, broken } = statementDetail(
      { labels, bill: { ...bill, billItems }, itemLabels },
      '17',
    );
    expect(broken).toBe(false);
    expect(detail).not.toHaveProperty('list');
    expect(detail.complete).toHaveLength(3);
  });

  test.each([
    ['a path through a text', { ...bill, account: '514241.00' }],
    ['a path through a missing field', { ...bill, account: undefined }],
    ['a path through a list', { ...bill, account: [1] }],
  ])('%s: broken, nothing read', (_case, shaky) => {
    expect(statementDetail({ labels, bill: shaky, itemLabels }, '17')).toEqual({
      broken: true,
      detail: { sid: '17' },
    });
  });

  test.each([
    ['item labels missing', { labels, bill }],
    ['lines not a list', { labels, bill: { ...bill, billItems: { a: 1 } }, itemLabels }],
    ['a line that is not a record', { labels, bill: { ...bill, billItems: [null] }, itemLabels }],
  ])('%s: broken after the statement fields were read', (_case, data) => {
    const { detail, broken } = statementDetail(data, '17');
    expect(broken).toBe(true);
    expect(detail.complete).toHaveLength(3);
    expect(detail).not.toHaveProperty('list');
  });

  test.each([
    ['labels missing', { bill }],
    ['bill missing', { labels }],
    ['no answer', null],
  ])('%s: broken', (_case, data) => {
    expect(statementDetail(data, '9')).toEqual({ broken: true, detail: { sid: '9' } });
  });
});

describe('certificate items', () => {
  const labels = [
    { key: 'customerCode', label: '客户代码' },
    { key: 'soudf', label: '售达方' },
    { key: 'officeName', label: '销售处' },
    { key: 'jhno', label: '计划号' },
    { key: 'vbeln', label: '发货单' },
    { key: 'budat', label: '日期' },
    { key: 'bookNo', label: '质保书' },
    { key: 'jhno,vbeln', label: '不拆分' },
  ];
  const cert = {
    id: 'a&b#c/d',
    customerCode: '100235',
    soudf: '恒顺',
    officeName: '华东',
    jhno: 'JH1',
    vbeln: '8000123456',
    budat: '2024-03-15',
    bookNo: 'ZBS1',
  };

  test('six fields under their whole-key labels and the document row', () => {
    expect(certificateItems({ labels, page: { list: [cert] } }, address)).toEqual([
      {
        id: 'a&b#c/d',
        showData: {
          客户代码: '100235',
          售达方: '恒顺',
          销售处: '华东',
          计划号: 'JH1',
          发货单: '8000123456',
          日期: '2024-03-15',
        },
        bookNo: { label: '质保书', value: 'ZBS1', url: address('a&b#c/d') },
      },
    ]);
  });

  test.each([
    ['without a book number', { ...cert, bookNo: '' }],
    ['with a missing book number', { ...cert, bookNo: undefined }],
  ])('%s: no document row', (_case, record) => {
    const [item] = certificateItems({ labels, page: { list: [record] } }, address);
    expect(item).not.toHaveProperty('bookNo');
  });

  test.each([
    ['list of page missing', { labels, page: {} }],
    ['page missing', { labels }],
    ['labels missing', { page: { list: [cert] } }],
  ])('%s: no certificates', (_case, data) => {
    expect(certificateItems(data, address)).toEqual([]);
  });
});
