import { devLog } from '../../Platform/devLog';
import { AssData } from '../AssData';
import { FILTER_DIS, FTClassify, FTSecClassify } from '../filters';
import { firstOptionId, getOption } from '../options';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));
const log = devLog as jest.Mock;
beforeEach(() => log.mockClear());

const code = (value: unknown, extra: Record<string, unknown> = {}) => ({
  value,
  label: `L${String(value)}`,
  ...extra,
});

describe('getOption key order', () => {
  it.each([
    ['codes 20, 10, A1', ['20', '10', 'A1'], ['10', '20', 'A1']],
    ['number codes', [20, 10, 'A1'], ['10', '20', 'A1']],
    ['leading-zero codes keep arrival order', ['020', '010', '005'], ['020', '010', '005']],
    ['canonical before zero-filled', ['010', '20', 'B', '3'], ['3', '20', '010', 'B']],
  ])('%s', (_name, codes, order) => {
    const options = getOption(codes.map((c) => code(c)));
    expect(Object.keys(options)).toEqual(order);
    expect(String(firstOptionId(options))).toBe(order[0]);
  });

  it('keeps the id as it arrived and the label', () => {
    expect(getOption([code(10), code('A1')])).toEqual({
      '10': { id: 10, label: 'L10' },
      A1: { id: 'A1', label: 'LA1' },
    });
  });

  it('reads the values of a record source in key order', () => {
    const source = { b: code('b'), '2': code('two'), a: code('a') };
    expect(Object.keys(getOption(source))).toEqual(['two', 'b', 'a']);
  });

  it('lets the first element with an id win', () => {
    const options = getOption([code('10', { label: 'first' }), code(10, { label: 'second' })]);
    expect(options).toEqual({ '10': { id: '10', label: 'first' } });
  });

  it('skips elements without a usable value', () => {
    expect(Object.keys(getOption([{ label: 'no value' }, code(null), code('ok')]))).toEqual(['ok']);
  });

  it('holds codes named like object internals as own options', () => {
    const options = getOption([code('__proto__'), code('constructor')]);
    expect(Object.keys(options)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
  });

  it('gives the empty id for no options', () => {
    expect(firstOptionId({})).toBe('');
  });
});

describe('getOption failures', () => {
  it.each([
    ['no source', undefined],
    ['null source', null],
    ['a text source', 'abc'],
    ['a number source', 7],
    ['a list holding a non-record', [code('1'), 'x']],
    ['a list holding null', [null]],
    ['a record holding a non-record', { a: code('1'), b: 5 }],
  ])('%s gives an empty map and a diagnostic line', (_name, source) => {
    expect(getOption(source)).toEqual({});
    expect(AssData.getOption(source)).toEqual({});
    expect(log).toHaveBeenCalledWith('GET ASSDATA OPTION ERROR', expect.anything());
  });

  it('an empty list is no failure', () => {
    expect(getOption([])).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });
});

describe('classification filters', () => {
  const records = [
    code('D1', { classify: 'DistributorData' }),
    code('S1', { classify: 'SalesData' }),
    code('P1', { classify: 'PublicData' }),
    code('X1', { classify: 'Other' }),
    code('N1'),
    code('D2', { classify: 'DistributorData' }),
  ];

  it.each([
    ['FILTER_DIS', [FTClassify.FILTER_DIS], ['D1', 'D2']],
    ['FILTER_SALOR', [FTClassify.FILTER_SALOR], ['S1']],
    ['FILTER_PUB', [FTClassify.FILTER_PUB], ['P1']],
    ['public and distributor', [FTClassify.FILTER_PUB, FTClassify.FILTER_DIS], ['D1', 'P1', 'D2']],
    ['a name given twice counts once', [FILTER_DIS, FILTER_DIS], ['D1', 'D2']],
    ['an unknown name filters everything out', ['Nothing'], []],
  ])('%s keeps %p', (_name, names, kept) => {
    expect(Object.keys(getOption(records, new FTClassify(names)))).toEqual(kept);
  });

  it.each([
    [['PublicData'], 1],
    [['DistributorData'], 2],
    [['SalesData'], 4],
    [['PublicData', 'SalesData'], 5],
    [['DistributorData', 'DistributorData'], 2],
    [['Unknown', undefined, 2], 0],
  ])('getFilter(%p) → %p', (names, bits) => {
    expect(new FTClassify([]).getFilter(names)).toBe(bits);
  });

  it('FTClassify describes its field and bit set', () => {
    const filter = new FTClassify(FILTER_DIS);
    expect([filter.filterDes, filter.filters]).toEqual(['classify', 2]);
    expect(FTClassify._cFilter).toEqual({ PublicData: 1, DistributorData: 2, SalesData: 4 });
  });

  it.each([
    ['text filter, text value', '1001', '1001', true],
    ['text filter, number value', '1001', 1001, true],
    ['number filter, text value', 1001, '1001', true],
    ['zero-filled text is another code', 1001, '01001', false],
    ['decimal text is another code', 5, '5.0', false],
    ['empty text is not zero', 0, '', false],
    ['missing value', '1001', undefined, false],
  ])('FTSecClassify %s', (_name, filter, value, expected) => {
    expect(new FTSecClassify(filter).eq(value)).toBe(expected);
  });

  it('FTSecClassify keeps the storage places of one factory', () => {
    const places = [
      code('J1', { secondClassify: '1001' }),
      code('J2', { secondClassify: 1002 }),
      code('J3', { secondClassify: 1001 }),
      code('J4'),
    ];
    const filter = new FTSecClassify(1001);
    expect(filter.filterDes).toBe('secondClassify');
    expect(Object.keys(getOption(places, filter))).toEqual(['J1', 'J3']);
  });
});
