// The part both pick-up confirmations share: who collects, the order data, one submit at a time.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils, type Params } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { LogUtil } from '../framework/LogUtil';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { rowText } from '../widgets/rowText';
import { Address, checkPickUp } from './goodsCommon';

export abstract class PickUpOrderState<P extends object> extends ViewState<P> {
  /** Held as the order form has it; neither screen fills nor sends it. */
  readonly address = new Address();
  abstract orderData: JsonMap;
  name = '';
  phone = '';
  /** One order per tap: taps wait until the submit has answered. */
  private submitting = false;

  override initState(): void {
    void this._loadData();
  }

  abstract _loadData(): Promise<void>;

  /** A map answer replaces the order data whole; anything else changes nothing. */
  protected async loadOrderData(path: string, data: Params): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post(path, { data, successCallback: () => {}, failureCallback: () => {} });
    const map = asMap(payload);
    if (map === undefined || !this.mounted) return;
    LogUtil.d(map);
    this.setState(() => (this.orderData = map));
  }

  /** Runs `send` when the pick-up check passes and no submit is running. */
  protected async submitChecked(send: () => Promise<void>): Promise<void> {
    if (this.submitting || !checkPickUp(this.name, this.phone)) return;
    this.submitting = true;
    try {
      await send();
    } finally {
      this.submitting = false;
    }
  }

  protected pickUpField(label: string, key: 'name' | 'phone', padding = 0): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.line, { height: s.w(48), paddingHorizontal: padding }]}>
        <Text style={[styles.label, rowText.label, { fontSize: s.sp(14), width: s.w(70) }]}>{label}</Text>
        <TextInput
          value={this[key]}
          onChangeText={(t) => this.setState(() => (this[key] = t))}
          placeholder={key === 'name' ? '请输入提货人姓名' : '请输入提货人电话'}
          placeholderTextColor="#BBBBBB"
          returnKeyType="done"
          style={[styles.input, { fontSize: s.sp(14) }]}
          testID={`pickup-${key}`}
        />
      </View>
    );
  }

  /** "自提地址" and "门店电话" with the shop's texts. */
  protected shopLines(address: string, phone: string, padding = 0): ReactNode {
    const s = scaler();
    const pair = (label: string, value: string, lines?: number) => (
      <View style={[styles.pair, { paddingVertical: s.w(10), paddingHorizontal: padding }]}>
        <Text style={[styles.label, rowText.label, { fontSize: s.sp(14), width: s.w(70) }]}>{label}</Text>
        <Text numberOfLines={lines} style={[styles.value, rowText.value, { fontSize: s.sp(14) }]}>
          {value}
        </Text>
      </View>
    );
    return (
      <>
        {pair('自提地址', address, 2)}
        {pair('门店电话', phone)}
      </>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { color: '#333333' },
  input: { flex: 1, minWidth: 0, color: '#333333', paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  pair: { flexDirection: 'row' },
  value: { flex: 1, color: '#666666' },
});
