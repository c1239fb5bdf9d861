import React, { type ReactNode } from 'react';
import { registerRootComponent } from 'expo';
import { AppFrame } from './framework/AppFrame';
import { debugPrint, redact } from './framework/debug';
import { resolveLocale } from './framework/locale';
import { Navigator, setAppTitle } from './framework/navigator';
import { ViewState, createView } from './framework/ViewState';
import { appConfig } from './platform/config';
import { applyAppLanguage, deviceLanguageTags } from './platform/locale';
import { push, type PushBinding, type PushEvent } from './platform/push';
import { installSimulatedSheet } from './platform/simulated';
import { makeStatusBarTransparent } from './platform/statusBar';
import { wechat } from './platform/wechat';
import { loginView } from './shell/loginView';
import { tabPage } from './shell/tabPage';
import { ZNAd } from './shell/ZNAd';
import { setLoginScreen } from './widgets/loginGate';
import { showSimulatedSheet } from './widgets/SimulatedSheet';

// What must be in place before the first screen is registered here, at start. Every other module is
// evaluated when one of its values is first used (inline requires, metro.config.js), so a screen
// named only inside a function, as the named route names the shell, costs nothing until it opens.
// Each opening makes a fresh shell; only one is ever on the stack.
Navigator.registerNamedRoute('/tab', () => ({ screen: tabPage, args: {} }));
setLoginScreen(loginView);
// Only builds for the demo back end or development ever simulate a payment.
if (appConfig.simulatedSdks) installSimulatedSheet(showSimulatedSheet);

export const APP_TITLE = '岑樾地产';

function logPushEvent(name: string): (event: PushEvent) => void {
  return (event) => debugPrint(`push ${name}:`, JSON.stringify(redact(event)));
}

/** The app root: starts WeChat and the push service without waiting for them, and builds the app. */
export class _MyAppState extends ViewState<Record<string, never>> {
  /** The push service's one instance, shared with login and logout. */
  readonly jpush: PushBinding = push;

  override initState(): void {
    setAppTitle(APP_TITLE);
    applyAppLanguage(resolveLocale(deviceLanguageTags()).languageCode);
    void this._registerWechat();
    void this.initPlatformState();
  }

  private async _registerWechat(): Promise<void> {
    try {
      await wechat.register(appConfig.wechatAppId, appConfig.wechatUniversalLink);
      const installed = await wechat.isInstalled();
      debugPrint(`is installed ${installed}`);
    } catch {
      // Without WeChat the app runs the same.
    }
  }

  async initPlatformState(): Promise<void> {
    // Each step on its own: one the platform refuses must not stop the others.
    try {
      this.jpush.addEventHandlers({
        onReceiveNotification: logPushEvent('notification received'),
        onOpenNotification: logPushEvent('notification opened'),
        onReceiveMessage: logPushEvent('message received'),
        onAuthorizationChange: logPushEvent('authorization changed'),
      });
    } catch {
      // handlers are only for the debug log
    }
    try {
      this.jpush.setup({ appKey: appConfig.jpushAppKey, channel: appConfig.jpushChannel, production: true, debug: false });
      this.jpush.applyPushAuthority({ sound: true, alert: true, badge: false });
      this.jpush.getRegistrationID().then(
        (id) => debugPrint('push registration id:', id),
        () => undefined,
      );
    } catch {
      // no push service on this device
    }
  }

  build(): ReactNode {
    return <AppFrame initial={{ screen: ZNAd, args: {} }} />;
  }
}

export const MyApp = createView(_MyAppState, 'MyApp');

export function main(): void {
  registerRootComponent(MyApp);
  makeStatusBarTransparent();
}
