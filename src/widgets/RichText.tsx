import React, { type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHtml from '@native-html/render';
import type { RichTextProps } from './RichText.types';

export type { RichTextProps };

// Nothing active in back-end markup: these tags are dropped, not rendered (the web build drops the same).
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'];
const inert = () => undefined;

/**
 * Rich text from the back end, drawn as native views: scripts never run,
 * links and pictures do nothing when tapped.
 */
export function RichText({ html, padding = 0, contentWidth, baseStyle }: RichTextProps): ReactNode {
  const window = useWindowDimensions();
  const width = (contentWidth ?? window.width) - 2 * padding;
  return (
    <View style={{ padding }} testID="rich-text">
      <RenderHtml
        source={{ html }}
        contentWidth={Math.max(width, 0)}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={{ a: { onPress: inert } }}
        baseStyle={baseStyle}
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
}
