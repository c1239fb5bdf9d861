import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { decideNavigation } from './webViewPolicy';
import type { PlatformWebViewProps } from './WebView.types';

export type { PlatformWebViewProps, NavigationHandler, NavigationRequest } from './WebView.types';

interface Mounted {
  props: PlatformWebViewProps;
}

const mounted: Mounted[] = [];

/**
 * Test stand-in: `webViewFake.navigate(url)` plays a navigation of the page in
 * the web view shown last, through the same decision as the real ones, and
 * tells whether it would load.
 */
export const webViewFake = {
  /** The addresses of the web views shown now, oldest first. */
  urls(): string[] {
    return mounted.map((m) => m.props.url);
  },
  navigate(url: string, isTopFrame = true): boolean {
    const top = mounted[mounted.length - 1];
    if (!top) throw new Error('no web view is shown');
    return decideNavigation({ url, isTopFrame }, top.props.onNavigationRequest);
  },
  /** Plays the end of a page load. */
  loadEnd(): void {
    mounted[mounted.length - 1]?.props.onLoadEnd?.();
  },
};

export function PlatformWebView(props: PlatformWebViewProps): ReactNode {
  const entry = useRef<Mounted>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const me = entry.current;
    mounted.push(me);
    return () => {
      const i = mounted.indexOf(me);
      if (i >= 0) mounted.splice(i, 1);
    };
  }, []);
  return <View style={props.style} testID={props.testID ?? 'webView'} accessibilityLabel={props.url} />;
}
