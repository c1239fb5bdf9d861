/*
 * Shows a house order for confirmation, lets the buyer set raised money and points against it, and
 * places the order. Opening the screen posts the house id, and the parsed answer fills the order
 * page and the three amount strings that the rows print. Tapping a deduction row hands the current
 * choice and a callback to chooseIsuse, and the callback replaces the three strings together
 * through the helpers in deductions. The confirm button sends the buyer's texts with the current
 * amounts, and an order id in the answer leads on to the payment screen. Until the first load has
 * succeeded, the deduction rows and the button do nothing.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import { RenGou } from './RenGou';
import { chooseIsuse } from './chooseIsuse';
import { orderIdOf } from './orderId';
import { payView } from './payView';
import { loadedAmounts, orderIntegral, pointsChosen, raiseChosen, type Amounts } from './deductions';

export interface house_onlinePay_queRenProps {
  /** The buyer's texts exactly as typed. */
  name: string;
  idcard: string;
  phone: string;
  houseId: string;
}

/**
 * Both the text of the raise row and the key that tells it from the points row: onDeductionRow and
 * the testID compare against it, so the row has to be built with this constant.
 */
const RAISE_LABEL = '众筹金额';

class _house_onlinePay_queRenState extends ViewState<house_onlinePay_queRenProps> {
  /**
   * Starts as an empty page, so build can run before the answer arrives; absent house and user
   * fields then print as blanks.
   */
  orderPage = RenGou.empty();
  raiseAmount = '';
  pointsAmount = '';
  payTotal = '';
  /**
   * The current choices. They are passed back as isUse whenever a row is tapped again.
   */
  useRaise = false;
  usePoints = false;
  // the rows and the button work on loaded amounts only
  private loaded = false;
  private ordering = false;

  override initState(): void {
    void this._loadData();
  }

  /**
   * Runs once, from initState. An answer that tryRead cannot turn into a page leaves `loaded`
   * false, so the amounts stay empty strings and no order can be sent from this screen.
   */
  async _loadData(): Promise<void> {
    const result = await HttpApiUtils.getInstance().post('?m=Api&c=House&a=payHouseOrderPage', {
      data: { house_id: this.props.houseId },
      successCallback: () => {},
      failureCallback: () => {},
    });
    const page = tryRead(result, RenGou.fromJson);
    if (page === undefined) return;
    // Page, amounts and flag change in one update, so the rows become tappable together with the
    // amounts they work on.
    this.setState(() => {
      this.orderPage = page;
      this.setAmounts(loadedAmounts(page));
      this.loaded = true;
    });
  }

  /**
   * Bundles the three strings, because the helpers take them as one value and return a full
   * replacement.
   */
  private get amounts(): Amounts {
    return { raiseAmount: this.raiseAmount, pointsAmount: this.pointsAmount, payTotal: this.payTotal };
  }

  /**
   * The total depends on the two deductions, so the three are written together; setting one alone
   * would leave 合计 out of step with the rows above it.
   */
  private setAmounts(a: Amounts): void {
    this.raiseAmount = a.raiseAmount;
    this.pointsAmount = a.pointsAmount;
    this.payTotal = a.payTotal;
  }

  /**
   * An arrow property keeps `this` when chooseIsuse calls it later. The amounts are read at that
   * moment, not when the row was tapped, so the points choice already made goes into the new
   * calculation.
   */
  private raiseCallback = (use: boolean): void => {
    this.setState(() => {
      this.useRaise = use;
      this.setAmounts(raiseChosen(this.amounts, this.orderPage, use));
    });
  };

  private integralCallback = (use: boolean): void => {
    this.setState(() => {
      this.usePoints = use;
      this.setAmounts(pointsChosen(this.amounts, this.orderPage, use));
    });
  };

  /**
   * Any label other than RAISE_LABEL is taken as the points row. That row's label contains the
   * user's balance, for example 共500积分可抵扣, so it could not be matched against a fixed text.
   */
  private onDeductionRow(label: string): void {
    if (!this.loaded) return;
    if (label === RAISE_LABEL) chooseIsuse({ type: 1, isUse: this.useRaise, raiseCallback: this.raiseCallback });
    else chooseIsuse({ type: 2, isUse: this.usePoints, integralCallback: this.integralCallback });
  }

  private async order(): Promise<void> {
    // Before loading, the amounts are empty strings and must not be sent. The second flag is set
    // before the await, so another tap while the request is running returns here instead of
    // posting a second order.
    if (!this.loaded || this.ordering) return;
    this.ordering = true;
    Overlay.showLoading();
    let result;
    try {
      // The raise goes out as the string its row shows, while the points figure is derived by
      // orderIntegral from the amounts and the order page.
      result = await HttpApiUtils.getInstance().post('?m=Api&c=House&a=payHouseOrder', {
        data: {
          house_id: this.props.houseId,
          name: this.props.name,
          phone: this.props.phone,
          idcard: this.props.idcard,
          raised_amount: this.raiseAmount,
          consumption_integral: orderIntegral(this.amounts, this.orderPage),
        },
        // Handles the message and the loading overlay only; moving on waits for the result below,
        // because the order id has to be read from it.
        successCallback: () => {
          ToastWidget.showToast('订单已生成');
          Overlay.hideLoading();
        },
        failureCallback: () => Overlay.hideLoading(),
      });
    } finally {
      // Cleared even if the request throws; otherwise the button would stay dead for as long as
      // the screen lives.
      this.ordering = false;
    }
    // Without an order id there is nothing to pay, so the screen stays. The buyer may also have
    // left during the await, and the payment screen must not then open on top of another one.
    const orderId = orderIdOf(result);
    if (orderId === undefined || !this.mounted) return;
    void Navigator.of(this).push(payView, { form: '2', orderId, fromList: false });
  }

