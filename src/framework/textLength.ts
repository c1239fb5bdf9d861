/**
 * Text lengths as a customer counts them: in characters (code points), so an emoji or another
 * character outside the basic plane counts once, not as the two UTF-16 units a string holds.
 */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** `text` cut to at most `max` characters, never inside one. */
export function clipChars(text: string, max: number): string {
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) return text.slice(0, end);
    n++;
    end += ch.length;
  }
  return text;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * A field's text after an edit from `previous` to `next`, with at most `max` characters:
 * what the edit added beyond the limit is refused, wherever it went in (a paste keeps the
 * part that fits), as a field's own length limit does, but counted in characters.
 */
export function limitChars(previous: string, next: string, max: number): string {
  if (charCount(next) <= max) return next;
  // the edit replaced previous[start, endPrev) with next[start, endNext)
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let endPrev = previous.length;
  let endNext = next.length;
  while (endPrev > start && endNext > start && previous[endPrev - 1] === next[endNext - 1]) {
    endPrev--;
    endNext--;
  }
  // whole characters only: an edit that changed half of a pair changed the pair
  if (start > 0 && isHigh(next.charCodeAt(start - 1))) start--;
  if (endNext < next.length && isLow(next.charCodeAt(endNext)) && endNext > start) endNext++;
  const head = next.slice(0, start);
  const tail = next.slice(endNext);
  const room = Math.max(0, max - charCount(head) - charCount(tail));
  return clipChars(head + clipChars(next.slice(start, endNext), room) + tail, max);
}
