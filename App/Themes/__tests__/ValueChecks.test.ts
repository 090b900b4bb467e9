import { checkFloat, checkNumber, checkPhone, remain3 } from '../ValueChecks';

describe('remain3', () => {
  it.each([
    ['12.3456', 12.3456, 12.346],
    ['2.0004', 2.0004, 2],
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['pieces × unit weight 3 × 2.345', 3 * 2.345, 7.035],
    ['a whole number', 7, 7],
    ['fewer than three decimals', 0.5, 0.5],
    ['exact half of 1.0005 goes up', 1.0005, 1.001],
    // Held just below the half in binary, so Math.round(x * 1000) would give 0.5, 2.003, 2.005.
    ['exact half of 0.5005 goes up', 0.5005, 0.501],
    ['exact half of 2.0035 goes up', 2.0035, 2.004],
    ['product 7 × 0.2865 (2.0054999999999996) goes up', 7 * 0.2865, 2.006],
    ['half carried through nines', 999.9995, 1000],
    ['half below the third decimal', 0.0005, 0.001],
    ['too small to keep', 0.0004, 0],
    ['far too small to keep', 1e-7, 0],
    ['negative rounds by magnitude', -12.3456, -12.346],
    ['negative exact half goes towards +∞', -1.0005, -1],
    ['negative just over a half', -1.00051, -1.001],
    ['large number with decimals', 123456789012.3456, 123456789012.346],
    ['huge number', 1e21, 1e21],
  ])('%s', (_name, input, expected) => {
    expect(remain3(input)).toBe(expected);
  });

  it.each([
    ['-0.0005', -0.0005],
    ['-0.0001', -0.0001],
    ['-0', -0],
  ])('a negative value that rounds to zero gives +0 (%s)', (_name, input) => {
    expect(Object.is(remain3(input), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('%p passes through', (input) => {
    expect(remain3(input)).toBe(input);
  });

  it('shows in shortest decimal form', () => {
    expect([remain3(12.3456), remain3(7), remain3(0.5)].map(String)).toEqual([
      '12.346',
      '7',
      '0.5',
    ]);
  });
});

describe('checkNumber', () => {
  it.each([
    ['', ''],
    ['12', '12'],
    ['1', '1'],
    ['9999999', '9999999'],
    ['1234567890123456789012', '1234567890123456789012'],
  ])('accepts %p as %p', (input, expected) => {
    expect(checkNumber(input)).toBe(expected);
  });

  it.each(['0', '007', '05', '1.5', '-3', '+3', ' 4', '4 ', '1e3', 'abc', '１２', '12\n'])(
    'refuses %p',
    (input) => {
      expect(checkNumber(input)).toBeNull();
    },
  );
});

describe('checkFloat', () => {
  it.each(['', '3.25', '1.2.3', '.', '0', '007', '12.'])('accepts %p unchanged', (input) => {
    expect(checkFloat(input)).toBe(input);
  });

  it.each(['1e3', '-1', '2 ', ' 2', '1,5', '+1', '３'])('refuses %p', (input) => {
    expect(checkFloat(input)).toBeNull();
  });
});

describe('checkPhone', () => {
  it.each([
    ['eleven digits', '13812345678', true],
    ['ten digits', '1381234567', false],
    ['twelve digits', '138123456789', false],
    ['eleven characters with a space', '1381234 678', false],
    ['eleven characters with a plus', '+3812345678', false],
    ['eleven digits and a newline', '13812345678\n', false],
    ['full-width digits', '１３８１２３４５６７８', false],
    ['empty', '', false],
  ])('%s → %p', (_name, input, expected) => {
    expect(checkPhone(input)).toBe(expected);
  });
});
