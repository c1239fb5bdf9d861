/*
 * Pins down how amount texts become numbers and how numbers become texts again. The parsing cases
 * come first, since the other text-based helpers rely on a null for unreadable input; rounding,
 * deductions and points follow. Many values sit on a double's rounding edge, so a simpler formula
 * could look right and still fail here.
 */
import {
  cappedDeduction,
  fixed2,
  parseDecimal,
  payTotal,
  pointsSpent,
  pointsWorth,
  round2,
  shortest,
  wanTotal,
} from './money';

describe('parseDecimal', () => {
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['600.00', 600],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    [' 100 ', 100],
  ])('%j reads as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // The 400 nines match the decimal pattern but overflow to Infinity, so only the finite check
  // turns them away.
  it.each([[''], ['   '], ['abc'], ['12a'], ['1.2.3'], ['1e3'], ['NaN'], ['Infinity'], ['-'], ['.'], ['1,000'], ['9'.repeat(400)], [null], [undefined]])(
    '%j is not a number',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('number forms', () => {
  it('rounds to cents by the double itself, halfway away from zero', () => {
    expect(fixed2(1000)).toBe('1000.00');
    expect(fixed2(0.125)).toBe('0.13');
    // `toFixed(2)` gives "-0.00" here; the sign must go before the text is shown.
    expect(fixed2(-0.001)).toBe('0.00');
    expect(round2(88.8 - 0.01)).toBe(88.79);
  });

  it.each([
    [399.99, '399.99'],
    [1000, '1000.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 - 0.01, '0.09000000000000001'],
    [12, '12.0'],
  ])('shortest form of %p is %s', (value, text) => {
    expect(shortest(value)).toBe(text);
  });

  // 999999 becomes 99.9999, rounds to 100.00 and reads "100.0". 1234550 becomes 123.455, whose
  // double lies just below the half, hence "123.45" and not "123.46".
  it.each([
    ['1234567', '123.46'],
    ['1200000', '120.0'],
    ['999999', '100.0'],
    ['1235000', '123.5'],
    ['1234550', '123.45'],
    ['', ''],
    ['面议', ''],
    [undefined, ''],
  ])('total %j in ten thousands is %j', (price, text) => {
    expect(wanTotal(price)).toBe(text);
  });
});

describe('deductions and points', () => {
  // The cap is 600.00 − 0.01 = 599.99. The wanted amount equals it, so its own text returns, third
  // decimal included.
  it('a balance equal to the cap is taken as received', () => {
    expect(cappedDeduction('599.990', '600.00', '0')).toBe('599.990');
  });

  // In doubles 0.57 × 100 comes out just under 57; rounding to cents restores 57 before the text
  // is made.
  it.each([
    ['0.57', '100', '57.0'],
    ['1.15', '100', '115.0'],
    ['0', '100', '0.0'],
    ['', '100', '0.0'],
    ['12.34', '0', '0.0'],
  ])('a deduction of %j at the rate %j spends %j points', (deduction, rate, spent) => {
    expect(pointsSpent(deduction, rate)).toBe(spent);
  });

  it('rounds a capped deduction to cents', () => {
    expect(cappedDeduction('100', '88.80', '0')).toBe('88.79');
    expect(cappedDeduction('1', '0.1', '0')).toBe('0.09');
  });

  it.each([
    ['900', '0'],
    ['900', '-2'],
    ['900', ''],
    ['', '2'],
    ['abc', '2'],
    ['Infinity', '2'],
  ])('%j points at the rate %j have no worth', (points, rate) => {
    expect(pointsWorth(points, rate)).toBeNull();
  });

  it('unreadable texts deduct nothing and total nothing', () => {
    expect(cappedDeduction('200', '', '0')).toBe('0');
    expect(cappedDeduction('', '600', '0')).toBe('0');
    expect(cappedDeduction('NaN', '600', '0')).toBe('0');
    expect(payTotal('', '0', '0')).toBe('');
    expect(payTotal('600', 'x', '0')).toBe('');
  });

  // With 0.01 due the cap is 0, and 5 is cut to "0.0". With 0 due the cap is −0.01, which takes
  // the early exit with a plain "0".
  it('deducts nothing when nothing is left to pay', () => {
    expect(cappedDeduction('5', '0.01', '0')).toBe('0.0');
    expect(cappedDeduction('5', '0', '0')).toBe('0');
  });
});
