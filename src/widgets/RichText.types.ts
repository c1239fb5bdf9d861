import type { MixedStyleDeclaration } from '@native-html/render';

export interface RichTextProps {
  /** HTML from the back end. */
  html: string;
  /** Space around the whole document, in logical pixels. */
  padding?: number;
  /** Width available to the document; the window width by default. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}
