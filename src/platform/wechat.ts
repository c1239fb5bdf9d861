/** Payment parameters of the back end for WeChat Pay ("timestamp" arrives as an integer). */
export interface WechatPayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: number;
  sign: string;
}

export interface WechatPayResult {
  /** 0 success, -1 error, -2 cancelled (WeChat's codes). */
  errCode: number;
  errStr?: string;
}

export type WechatScene = 'session' | 'timeline';

export interface WechatShare {
  url: string;
  title: string;
  description: string;
  /** Thumbnail picture address; may be empty. */
  thumbnail?: string;
  scene: WechatScene;
}

/** What the app needs of the WeChat SDK. A native binding plugs in through `setWechatBinding`. */
export interface WechatBinding {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WechatShare): Promise<void>;
  pay(params: WechatPayParams): Promise<void>;
  onPayResult(listener: (result: WechatPayResult) => void): () => void;
}

/** Stand-in while no native binding is linked: WeChat is "not installed"; calls are recorded. */
export class WechatStandIn implements WechatBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  private listeners = new Set<(r: WechatPayResult) => void>();
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ name: 'register', args: [appId, universalLink] });
    return false;
  }
  async isInstalled(): Promise<boolean> {
    this.calls.push({ name: 'isInstalled', args: [] });
    return false;
  }
  async shareWebPage(share: WechatShare): Promise<void> {
    this.calls.push({ name: 'shareWebPage', args: [share] });
  }
  async pay(params: WechatPayParams): Promise<void> {
    this.calls.push({ name: 'pay', args: [params] });
  }
  onPayResult(listener: (result: WechatPayResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays a payment result to the listeners (tests, demo). */
  emitPayResult(result: WechatPayResult): void {
    for (const l of [...this.listeners]) l(result);
  }
}

let binding: WechatBinding = new WechatStandIn();

export function setWechatBinding(b: WechatBinding): void {
  binding = b;
}

export const wechat: WechatBinding = {
  register: (appId, link) => binding.register(appId, link),
  isInstalled: () => binding.isInstalled(),
  shareWebPage: (share) => binding.shareWebPage(share),
  pay: (params) => binding.pay(params),
  onPayResult: (listener) => binding.onPayResult(listener),
};
