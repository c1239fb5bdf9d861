export interface AlipayResult {
  /** "9000" is a success; every other status (also "in progress") is not. */
  resultStatus: string;
  /** Shown to the customer when the payment failed. */
  memo: string;
  result: string;
}

/**
 * What the app needs of the Alipay SDK. A native binding plugs in through
 * `setAlipayBinding`; it pays in the production environment.
 */
export interface AlipayBinding {
  isInstalled(): Promise<boolean>;
  /** Hands the back end's order text over whole and waits for the outcome. */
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
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

let binding: AlipayBinding = new AlipayStandIn();

export function setAlipayBinding(b: AlipayBinding): void {
  binding = b;
}

/** The stand-in in use, when no native binding is. */
export function currentAlipayStandIn(): AlipayStandIn | undefined {
  return binding instanceof AlipayStandIn ? binding : undefined;
}

/** Puts a fresh stand-in in place (tests) and returns it. */
export function resetAlipayStandIn(): AlipayStandIn {
  const standIn = new AlipayStandIn();
  binding = standIn;
  return standIn;
}

export const alipay: AlipayBinding = {
  isInstalled: () => binding.isInstalled(),
  pay: (orderText) => binding.pay(orderText),
};
