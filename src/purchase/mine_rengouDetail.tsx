/*
 * Shows one house subscription as labelled rows in four groups. Opening the screen posts the
 * subscribe_id of the row it was given, and a readable answer replaces the detail model and the
 * payment text in one update. The rows are rebuilt from that state on every draw, so before the
 * answer, or without a readable one, they show the values of a newly constructed model.
 */
import React, { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import { RenGouDetailModel, type RenGouOrder } from './RenGouModels';

export interface mine_rengouDetailProps {
  /** Only its subscribe_id is read: a system message hands over a row holding nothing else. */
  order: RenGouOrder;
}

class _mine_rengouDetailState extends ViewState<mine_rengouDetailProps> {
  /**
   * Never undefined, so the row texts can read its fields without guards.
   */
  detail = new RenGouDetailModel();
  /** What "支付方式" shows; unset until the answer arrives. */
  payment: string | undefined;

  override initState(): void {
    void this._loadData();
  }

  /**
   * An answer that cannot be read ends here and leaves the screen as it was; the order passed in
   * is not used to fill the rows.
   */
  async _loadData(): Promise<void> {
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=subscribeOrderInfo', {
      data: { subscribe_id: this.props.order.subscribe_id },
    });
    const detail = tryRead(data, RenGouDetailModel.fromJson);
    if (!detail) return;
    debugPrint('subscribeOrderInfo', data);
    this.setState(() => {
      this.detail = detail;
      // An empty payment in the answer means 未支付 is shown, any other text is shown unchanged.
      // Keeping this apart from the model lets the row stay blank while loading, instead of
      // claiming that the order is unpaid.
      this.payment = detail.payment !== '' ? detail.payment : '未支付';
    });
  }

  /**
   * Pairs of label and finished text, one inner list per visual group. Signs and units are added
   * here: a raised_amount of 500 becomes -￥500元. Labels must be unique within a group, because
   * build uses them as React keys, and they also form the testIDs.
   */
  private groups(): [string, string][][] {
    const d = this.detail;
    return [
      [
        ['楼盘名称', d.building_name],
        ['意向房源', d.house_code],
        ['户型', d.model_name],
        ['建筑类型', d.type_name],
        ['建筑面积', `${d.building_surface}㎡`],
        ['装修类型', d.decorate_type_name],
        ['款项名称', '购房定金'],
      ],
      [
        ['购房者姓名', d.name],
        ['电话号码', d.phone],
        ['证件号码', d.idcard],
      ],
      [
        ['款项金额', `${d.total_amount}元`],
        ['会员优惠', `-${d.deductible_amount}元`],
        ['众筹金额', `-￥${d.raised_amount}元`],
        ['积分抵扣', `${d.integral_amount}元`],
      ],
      [
        ['订单号', d.subscribe_sn],
        ['下单时间', d.addtime],
        ['支付方式', this.payment ?? ''],
        ['支付金额', `￥${d.pay_amount}`],
      ],
    ];
  }

  /**
   * The band is drawn before every group but the first, so four groups get three bands. Rows have
   * a fixed height, which is why a long value is cut to one line instead of wrapping.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="mine_rengouDetail">
        <TitleBar title="订单详情" />
        <ScrollView style={styles.fill}>
          {this.groups().map((rows, g) => (
            <Fragment key={g}>
              {g > 0 ? <View style={[styles.band, { height: s.w(10) }]} /> : null}
              {rows.map(([label, value]) => (
                <View key={label} style={[styles.row, { height: s.w(44), paddingHorizontal: s.w(15) }]} testID={`detail-${label}`}>
                  <Text style={[styles.label, rowText.label, { fontSize: s.sp(14) }]}>{label}</Text>
                  <Text numberOfLines={1} style={[styles.value, rowText.value, { fontSize: s.sp(14), marginLeft: s.w(15) }]}>
                    {value}
                  </Text>
                </View>
              ))}
            </Fragment>
          ))}
          <View style={{ height: s.w(40) }} />
        </ScrollView>
      </View>
    );
  }
}

/** One house subscription with its house, buyer, amounts, deductions and payment. */
export const mine_rengouDetail = defineScreen('mine_rengouDetail', _mine_rengouDetailState);

/**
 * `flex: 1` gives the value all the width its label leaves, which makes the right alignment
 * visible and sets where a long text is cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  label: { color: Colors.lightGrey },
  value: { color: '#222222', flex: 1, textAlign: 'right' },
});