  /**
   * Read-only row. An undefined value prints as an empty string, so the row keeps its place before
   * the house data is there.
   */
  house_onlinePay_queRenitem(label: string, value: string | undefined): ReactElement {
    const s = scaler();
    return (
      <View key={label} style={[styles.row, { minHeight: s.w(44), paddingHorizontal: s.w(15) }]}>
        <Text style={[styles.label, rowText.label, { fontSize: s.sp(14) }]}>{label}</Text>
        <Text style={[styles.value, rowText.value, { fontSize: s.sp(14), marginLeft: s.w(15) }]}>{value ?? ''}</Text>
      </View>
    );
  }

  /**
   * Tappable row for a deduction. Its label is more than text: it is what onDeductionRow uses to
   * pick the raise or the points choice.
   */
  house_onlinePay_queRenitem2(label: string, value: string): ReactElement {
    const s = scaler();
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        testID={label === RAISE_LABEL ? 'deduction-raise' : 'deduction-points'}
        onPress={() => this.onDeductionRow(label)}
        style={[styles.row, { minHeight: s.w(44), paddingHorizontal: s.w(15) }]}
      >
        <Text style={[styles.label, rowText.label, { fontSize: s.sp(14) }]}>{label}</Text>
        <View style={[styles.tappableValue, rowText.value, { marginLeft: s.w(15) }]}>
          <Text style={[styles.value, rowText.value, { fontSize: s.sp(14) }]}>{value}</Text>
          <Image source={appImage('images/home_gonggao_rightIcon.png')} style={{ width: s.w(8), height: s.w(14), marginLeft: s.w(6) }} />
        </View>
      </Pressable>
    );
  }

  querenButton(): ReactElement {
    const s = scaler();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void this.order()}
        style={[styles.button, { height: s.w(44), marginHorizontal: s.w(15), marginVertical: s.w(24), borderRadius: s.w(6) }]}
      >
        <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>确认支付</Text>
      </Pressable>
    );
  }

  /**
   * Units are added here around the raw values, so before loading the area row reads just ㎡ and
   * the total ￥元. With a payTotal of 4500 the last row reads ￥4500元.
   */
  build(): ReactNode {
    const s = scaler();
    const house = this.orderPage.houseData;
    const user = this.orderPage.userData;
    const band = (key: string) => <View key={key} style={[styles.band, { height: s.w(10) }]} />;
    return (
      <View style={styles.fill} testID="house_onlinePay_queRen">
        <TitleBar title="确认订单" />
        <ScrollView>
          <Text style={[styles.heading, { fontSize: s.sp(15), margin: s.w(15) }]}>申请进度</Text>
          <Image source={appImage('images/onlinepay2.png')} style={{ width: s.w(345), height: s.w(40), marginHorizontal: s.w(15) }} resizeMode="contain" />
          {this.house_onlinePay_queRenitem('楼盘名称', house?.building_name)}
          {this.house_onlinePay_queRenitem('意向房源', house?.house_code)}
          {this.house_onlinePay_queRenitem('户型', house?.model_name)}
          {this.house_onlinePay_queRenitem('建筑类型', house?.type_name)}
          {this.house_onlinePay_queRenitem('建筑面积', `${house?.building_surface ?? ''}㎡`)}
          {this.house_onlinePay_queRenitem('装修类型', house?.decorate_type_name)}
          {this.house_onlinePay_queRenitem('款项名称', '购房定金')}
          {band('band1')}
          {this.house_onlinePay_queRenitem('购房者姓名', this.props.name)}
          {this.house_onlinePay_queRenitem('电话号码', this.props.phone)}
          {this.house_onlinePay_queRenitem('证件号码', this.props.idcard)}
          {band('band2')}
          {this.house_onlinePay_queRenitem('款项金额', `${house?.subscription_amount ?? ''}元`)}
          {this.house_onlinePay_queRenitem2(RAISE_LABEL, `-￥${this.raiseAmount}元`)}
          {this.house_onlinePay_queRenitem2(`积分       共${user?.user_integral ?? ''}积分可抵扣`, `-￥${this.pointsAmount}元`)}
          {this.house_onlinePay_queRenitem('合计', `￥${this.payTotal}元`)}
          {this.querenButton()}
        </ScrollView>
      </View>
    );
  }
}

export const house_onlinePay_queRen = defineScreen('house_onlinePay_queRen', _house_onlinePay_queRenState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  heading: { color: '#333333', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { color: Colors.lightGrey },
  value: { color: '#333333', flexShrink: 1, textAlign: 'right' },
  tappableValue: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: Colors.background },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});
