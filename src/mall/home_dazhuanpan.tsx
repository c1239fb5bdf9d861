import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineScreen } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { isTrustedRequest, shownPageAfter } from '../platform/trustedPage';
import { PlatformWebView, type NavigationRequest } from '../platform/WebView';
import { isBridgeLink } from '../platform/webViewPolicy';
import { TitleBar } from '../widgets/TitleBar';

export interface home_dazhuanpanProps {
  /** The stored login token; empty when there is none. */
  token: string;
}

/** The wheel page on the back end's host; the token is URL-encoded. */
export function wheelPageUrl(base: string, token: string): string {
  return `${base}/html/index.html?token=${encodeURIComponent(token)}`;
}

export type WheelDecision = { load: boolean; askLogin: boolean };

/**
 * "js://login" and whatever begins with it asks for a login, heard only from the
 * top frame of the back end's own page; every other web address loads.
 */
export function decideWheelNavigation(request: NavigationRequest, pageUrl: string | undefined, backendBase: string): WheelDecision {
  if (request.url.startsWith('js://login')) return { load: false, askLogin: isTrustedRequest(request, pageUrl, backendBase) };
  return { load: !isBridgeLink(request.url), askLogin: false };
}

class _home_dazhuanpanState extends ViewState<home_dazhuanpanProps> {
  private address = '';
  private pageUrl: string | undefined;

  override initState(): void {
    this.address = wheelPageUrl(appConfig.apiBaseUrl, this.props.token);
    this.pageUrl = this.address;
  }

  private onNavigationRequest = (request: NavigationRequest): boolean => {
    const decision = decideWheelNavigation(request, this.pageUrl, appConfig.apiBaseUrl);
    this.pageUrl = shownPageAfter(request, decision.load, this.pageUrl);
    if (decision.askLogin && this.mounted) ToastWidget.showToast('请先登录');
    return decision.load;
  };

  build(): ReactNode {
    // the web view's defaults hold what this page needs: media wait for a gesture,
    // no debugging, no swipe navigation
    return (
      <View style={styles.fill} testID="home_dazhuanpan">
        <TitleBar title="大转盘" backgroundColor="#D73831" titleSize={18} />
        <PlatformWebView url={this.address} onNavigationRequest={this.onNavigationRequest} style={styles.fill} testID="wheel-web" />
      </View>
    );
  }
}

export const home_dazhuanpan = defineScreen('home_dazhuanpan', _home_dazhuanpanState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
