import { notifyDemoPayment, simulatedSheet, type SimulatedChoice } from './simulated';

/** Payment parameters of the back end for WeChat Pay, under the back end's names. */
export interface WechatPayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  /** The one integer among them. */
  timestamp: number;
  sign: string;
}

export interface WechatPayResult {
  /** 0 success; anything else (cancelled, failed) is a failure. */
  errCode: number;
  errStr?: string;
}

export type WechatScene = 'session' | 'timeline';

/**
 * A network picture, one of the app's own pictures (a bundled module), or a local JPEG
 * that the binding hands over in memory with its suffix.
 */
export type WechatThumbnail = { url: string } | { asset: number } | { jpeg: string; suffix: '.jpeg' };

export interface WechatShare {
  url: string;
  title: string;
  description: string;
  thumbnail: WechatThumbnail;
  /** Ask the SDK to shrink the thumbnail to what WeChat accepts. */
  compressThumbnail: boolean;
  scene: WechatScene;
}

/**
 * What the app needs of the WeChat SDK. A native binding plugs in through
 * `setWechatBinding`; it maps the back end's pay names to the SDK's
 * (appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign).
 */
export interface WechatBinding {
  /** Registers the app on Android and on iOS alike. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves when the share was handed to WeChat (or not); its outcome is not reported. */
  shareWebPage(share: WechatShare): Promise<boolean>;
  /** True when the request could be handed to WeChat; the outcome comes through `onPayResult`. */
  pay(params: WechatPayParams): Promise<boolean>;
  /** The SDK's one stream of payment results, for every open listener. */
  onPayResult(listener: (result: WechatPayResult) => void): () => void;
}

function thumbnailPicture(t: WechatThumbnail): { uri: string } | number {
  if ('url' in t) return { uri: t.url };
  return 'jpeg' in t ? { uri: t.jpeg } : t.asset;
}

const PAY_TEXTS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const;

/** The payment parameters from the back end's payload, or null when they cannot be handed to the SDK. */
export function wechatPayParamsFrom(payload: unknown): WechatPayParams | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const map = payload as Record<string, unknown>;
  const timestamp = map.timestamp;
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return null;
  const texts: Partial<Record<(typeof PAY_TEXTS)[number], string>> = {};
  for (const key of PAY_TEXTS) {
    const v = map[key];
    if (typeof v === 'string') texts[key] = v;
    else if (typeof v === 'number') texts[key] = String(v);
    else return null;
  }
  return {
    appid: texts.appid!,
    partnerid: texts.partnerid!,
    prepayid: texts.prepayid!,
    package: texts.package!,
    noncestr: texts.noncestr!,
    timestamp,
    sign: texts.sign!,
  };
}

const SIMULATED_RESULTS: SimulatedChoice<number>[] = [
  { label: '支付成功', value: 0 },
  { label: '支付失败', value: -1 },
  { label: '取消支付', value: -2 },
];

/**
 * Stand-in while no native binding is linked: WeChat is "not installed"; calls are recorded.
 * In a simulated build it is installed and a payment asks the customer, through the sheet, what WeChat answers.
 */
export class WechatStandIn implements WechatBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  installed = false;
  private listeners = new Set<(r: WechatPayResult) => void>();
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ name: 'register', args: [appId, universalLink] });
    return simulatedSheet() !== undefined;
  }
  async isInstalled(): Promise<boolean> {
    this.calls.push({ name: 'isInstalled', args: [] });
    return this.installed || simulatedSheet() !== undefined;
  }
  async shareWebPage(share: WechatShare): Promise<boolean> {
    this.calls.push({ name: 'shareWebPage', args: [share] });
    const sheet = simulatedSheet();
    if (!sheet) return this.installed;
    // what WeChat would receive; its outcome is not reported, as with the real SDK
    void sheet('模拟分享', [{ label: '关闭', value: undefined }], undefined, {
      hint: '演示环境：微信收到的分享',
      lines: [
        ['分享到', share.scene === 'session' ? '微信好友' : '微信朋友圈'],
        ['标题', share.title],
        ['描述', share.description],
        ['网页地址', share.url],
      ],
      picture: thumbnailPicture(share.thumbnail),
    });
    return true;
  }
  async pay(params: WechatPayParams): Promise<boolean> {
    this.calls.push({ name: 'pay', args: [params] });
    const sheet = simulatedSheet();
    if (!sheet) return this.installed;
    // WeChat reports the outcome later, on the result stream, as the real SDK does
    void sheet('模拟支付', SIMULATED_RESULTS, -2).then((errCode) => {
      if (errCode === 0) notifyDemoPayment(params.prepayid);
      this.emitPayResult({ errCode });
    });
    return true;
  }
  onPayResult(listener: (result: WechatPayResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Number of open result listeners. */
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Plays a payment result to the listeners (tests, demo). */
  emitPayResult(result: WechatPayResult): void {
    for (const l of [...this.listeners]) l(result);
  }
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

let binding: WechatBinding = new WechatStandIn();

export function setWechatBinding(b: WechatBinding): void {
  binding = b;
}

/** The stand-in in use, when no native binding is. */
export function currentWechatStandIn(): WechatStandIn | undefined {
  return binding instanceof WechatStandIn ? binding : undefined;
}

/** Puts a fresh stand-in in place (tests) and returns it. */
export function resetWechatStandIn(): WechatStandIn {
  const standIn = new WechatStandIn();
  binding = standIn;
  return standIn;
}

export const wechat: WechatBinding = {
  register: (appId, link) => binding.register(appId, link),
  isInstalled: () => binding.isInstalled(),
  shareWebPage: (share) => binding.shareWebPage(share),
  pay: (params) => binding.pay(params),
  onPayResult: (listener) => binding.onPayResult(listener),
};
