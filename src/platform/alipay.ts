export interface AlipayResult {
  /** "9000" is a success. */
  resultStatus: string;
  memo: string;
  result: string;
}

/** What the app needs of the Alipay SDK. A native binding plugs in through `setAlipayBinding`. */
export interface AlipayBinding {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}

/** Stand-in while no native binding is linked: Alipay is "not installed"; calls are recorded. */
export class AlipayStandIn implements AlipayBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  installed = false;
  nextResult: AlipayResult = { resultStatus: '6001', memo: '用户取消', result: '' };
  async isInstalled(): Promise<boolean> {
    this.calls.push({ name: 'isInstalled', args: [] });
    return this.installed;
  }
  async pay(orderText: string): Promise<AlipayResult> {
    this.calls.push({ name: 'pay', args: [orderText] });
    return this.nextResult;
  }
}

let binding: AlipayBinding = new AlipayStandIn();

export function setAlipayBinding(b: AlipayBinding): void {
  binding = b;
}

export const alipay: AlipayBinding = {
  isInstalled: () => binding.isInstalled(),
  pay: (orderText) => binding.pay(orderText),
};
