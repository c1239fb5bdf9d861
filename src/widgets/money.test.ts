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

// The subscription confirmation's steps, replayed as the screen runs them.
function confirmation(due: string, raise: string, points: string, rate: string) {
  const s = { raiseAmount: '0', pointsAmount: '0', payTotal: fixed2(Number(due)) };
  const total = () => { s.payTotal = payTotal(due, s.pointsAmount, s.raiseAmount); };
  return {
    s,
    raise(use: boolean) {
      s.raiseAmount = use ? cappedDeduction(raise, due, s.pointsAmount) : '0';
      total();
    },
    points(use: boolean) {
      const worth = use ? pointsWorth(points, rate) : null;
      s.pointsAmount = worth === null ? '0' : cappedDeduction(worth, due, s.raiseAmount);
      total();
    },
    spent: () => pointsSpent(s.pointsAmount, rate),
  };
}

describe('subscription deductions', () => {
  it('600.00 with a balance of 200 and 900 points at 2', () => {
    const c = confirmation('600.00', '200', '900', '2');
    expect(c.s.payTotal).toBe('600.00');
    c.raise(true);
    expect(c.s).toEqual({ raiseAmount: '200', pointsAmount: '0', payTotal: '400.00' });
    c.points(true);
    expect(c.s).toEqual({ raiseAmount: '200', pointsAmount: '399.99', payTotal: '0.01' });
    c.raise(false);
    expect(c.s).toEqual({ raiseAmount: '0', pointsAmount: '399.99', payTotal: '200.01' });
    expect(c.spent()).toBe('799.98');
  });

  it('a balance above the deposit leaves one cent, also when taken twice; points then cap at 0.0', () => {
    const c = confirmation('5000.00', '8000', '1000', '100');
    c.raise(true);
    expect(c.s).toMatchObject({ raiseAmount: '4999.99', payTotal: '0.01' });
    c.raise(true);
    expect(c.s).toMatchObject({ raiseAmount: '4999.99', payTotal: '0.01' });
    c.points(true);
    expect(c.s).toEqual({ raiseAmount: '4999.99', pointsAmount: '0.0', payTotal: '0.01' });
    expect(c.spent()).toBe('0.0');
  });

  it('a balance under the cap goes as received; "不使用" gives the full amount back', () => {
    const c = confirmation('1000', '100.5', '0', '100');
    c.raise(true);
    expect(c.s).toMatchObject({ raiseAmount: '100.5', payTotal: '899.50' });
    c.raise(false);
    expect(c.s).toMatchObject({ raiseAmount: '0', payTotal: '1000.00' });
  });

  it('a balance equal to the cap is taken as received', () => {
    expect(cappedDeduction('599.990', '600.00', '0')).toBe('599.990');
  });

  it('1234 points at 100 are worth 12.34 and spend 1234.0', () => {
    const c = confirmation('1000', '0', '1234', '100');
    c.points(true);
    expect(c.s).toMatchObject({ pointsAmount: '12.34', payTotal: '987.66' });
    expect(c.spent()).toBe('1234.0');
  });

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
    const c = confirmation('600.00', '0', points, rate);
    c.points(true);
    expect(c.s).toEqual({ raiseAmount: '0', pointsAmount: '0', payTotal: '600.00' });
  });

  it('unreadable texts deduct nothing and total nothing', () => {
    expect(cappedDeduction('200', '', '0')).toBe('0');
    expect(cappedDeduction('', '600', '0')).toBe('0');
    expect(cappedDeduction('NaN', '600', '0')).toBe('0');
    expect(payTotal('', '0', '0')).toBe('');
    expect(payTotal('600', 'x', '0')).toBe('');
  });

  it('deducts nothing when nothing is left to pay', () => {
    expect(cappedDeduction('5', '0.01', '0')).toBe('0.0');
    expect(cappedDeduction('5', '0', '0')).toBe('0');
  });
});
