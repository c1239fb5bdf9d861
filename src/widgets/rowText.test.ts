/*
 * Pins fittedSize at its limits: twelve characters give 26 * 9 / 12 = 19.5, while thirty would
 * give 7.8 and are held at 13.
 */
import { fittedSize } from './rowText';

describe('fittedSize: nine characters fit at 26, never below 13', () => {
  it.each([
    ['an empty text', '', 26],
    ['a short balance', '260', 26],
    ['exactly what fits', '123456789', 26],
    ['three more than fit: three quarters', '123456789012', 19.5],
    ['thirty digits: the least size', '1'.repeat(30), 13],
    ['characters, not UTF-16 units', '😀'.repeat(9), 26],
  ])('%s', (_, text, size) => {
    expect(fittedSize(text, 26, 9, 13)).toBe(size);
  });
});
