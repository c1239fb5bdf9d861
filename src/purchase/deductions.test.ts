/*
 * Checks how the balance and the points reduce a deposit, and how many points an order then
 * spends. Each test builds a page from texts, replays a run of sheet choices on it and compares
 * the resulting amounts as exact strings. At least one cent always stays to be paid in the capped
 * cases, and the order of the choices matters.
 */
import { RenGou } from './RenGou';
import { loadedAmounts, orderIntegral, pointsChosen, raiseChosen, type Amounts } from './deductions';

function page(due: string, raise: string, points: string, rate: string): RenGou {
  return RenGou.fromJson({
    houseData: { subscription_amount: due },
    userData: { user_raise: raise, user_integral: points, integral_rate: rate },
  });
}

/** The confirmation's amounts after a run of sheet choices. */
function run(p: RenGou, ...steps: ['raise' | 'points', boolean][]): Amounts {
  // Starts from the amounts of a freshly loaded page and feeds each result into the next choice,
  // so run(p) without steps gives the untouched start.
  return steps.reduce((a, [kind, use]) => (kind === 'raise' ? raiseChosen(a, p, use) : pointsChosen(a, p, use)), loadedAmounts(p));
}

describe('subscription deductions', () => {
  it('600.00 with a balance of 200 and 900 points at 2', () => {
    const p = page('600.00', '200', '900', '2');
    expect(run(p)).toEqual({ raiseAmount: '0', pointsAmount: '0', payTotal: '600.00' });
    expect(run(p, ['raise', true])).toEqual({ raiseAmount: '200', pointsAmount: '0', payTotal: '400.00' });
    // 900 points at 2 are worth 450, but 400.00 is left to pay, so the deduction is cut to 399.99.
    expect(run(p, ['raise', true], ['points', true])).toEqual({ raiseAmount: '200', pointsAmount: '399.99', payTotal: '0.01' });
    const last = run(p, ['raise', true], ['points', true], ['raise', false]);
    expect(last).toEqual({ raiseAmount: '0', pointsAmount: '399.99', payTotal: '200.01' });
    // The points spent follow from the amount deducted, not from the points owned: 399.99 × 2 =
    // 799.98.
    expect(orderIntegral(last, p)).toBe('799.98');
  });

  it('a balance above the deposit leaves one cent, also taken twice; points then cap at 0.0', () => {
    const p = page('5000.00', '8000', '1000', '100');
    expect(run(p, ['raise', true])).toMatchObject({ raiseAmount: '4999.99', payTotal: '0.01' });
    // Taking the balance again must not deduct from the 0.01 already left; the result is the same
    // as after one choice.
    expect(run(p, ['raise', true], ['raise', true])).toMatchObject({ raiseAmount: '4999.99', payTotal: '0.01' });
    const last = run(p, ['raise', true], ['points', true]);
    // With 0.01 left and one cent to keep, nothing remains for the points.
    expect(last).toEqual({ raiseAmount: '4999.99', pointsAmount: '0.0', payTotal: '0.01' });
    expect(orderIntegral(last, p)).toBe('0.0');
  });

  it('a balance under the cap goes as received; "不使用" gives the whole amount back', () => {
    const p = page('1000', '100.5', '0', '100');
    // The balance keeps the form it came in, "100.5", while the total is written with two
    // decimals.
    expect(run(p, ['raise', true])).toMatchObject({ raiseAmount: '100.5', payTotal: '899.50' });
    expect(run(p, ['raise', true], ['raise', false])).toMatchObject({ raiseAmount: '0', payTotal: '1000.00' });
  });

  it('a balance equal to the cap is taken whole', () => {
    // The cap is 600.00 − 0.01, so this balance sits exactly on it.
    expect(run(page('600.00', '599.99', '0', '100'), ['raise', true])).toMatchObject({ raiseAmount: '599.99', payTotal: '0.01' });
  });

  it('1234 points at 100 are worth 12.34 and spend 1234.0; nothing chosen spends 0.0', () => {
    const p = page('1000', '0', '1234', '100');
    const a = run(p, ['points', true]);
    expect(a).toMatchObject({ pointsAmount: '12.34', payTotal: '987.66' });
    expect(orderIntegral(a, p)).toBe('1234.0');
    expect(orderIntegral(run(p), p)).toBe('0.0');
  });

  it('57 points at 100 spend 57.0; a capped deposit of 88.80 deducts 88.79', () => {
    const p = page('88.80', '100', '57', '100');
    // 57 / 100 × 100 in floating point gives slightly less than 57, so cutting instead of rounding
    // would lose part of a point.
    expect(orderIntegral(run(p, ['points', true]), p)).toBe('57.0');
    expect(run(p, ['raise', true])).toMatchObject({ raiseAmount: '88.79', payTotal: '0.01' });
  });

  it('a points deduction cut to the cap stays so when the balance is taken away', () => {
    const p = page('600.00', '500', '90000', '100');
    // The balance leaves 100.00, which caps the points at 99.99. Giving the balance back does not
    // raise them again, though they are worth 900: 600.00 − 99.99 = 500.01.
    expect(run(p, ['raise', true], ['points', true], ['raise', false])).toEqual({ raiseAmount: '0', pointsAmount: '99.99', payTotal: '500.01' });
  });

  // Neither a rate that is zero, negative or blank nor points that are no number may put NaN or
  // Infinity into the amounts.
  it.each([
    ['0', '900'],
    ['-2', '900'],
    ['', '900'],
    ['100', 'abc'],
    ['100', 'NaN'],
  ])('a rate of %j with %j points deducts nothing', (rate, points) => {
    const p = page('600.00', '0', points, rate);
    const a = run(p, ['points', true]);
    expect(a).toEqual({ raiseAmount: '0', pointsAmount: '0', payTotal: '600.00' });
    expect(orderIntegral(a, p)).toBe('0.0');
  });

  it('blank texts deduct nothing and total nothing', () => {
    const p = RenGou.empty();
    // A blank deposit stays a blank total instead of turning into "0.00".
    expect(run(p, ['raise', true], ['points', true])).toEqual({ raiseAmount: '0', pointsAmount: '0', payTotal: '' });
    expect(run(page('600.00', '', '', ''), ['raise', true], ['points', true])).toEqual({ raiseAmount: '0', pointsAmount: '0', payTotal: '600.00' });
  });
});
