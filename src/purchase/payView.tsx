import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { alipay, type AlipayResult } from '../platform/alipay';
import { wechat, wechatPayParamsFrom, type WechatPayResult } from '../platform/wechat';
import { mine_rengouorder } from './mine_rengouorder';
import { appImage } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { mine_duihuanSuc } from './mine_duihuanSuc';
import { mine_order } from '../mall/mine_order';

export interface payViewProps {
  /** "1" member goods, "2" house subscription, "3" campaign support. */
  form: string;
  orderId: string;
  /** Opened from an order list for an unpaid order. */
  fromList?: boolean;
}

/** The text a paid campaign support closes the screen with. */
export const PAY_ZHONGCHOU = 'payZhongChou';

const PAY = '?m=Api&c=Pay&a=pay';
// Alipay's "in progress" and "unknown": the payment may still go through, so nothing is undone.
const ALIPAY_PENDING = new Set(['8000', '6004']);

/**
 * The payment screen whose WeChat payment is out. The SDK reports every result on one stream without saying
 * whose it is: only this screen acts on it, covered or not. A new hand-over takes the stream over.
 */
let wxOwner: WxPayer | undefined;

interface WxPayer {
  /** Its payment was left for a later one: its screen may pay again. */
  free(): void;
}

const paidListeners = new Set<(form: string) => void>();

/** Tells `listener` the kind of each order paid on a payment screen; returns the unsubscribe. */
export function onOrderPaid(listener: (form: string) => void): () => void {
  paidListeners.add(listener);
  return () => paidListeners.delete(listener);
}

/**
 * Keeps an order list of kind `form` true to what was paid on a payment screen it did not open (one it opened
 * reloads it when it closes): the list reloads once it is on top again, not while covered.
 */
export function reloadAfterPayments(list: ViewState<object>, form: string, ownPaymentOpen: () => boolean, reload: () => void): void {
  let waiting = false;
  list.onDispose(
    onOrderPaid((paid) => {
      if (paid !== form || ownPaymentOpen() || waiting) return;
      waiting = true;
      list.whenShown(() => {
        waiting = false;
        reload();
      });
    }),
  );
}

class _payViewState extends ViewState<payViewProps> {
  weChatSelected = true;
  ordersShown = false;
  wxResultListener: (() => void) | undefined;
  /** "确认支付" waits for the request and the payment's outcome. */
  private busy = false;
  private readonly wxPayer: WxPayer = { free: () => (this.busy = false) };

  override initState(): void {
    this.ordersShown = this.props.fromList ?? false;
    this.wxResultListener = wechat.onPayResult((r) => this.onWxResult(r));
    this.onDispose(() => {
      this.wxResultListener?.();
      if (wxOwner === this.wxPayer) wxOwner = undefined;
    });
    this.screen?.setBackHook(() => {
      this.back();
      return true;
    });
    // a swipe would close the screen where back must open the orders
    if (!this.backCloses()) this.screen?.setSwipeBack(false);
  }

  private get fromList(): boolean {
    return this.props.fromList ?? false;
  }

  private backCloses(): boolean {
    return this.fromList || (this.props.form !== '1' && this.props.form !== '2');
  }

  back(): void {
    if (this.backCloses()) Navigator.pop();
    else if (this.props.form === '1') void Navigator.push(mine_order, { origin: '2' });
    else void Navigator.push(mine_rengouorder, { origin: '2' });
  }

  private confirm(): void {
    if (this.busy) return;
    this.busy = true;
    void (this.weChatSelected ? this._wxPay() : this._aliPay()).finally(() => {
      if (wxOwner !== this.wxPayer) this.busy = false;
    });
  }

  async _wxPay(): Promise<void> {
    const { orderId, form } = this.props;
    const data = await HttpApiUtils.getInstance().post(PAY, { data: { orderID: orderId, form, payType: '2' } });
    if (!this.mounted || data === undefined) return;
    const params = wechatPayParamsFrom(data);
    if (!params) {
      debugPrint('wechat pay: unusable payment parameters');
      return;
    }
    this.takeWxStream();
    let handed = false;
    try {
      handed = await wechat.pay(params);
    } catch {
      handed = false;
    }
    debugPrint(`wechat pay handed over: ${handed}`);
    if (!handed && wxOwner === this.wxPayer) wxOwner = undefined;
  }

