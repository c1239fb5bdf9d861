// Amounts travel as texts; these are the only places the app turns them into numbers and back.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A decimal text as a finite number, or null. Surrounding blanks are allowed; an empty or blank
 * text, exponents, "NaN", "Infinity", two points and any other junk are not numbers.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

/** Exactly two decimals; a double exactly halfway rounds away from zero (0.125 → "0.13"). */
export function fixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** Rounded to cents and read back. */
export function round2(value: number): number {
  return Number(fixed2(value));
}

/** The shortest text that reads back as the same double, ".0" after a whole number (0 → "0.0"). */
export function shortest(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A price in yuan shown in units of ten thousand ("1234567" → "123.46"); "" when not a number. */
export function wanTotal(price: string | null | undefined): string {
  const value = parseDecimal(price);
  return value === null ? '' : shortest(round2(value / 10000));
}

/**
 * A deduction from `due` (after `other` is already taken off) that must leave one cent to pay.
 * The wanted amount goes out as received when it fits; above the cap it becomes the cap in cents.
 * Anything unreadable deducts nothing ("0").
 */
export function cappedDeduction(
  wanted: string | null | undefined,
  due: string | null | undefined,
  other: string | null | undefined,
): string {
  const want = parseDecimal(wanted);
  const total = parseDecimal(due);
  const taken = parseDecimal(other);
  if (want === null || total === null || taken === null) return '0';
  const cap = round2(round2(total - taken) - 0.01);
  // Nothing left to deduct: a negative deduction would raise the price.
  if (cap < 0) return '0';
  return want > cap ? shortest(cap) : (wanted as string);
}

/** What the points are worth in yuan, two decimals; null when they can't be valued (rate ≤ 0). */
export function pointsWorth(
  points: string | null | undefined,
  rate: string | null | undefined,
): string | null {
  const p = parseDecimal(points);
  const r = parseDecimal(rate);
  if (p === null || r === null || r <= 0) return null;
  return fixed2(p / r);
}

/** The points spent for a deduction in yuan, in cents then the shortest form ("0.57" at 100 → "57.0"). */
export function pointsSpent(
  deduction: string | null | undefined,
  rate: string | null | undefined,
): string {
  const d = parseDecimal(deduction);
  const r = parseDecimal(rate);
  if (d === null || r === null || r <= 0) return '0.0';
  return shortest(round2(d * r));
}

/** The amount left to pay, (due − first) − second, two decimals; "" while any part is unreadable. */
export function payTotal(
  due: string | null | undefined,
  first: string | null | undefined,
  second: string | null | undefined,
): string {
  const s = parseDecimal(due);
  const a = parseDecimal(first);
  const b = parseDecimal(second);
  if (s === null || a === null || b === null) return '';
  return fixed2(s - a - b);
}
