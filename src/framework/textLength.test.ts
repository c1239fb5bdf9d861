/*
 * Pins how the three length helpers treat characters that fill two UTF-16 units. Counting and
 * clipping are checked on single strings, while limitChars gets the text before and after an edit,
 * because what it refuses depends on where the edit went in.
 */
import { charCount, clipChars, limitChars } from './textLength';

describe('text lengths in characters', () => {
  it('counts code points, not UTF-16 units', () => {
    // '1380013800😀' is ten digits and one emoji: 11 characters, though its length is 12.
    expect(['13800138000', '1380013800😀', '😀'.repeat(300), 'é', ''].map(charCount)).toEqual([11, 11, 300, 1, 0]);
  });

  it.each<[string, string, number, string]>([
    ['plain text', '门禁坏了', 3, '门禁坏'],
    ['emoji count once each', '😀😀😀', 2, '😀😀'],
    ['a cut never splits an emoji', 'a😀b', 2, 'a😀'],
    ['a text within the limit stays', 'a😀', 5, 'a😀'],
  ])('clips %s', (_what, text, max, clipped) => {
    // For 'a😀b' and 2, the end offset moves to 1, then 3, so the slice keeps the emoji's both
    // units.
    expect(clipChars(text, max)).toBe(clipped);
  });

  // [what, before the edit, after it, limit, kept]
  it.each<[string, string, string, number, string]>([
    ['300 emoji pasted into an empty field of 500 stay whole', '', '😀'.repeat(300), 500, '😀'.repeat(300)],
    ['a paste keeps what fits', 'ab', 'ab😀😀😀', 4, 'ab😀😀'],
    ['a character typed at the limit is refused', 'abcd', 'abcde', 4, 'abcd'],
    ['a character typed in the middle at the limit is refused; the end stays', 'abcd', 'abXcd', 4, 'abcd'],
    ['a paste in the middle keeps what fits there', 'ab', 'a😀😀😀b', 4, 'a😀😀b'],
    ['an emoji typed after an emoji that shares its first unit is refused whole', '😀😀', '😀😀😁', 2, '😀😀'],
    ['a replacement that fits is taken', 'abcd', 'abXd', 4, 'abXd'],
    ['deleting is always taken', 'abcd', 'abd', 4, 'abd'],
  ])('%s', (_what, previous, next, max, kept) => {
    // For 'ab' to 'a😀😀😀b' with 4, head 'a' and tail 'b' leave room for 2, so two emoji stay.
    expect(limitChars(previous, next, max)).toBe(kept);
  });
});
