/**
 * True for a whole http(s) address with a host and no blanks. Texts from the back end or a
 * page are opened or loaded only when they pass: they must not reach other apps or schemes.
 */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text);
}
