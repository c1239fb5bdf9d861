import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { installFrameHooks } from './webFrameHooks';
import { decideNavigation, isLoadable } from './webViewPolicy';
import type { PlatformWebViewProps } from './WebView.types';

export type { PlatformWebViewProps, NavigationHandler, NavigationRequest } from './WebView.types';

// How often the frame is checked for a new document: hooks go in while the page
// still loads, not only at its load event, which waits for every picture.
const WATCH_MS = 30;

/**
 * The web build's web view: an iframe. Pages of the app's own origin get the
 * navigation hooks; a page of another origin shows but cannot talk back.
 */
export function PlatformWebView({ url, onNavigationRequest, onLoadEnd, style, testID }: PlatformWebViewProps): ReactNode {
  const handler = useRef(onNavigationRequest);
  const loadEnd = useRef(onLoadEnd);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const hooked = useRef<{ doc: Document; remove: () => void } | null>(null);
  const src = isLoadable(url) ? url : 'about:blank';

  useEffect(() => {
    handler.current = onNavigationRequest;
    loadEnd.current = onLoadEnd;
  });

  const unhook = (): void => {
    hooked.current?.remove();
    hooked.current = null;
  };

  const hookCurrentDocument = (): void => {
    const frame = frameRef.current;
    let doc: Document | null = null;
    try {
      doc = frame?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    // null: a page of another origin, which shows but cannot talk back
    if (!frame?.contentWindow || !doc || doc === hooked.current?.doc) return;
    // the frame's empty first document, before the page arrives
    if (doc.URL === 'about:blank' && src !== 'about:blank') return;
    unhook();
    try {
      const remove = installFrameHooks(frame.contentWindow, (next) =>
        decideNavigation({ url: next, isTopFrame: true }, handler.current),
      );
      hooked.current = { doc, remove };
    } catch {
      // went cross-origin meanwhile
    }
  };

  useEffect(() => {
    const timer = setInterval(hookCurrentDocument, WATCH_MS);
    return () => {
      clearInterval(timer);
      unhook();
    };
    // a new frame per address (below), so the watch starts again with it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  const onLoad = (): void => {
    hookCurrentDocument();
    loadEnd.current?.();
  };

  return (
    <View style={[styles.fill, style]}>
      {/* A new frame per address, so a change of page adds no history entry. */}
      <iframe
        key={src}
        ref={frameRef}
        src={src}
        onLoad={onLoad}
        // No top navigation and no outside protocols: a page (or a frame inside it)
        // must not move the app's own window or raise the browser's protocol prompt.
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
        title={testID ?? 'web'}
        data-testid={testID}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
