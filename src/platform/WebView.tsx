import React, { type ReactNode } from 'react';
import { WebView } from 'react-native-webview';
import { decideNavigation, isLoadable } from './webViewPolicy';
import type { PlatformWebViewProps } from './WebView.types';

export type { PlatformWebViewProps, NavigationHandler, NavigationRequest } from './WebView.types';

// Every address must pass the whitelist: one that fails is handed to the system
// before our handler sees it, and "js://" links would be lost.
const ALL_ORIGINS = ['*'];

/** The phone's web view; every navigation goes through one decision. */
export function PlatformWebView({ url, onNavigationRequest, onLoadEnd, style, testID }: PlatformWebViewProps): ReactNode {
  return (
    <WebView
      testID={testID}
      source={{ uri: isLoadable(url) ? url : 'about:blank' }}
      originWhitelist={ALL_ORIGINS}
      // window.open and target=_blank load here too, through the same decision
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        decideNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true }, onNavigationRequest)
      }
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}
