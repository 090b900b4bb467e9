import { isIndexKey, keysInOrder, orderKeys, valuesInOrder } from '../keyOrder';

describe('isIndexKey', () => {
  it.each([
    ['0', true],
    ['10', true],
    ['4294967294', true],
    ['4294967295', false],
    ['9999999999', false],
    ['42949672940', false],
    ['010', false],
    ['00', false],
    ['-1', false],
    ['+1', false],
    ['1.5', false],
    ['1e3', false],
    [' 1', false],
    ['', false],
    ['A1', false],
  ])('%p → %p', (key, expected) => {
    expect(isIndexKey(key)).toBe(expected);
  });
});

describe('orderKeys', () => {
  it.each([
    ['whole numbers first, ascending', ['20', '10', 'A1'], ['10', '20', 'A1']],
    ['others keep arrival order', ['b', '3', 'a', '1', 'c'], ['1', '3', 'b', 'a', 'c']],
    ['leading zeros keep arrival order', ['020', '010', '005'], ['020', '010', '005']],
    ['mixed canonical and zero-filled', ['20', '010', '10'], ['10', '20', '010']],
    ['numeric, not text, comparison', ['100', '9', '25'], ['9', '25', '100']],
    [
      'beyond 2^32 − 2 counts as text',
      ['4294967295', '7', '4294967294'],
      ['7', '4294967294', '4294967295'],
    ],
    ['a repeated key keeps its first place', ['x', 'y', 'x', '2', '2'], ['2', 'x', 'y']],
  ])('%s', (_name, keys, expected) => {
    expect(orderKeys(keys)).toEqual(expected);
  });

  it('matches the order of an object built by inserting the same keys', () => {
    const keys = ['b', '20', '020', '4294967295', '3', 'a', '0', '4294967294', '-1'];
    const built: Record<string, number> = {};
    keys.forEach((key, i) => {
      built[key] = i;
    });
    expect(Object.keys(built)).toEqual(orderKeys(keys));
    expect(keysInOrder(built)).toEqual(orderKeys(keys));
    expect(valuesInOrder(built)).toEqual(orderKeys(keys).map((key) => built[key]));
  });
});
