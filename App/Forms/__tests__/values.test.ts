import { looseEq } from '../values';

describe('looseEq: codes compare as identical values or a number and its decimal text', () => {
  test.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', true],
    ['5', 5, true],
    ['05', 5, false],
    [5, '05', false],
    ['5.0', 5, false],
    [5.5, '5.5', true],
    ['', 0, false],
    [0, '', false],
    [0, '0', true],
    [-3, '-3', true],
    ['A1', 'A1', true],
    ['a1', 'A1', false],
    [null, undefined, false],
    [null, 'null', false],
    [undefined, '', false],
    [true, 'true', false],
  ])('%p ~ %p is %p', (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected);
    expect(looseEq(b, a)).toBe(expected);
  });
});
