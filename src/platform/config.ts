// The app's settings, read at build time. Defaults are the values the app ships with.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const appConfig = {
  /** Scheme and host of the back end; "index.php" and "/html/" pages live under it. */
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:8787').replace(/\/+$/, ''),
  /** WeChat and push-service identities: settings per build, never written to any log. */
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxb09d3c6a27e5d814'),
  wechatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://app.cenyue-dichan.com/app/'),
  jpushAppKey: env(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '4c1a9e03b7d26f58e0a3c915'),
  jpushChannel: env(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'developer-default'),
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  /** Referrer key that Tencent Maps wants in its links; the real value is configured per build. */
  tencentMapKey: env(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY, 'XXXXX-XXXXX-XXXXX-XXXXX-XXXXX-XXXXX'),
  kefuChatUrl: env(process.env.EXPO_PUBLIC_KEFU_CHAT_URL, ''),
  isDev,
  /**
   * WeChat and Alipay stand-ins play the other side ("模拟支付"): only for the demo back end
   * (`npm start`, the browser tests) or a development build, never a release against a real back end.
   */
  simulatedSdks: process.env.EXPO_PUBLIC_SIMULATED_SDKS === '1' || isDev,
};
