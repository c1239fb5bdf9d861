import React, { useMemo, type CSSProperties, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { sanitizeRichText } from './RichText.sanitize';
import type { RichTextProps } from './RichText.types';

export type { RichTextProps };

// The look of the phones' renderer: 14 px system text, its link colour and list indent, pictures
// fitted to the width, and (as a column) top-level margins that add up instead of collapsing.
const CLASS = 'cy-rich-text';
const SHEET = `
.${CLASS} { font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  color: #000; overflow-wrap: break-word; contain: content; overflow: hidden;
  display: flex; flex-direction: column; }
.${CLASS} ul, .${CLASS} ol { padding-left: 30px; }
.${CLASS} a { color: #245dc1; text-decoration: underline; cursor: default; }
.${CLASS} img { max-width: min(100%, var(--rich-text-width, 100%)); height: auto; }
`;

let sheetAdded = false;
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const style = document.createElement('style');
  style.textContent = SHEET;
  document.head.appendChild(style);
}

/** The caller's text style as CSS: lengths in pixels, as on phones. */
function cssOf(style: RichTextProps['baseStyle']): CSSProperties {
  const css: Record<string, unknown> = { ...(style as Record<string, unknown> | undefined) };
  if (typeof css.lineHeight === 'number') css.lineHeight = `${css.lineHeight}px`;
  return css as CSSProperties;
}

/**
 * Rich text from the back end, parsed by the browser after sanitising:
 * scripts never run, links and pictures do nothing when tapped.
 */
export function RichText({ html, padding = 0, contentWidth, baseStyle }: RichTextProps): ReactNode {
  const window = useWindowDimensions();
  const width = Math.max((contentWidth ?? window.width) - 2 * padding, 0);
  const markup = useMemo(() => ({ __html: sanitizeRichText(html) }), [html]);
  addSheet();
  return (
    <View style={{ padding }} testID="rich-text">
      <div
        className={CLASS}
        style={{ ...cssOf(baseStyle), ['--rich-text-width' as string]: `${width}px` }}
        dangerouslySetInnerHTML={markup}
      />
    </View>
  );
}
