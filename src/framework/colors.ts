/** Colours shared by every screen, as CSS/RN colour texts. */
export const Colors = {
  brand: '#FC2C3C',
  badgeRed: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#808080',
  textGrey: '#666666',
  lightGrey: '#999999',
  divider: '#EEEEEE',
  background: '#F5F5F5',
  themePrimary: '#2196F3',
} as const;

/** Turns a Flutter-style 0xAARRGGBB number into an rgba() text. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}
