import { notifyDemoPayment, simulatedSheet, type SimulatedChoice } from './simulated';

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

const SIMULATED_RESULTS: SimulatedChoice<AlipayResult>[] = [
  { label: '支付成功', value: { resultStatus: '9000', memo: '', result: '' } },
  { label: '处理中', value: { resultStatus: '8000', memo: '正在处理中', result: '' } },
  { label: '支付失败', value: { resultStatus: '4000', memo: '订单支付失败', result: '' } },
  { label: '取消支付', value: { resultStatus: '6001', memo: '用户中途取消', result: '' } },
];

/**
 * Stand-in while no native binding is linked: Alipay is "not installed"; calls are recorded.
 * In a simulated build it is installed and a payment asks the customer, through the sheet, what Alipay answers.
 */
export class AlipayStandIn implements AlipayBinding {
  readonly calls: { name: string; args: unknown[] }[] = [];
  installed = false;
  nextResult: AlipayResult = { resultStatus: '6001', memo: '用户取消', result: '' };
  async isInstalled(): Promise<boolean> {
    this.calls.push({ name: 'isInstalled', args: [] });
    return this.installed || simulatedSheet() !== undefined;
  }
  async pay(orderText: string): Promise<AlipayResult> {
    this.calls.push({ name: 'pay', args: [orderText] });
    const sheet = simulatedSheet();
    if (!sheet) return this.nextResult;
    const result = await sheet('模拟支付', SIMULATED_RESULTS, SIMULATED_RESULTS[3].value);
    if (result.resultStatus === '9000') notifyDemoPayment(orderText);
    return result;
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
