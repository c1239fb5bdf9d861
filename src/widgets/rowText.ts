import { StyleSheet } from 'react-native';

/**
 * The two sides of a label/value row: the label keeps its width, the value takes what is left and wraps
 * there. On the web a text is never narrower than its longest word unless told so (`minWidth: 0`), so a
 * long number would otherwise squeeze the label or widen the screen.
 */
export const rowText = StyleSheet.create({
  label: { flexShrink: 0 },
  value: { flexShrink: 1, minWidth: 0 },
});

/**
 * A font size at which `text` takes no more room than `fits` characters at `size`, never below `min`
 * (the web build cannot shrink a text to its box by itself).
 */
export function fittedSize(text: string, size: number, fits: number, min: number): number {
  const length = [...text].length;
  return length <= fits ? size : Math.max(min, (size * fits) / length);
}
