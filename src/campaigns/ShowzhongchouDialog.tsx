/*
 * Lets a supporter choose an amount of money, points, or both, and gives the checked choice to the
 * caller. The view state keeps the entries as text together with the selected tier, while the
 * points balance is loaded in the background and replaces an initial model. A tier fills the
 * amount entry, and touching that entry drops the tier again. "去支付" runs checkSupport on the
 * texts: a refusal becomes a toast and leaves the dialog open, a valid choice closes it first and
 * is then passed on.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { _$MineModelFromJson, MineModel } from '../account/MineModel';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, createView, type Owner } from '../framework/ViewState';
import { DialogCloseIcon } from '../widgets/DialogCloseIcon';
import { parseDecimal, shortest } from '../widgets/money';
import { rowText } from '../widgets/rowText';

/** The amount as typed and the points as "N.0". */
export type SupportChoice = [amount: string, points: string];

/**
 * The checks of "去支付", in order: the choice, or the toast that refuses it.
 * A balance that is no number counts as 0.
 */
export function checkSupport(amountText: string, pointsText: string, balanceText: string): SupportChoice | { refusal: string } {
  // An empty entry counts as 0, so money alone or points alone is enough.
  const points = pointsText === '' ? 0 : parseDecimal(pointsText);
  // Points that are no number are reported before the amount is looked at; with both entries
  // unreadable the toast is the one about points.
  if (points === null) return { refusal: '积分请输入整数' };
  const amount = amountText === '' ? 0 : parseDecimal(amountText);
  if (amount === null) return { refusal: '请输入您要助力的金额或积分' };
  // 2.5 is refused because its floor is 2.
  if (Math.floor(points) !== points) return { refusal: '积分请输入整数' };
  // Rounded down, so a part of a point cannot be spent: a balance of '12.7' counts as 12 and 13
  // points are refused.
  const balance = Math.floor(parseDecimal(balanceText) ?? 0);
  if (points > balance) return { refusal: '你的积分不足' };
  // Zero is fine for one of the two but not for both: 0 with 20 points passes, 0 with 0 does not.
  // A negative value is refused even when the other entry is positive.
  if (amount < 0 || points < 0 || (amount === 0 && points === 0)) return { refusal: '请输入您要助力的金额或积分' };
  // The amount stays as typed and can be '' when only points are given: '' and '20' with a balance
  // of '50' return ['', '20.0'].
  return [amountText, shortest(points)];
}

/**
 * The amounts are texts because they go straight into the amount entry.
 */
const TIERS = [
  { tier: 1, label: '￥30', amount: '30' },
  { tier: 2, label: '￥50', amount: '50' },
  { tier: 3, label: '￥100', amount: '100' },
];

interface ShowzhongchouDialogProps {
  callback: (choice: SupportChoice) => void;
  handle: DialogHandle;
}

class _ShowzhongchouDialogState extends ViewState<ShowzhongchouDialogProps> {
  /**
   * Has to match the tier preselected below: tier 1 is the one that stands for '30'.
   */
  amount = '30';
  points = '';
  /** 1–3 a tier, 0 none. */
  tier = 1;
  /**
   * Stands in until the load has answered, so build and pay can read the balance without a null
   * check.
   */
  model = new MineModel();

  override initState(): void {
    // Not awaited: the dialog shows at once and the balance follows.
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // The callbacks are empty because the returned payload is read below; this method shows no
    // message of its own when the load fails.
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=myself', { data: {}, successCallback: () => {}, failureCallback: () => {} });
    const model = tryRead(payload, _$MineModelFromJson);
    // An unreadable answer keeps the present model, and the dialog stays usable for an amount in
    // money.
    if (model === undefined) return;
    debugPrint('myself', JSON.stringify(payload));
    this.setState(() => (this.model = model));
  }

  /**
   * One tap may arrive both as a press and as a pointer event. Setting fixed values makes the
   * second call change nothing. The tier is already 0 by the time text is typed, so onChangeText
   * need not touch it.
   */
  private tapAmount(): void {
    this.setState(() => {
      this.tier = 0;
      this.amount = '';
    });
  }

  private pay(): void {
    const { handle, callback } = this.props;
    // A tap that comes after closing has begun must not pass the choice on a second time.
    if (handle.closed) return;
    const result = checkSupport(this.amount, this.points, this.model.user_integral);
    // The choice is an array and has no 'refusal' key, so this test separates the two results.
    if ('refusal' in result) {
      ToastWidget.showToast(result.refusal);
      return;
    }
    // The callback waits until the dialog has closed, so whatever it opens does not meet this
    // dialog still on screen.
    handle.closeThen(() => callback(result));
  }

