import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { installFrameHooks } from './webFrameHooks';
import { decideNavigation, isLoadable } from './webViewPolicy';
import type { PlatformWebViewProps } from './WebView.types';

export type { PlatformWebViewProps, NavigationHandler, NavigationRequest } from './WebView.types';

/**
 * The web build's web view: an iframe. Pages of the app's own origin get the
 * navigation hooks; a page of another origin shows but cannot talk back.
 */
export function PlatformWebView({ url, onNavigationRequest, onLoadEnd, style, testID }: PlatformWebViewProps): ReactNode {
  const handler = useRef(onNavigationRequest);
  const loadEnd = useRef(onLoadEnd);
  const removeHooks = useRef<(() => void) | null>(null);

  useEffect(() => {
    handler.current = onNavigationRequest;
    loadEnd.current = onLoadEnd;
  });

  useEffect(
    () => () => {
      removeHooks.current?.();
      removeHooks.current = null;
    },
    [],
  );

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>): void => {
    removeHooks.current?.();
    removeHooks.current = null;
    const frameWindow = event.currentTarget.contentWindow;
    if (frameWindow) {
      try {
        removeHooks.current = installFrameHooks(frameWindow, (next) =>
          decideNavigation({ url: next, isTopFrame: true }, handler.current),
        );
      } catch {
        // another origin: nothing to hook
      }
    }
    loadEnd.current?.();
  };

  return (
    <View style={[styles.fill, style]}>
      {/* A new frame per address, so a change of page adds no history entry. */}
      <iframe
        key={url}
        src={isLoadable(url) ? url : 'about:blank'}
        onLoad={onLoad}
        title={testID ?? 'web'}
        data-testid={testID}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
