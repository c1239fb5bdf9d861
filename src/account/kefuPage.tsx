import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonValue } from '../api/json';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { DarkStatusBar } from '../platform/statusBar';
import { PlatformWebView } from '../platform/WebView';
import { launchTelURL } from '../widgets/dial';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';

/** The chat's configuration at the vendor, used when no chat address is configured. */
export const KEFU_CONFIG_ID = '3a7d91e2-6b04-4f5c-9e28-d1c0f4a36b57';

/** The hosted chat: the configured address, else the back end's stand-in at the same path. */
export function kefuChatUrl(): string {
  if (appConfig.kefuChatUrl !== '') return appConfig.kefuChatUrl;
  return `${appConfig.apiBaseUrl}/webim/im.html?configId=${KEFU_CONFIG_ID}`;
}

/** The service hotline of an "aboutUs" payload; undefined when it carries none. */
export function hotlineOf(payload: JsonValue): string | undefined {
  const number = asMap(payload)?.['aboutUs'];
  return typeof number === 'string' ? number : undefined;
}

/**
 * Posts "aboutUs" and hands its hotline (undefined when the payload has none) to `apply`
 * in a rebuild; nothing on a failure (the client has shown it) or once the screen is gone.
 */
export async function loadHotline(state: ViewState<object>, apply: (number: string | undefined) => void): Promise<void> {
  const data = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=aboutUs', { data: {}, failureCallback: () => {} });
  if (data === undefined || !state.mounted) return;
  debugPrint('aboutUs', data);
  state.setState(() => apply(hotlineOf(data)));
}

class _kefuPageState extends ViewState<Record<string, never>> {
  /** Empty until the back end's answer. */
  phone = '';

  override initState(): void {
    void this._loadData();
  }

  _loadData(): Promise<void> {
    // A payload without a number leaves it empty.
    return loadHotline(this, (number) => (this.phone = number ?? ''));
  }

  launchTelURL(number: string): void {
    void launchTelURL(number);
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="kefuPage">
        <DarkStatusBar />
        <TitleBar
          title="智能客服"
          backgroundColor={Colors.white}
          color={Colors.black}
          right={<TitleBarAction text="客服电话" color="#4A9FF5" onPress={() => this.launchTelURL(this.phone)} />}
        />
        {/* The vendor's page: no bridge, no token; the one web view policy stops other schemes. */}
        <PlatformWebView url={kefuChatUrl()} style={styles.fill} testID="kefuPage-web" />
      </View>
    );
  }
}

/** Customer service: the hosted chat and the hotline. */
export const kefuPage = defineScreen('kefuPage', _kefuPageState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
});