  private takeWxStream(): void {
    const previous = wxOwner;
    wxOwner = this.wxPayer;
    if (previous !== this.wxPayer) previous?.free();
  }

  private onWxResult(r: WechatPayResult): void {
    if (!this.mounted || wxOwner !== this.wxPayer) return;
    wxOwner = undefined;
    this.busy = false;
    if (r.errCode === 0) this.success();
    else this.failure('wechat', '');
  }

  async _aliPay(): Promise<void> {
    let installed = false;
    try {
      installed = await alipay.isInstalled();
    } catch {
      installed = false;
    }
    if (!this.mounted) return;
    if (!installed) {
      ToastWidget.showToast('请检查是否安装了支付宝');
      return;
    }
    const { orderId, form } = this.props;
    const data = await HttpApiUtils.getInstance().post(PAY, { data: { orderID: orderId, form, payType: '1' } });
    if (!this.mounted || typeof data !== 'string' || data === '') return;
    let result: AlipayResult;
    try {
      result = await alipay.pay(data);
    } catch {
      return;
    }
    debugPrint(`alipay resultStatus ${result.resultStatus}`);
    if (!this.mounted) return;
    if (result.resultStatus === '9000') this.success();
    else if (ALIPAY_PENDING.has(result.resultStatus)) this.showMemo(result.memo);
    else this.failure('alipay', result.memo);
  }

  private showMemo(memo: string): void {
    if (memo) ToastWidget.showToast(memo);
  }

  /** A screen is over this one: the orders its back opened. */
  private get covered(): boolean {
    return this.screen?.isTop() === false;
  }

  private success(): void {
    const { form } = this.props;
    // also when covered by the orders its back opened: the result page then opens over them
    if (form === '3') Navigator.pop(PAY_ZHONGCHOU);
    else void Navigator.push(mine_duihuanSuc, { kind: form === '1' ? '2' : '3' });
    // told once the result page is up, so a list beneath it reloads when it shows again
    for (const listener of [...paidListeners]) listener(form);
  }

  private failure(method: 'wechat' | 'alipay', memo: string): void {
    if (this.props.form === '2') {
      void HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=releaseHouse', { data: { order_id: this.props.orderId } });
      if (this.covered) {
        // the orders are open over this screen already; closing it would close them
        this.ordersShown = true;
      } else if (!this.ordersShown) {
        this.ordersShown = true;
        void Navigator.push(mine_rengouorder, { origin: '2' });
      } else if (method === 'alipay') {
        Navigator.pop();
      }
    }
    if (method === 'alipay') this.showMemo(memo);
  }

  private choose(weChat: boolean): void {
    this.setState(() => (this.weChatSelected = weChat));
  }

  private methodRow(label: string, icon: string, weChat: boolean): ReactNode {
    const s = scaler();
    const chosen = this.weChatSelected === weChat;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => this.choose(weChat)}
        style={[styles.row, { height: s.w(60), paddingHorizontal: s.w(15) }]}
      >
        <Image
          source={appImage(chosen ? 'images/ddd.png' : 'images/未选中.png')}
          style={[{ width: s.w(18), height: s.w(18) }, !chosen && styles.unchosenMark]}
        />
        <Image source={appImage(icon)} style={{ width: s.w(26), height: s.w(26), marginLeft: s.w(15) }} />
        <Text style={[styles.label, { fontSize: s.sp(15), marginLeft: s.w(10) }]}>{label}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="payView">
        <TitleBar title="支付" onBack={() => this.back()} />
        {this.methodRow('微信支付', 'images/pay_weixin.png', true)}
        {this.methodRow('支付宝支付', 'images/pay_zhifubao.png', false)}
        <Pressable
          accessibilityRole="button"
          onPress={() => this.confirm()}
          style={[styles.button, { marginTop: s.w(60), marginHorizontal: s.w(30), height: s.w(44), borderRadius: s.w(22) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>确认支付</Text>
        </Pressable>
      </View>
    );
  }
}

/** The one screen that pays an order the back end has created, by WeChat Pay or Alipay. */
export const payView = defineScreen('payView', _payViewState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  // the mark is drawn white for tinting
  unchosenMark: { tintColor: '#C8C8C8' },
  label: { color: '#333333' },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});