  private tierBox(t: (typeof TIERS)[number]): ReactNode {
    const s = scaler();
    // Compared by tier number, not by amount: typing 50 by hand does not light up the second box.
    const on = this.tier === t.tier;
    return (
      <Pressable
        key={t.tier}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() =>
          this.setState(() => {
            // Tier and amount change in the same update, so the lit box and the entry agree.
            this.tier = t.tier;
            this.amount = t.amount;
          })
        }
        style={[styles.tier, { width: s.w(70), height: s.w(32), borderRadius: s.w(4) }, on ? styles.tierOn : styles.tierOff]}
      >
        <Text style={{ fontSize: s.sp(15), color: on ? Colors.white : '#4D4D4D' }}>{t.label}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    const { handle } = this.props;
    // Shared by the amount and the points entry, which keeps the two alike.
    const entry = [styles.entry, { width: s.w(80), height: s.w(30), fontSize: s.sp(14), borderRadius: s.w(3) }];
    return (
      <>
        <Pressable testID="support-dialog-outside" accessibilityLabel="关闭" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View testID="support-dialog" style={[styles.card, { width: s.w(315), borderRadius: s.w(10), padding: s.w(20) }]}>
          <Text style={[styles.heading, { fontSize: s.sp(16) }]}>选择档位</Text>
          <View style={[styles.row, styles.spread, { marginTop: s.w(15) }]}>{TIERS.map((t) => this.tierBox(t))}</View>
          <View style={[styles.row, { marginTop: s.w(18) }]}>
            <Text style={[styles.label, { fontSize: s.sp(14), marginRight: s.w(10) }]}>自定义金额</Text>
            <TextInput
              testID="support-amount"
              value={this.amount}
              // every tap clears the entry and the tier (the web build reports taps as pointer events)
              onPressIn={() => this.tapAmount()}
              onPointerDown={() => this.tapAmount()}
              onChangeText={(text) => this.setState(() => (this.amount = text))}
              style={entry}
            />
            <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>元</Text>
          </View>
          <View style={[styles.divider, { marginVertical: s.w(15) }]} />
          <View style={[styles.row, styles.spread]}>
            <View style={styles.row}>
              <Text style={[styles.label, { fontSize: s.sp(14), marginRight: s.w(10) }]}>积分</Text>
              <TextInput testID="support-points" value={this.points} onChangeText={(text) => this.setState(() => (this.points = text))} style={entry} />
            </View>
            <Text style={[styles.balance, rowText.value, { fontSize: s.sp(11), marginLeft: s.w(8) }]}>{`您有${this.model.user_integral}个积分可用`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.pay()}
            style={[styles.pay, { marginTop: s.w(22), width: s.w(150), height: s.w(38), borderRadius: s.w(19) }]}
          >
            <Text style={{ color: Colors.white, fontSize: s.sp(15) }}>去支付</Text>
          </Pressable>
          <DialogCloseIcon onPress={() => handle.close()} />
        </View>
      </>
    );
  }
}

const ShowzhongchouDialog = createView(_ShowzhongchouDialogState, 'ShowzhongchouDialog');

/** Shows the support amount dialog; `callback` gets the choice once the dialog has closed. */
export function showZhongchouDialog(callback: (choice: SupportChoice) => void, owner?: Owner): DialogHandle {
  // The overlay's barrier does not close the dialog; the layer drawn in build does.
  return Overlay.showDialog((handle) => <ShowzhongchouDialog callback={callback} handle={handle} />, { barrierDismissible: false, owner });
}

/**
 * tierOn has no border and tierOff has one of 1. The box does not jump on selection, because its
 * width and height are set inline and include the border.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'stretch' },
  heading: { color: '#333333', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  tier: { alignItems: 'center', justifyContent: 'center' },
  tierOn: { backgroundColor: '#F7B550' },
  tierOff: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#BFBCBB' },
  label: { color: '#333333' },
  // no browser focus ring on the web build: the border is the field's frame
  entry: { borderWidth: 1, borderColor: '#BFBCBB', padding: 0, color: '#333333', textAlign: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  balance: { color: '#F7B551', textAlign: 'right' },
  pay: { alignSelf: 'center', backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});
