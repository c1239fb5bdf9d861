/*
 * Shows the goods orders on five tabs, each with its own status filter, paging controller and
 * list. A card offers payment, details or deletion depending on the order's status. Paying opens
 * the payment screen and reloads the tab once that screen is done, while deletion is handed to the
 * shared row-delete helper together with the controller. The outer screen holds the tabs and
 * decides how many screens the back action closes.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { payView, reloadAfterPayments } from '../purchase/payView';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { confirmRowDelete } from '../widgets/SwipeDeleteRow';
import { TabPager } from '../widgets/TabPager';
import { TitleBar } from '../widgets/TitleBar';
import { _$MineOrderModelFromJson, type MineOrderModel } from './MineOrderModel';
import { mine_order_detail } from './mine_order_detail';

/**
 * The order must match the filters in getwidgetList, since tabs and pages are paired by position
 * alone: index 2, "未领取", goes with filter "2".
 */
const TABS = ['全部', '待付款', '未领取', '已领取', '已过期'];

/** What a card shows for an order's "status". */
export function orderStatus(status: string): { text: string; action: string; deletable: boolean } {
  // The status is compared as text. These texts only label the card; what the action button does
  // is decided in orderItem by testing for "1" again, so the two must be changed together.
  switch (status) {
    case '1':
      return { text: '等待付款', action: '立即付款', deletable: true };
    case '2':
      // an order not yet collected cannot be deleted
      return { text: '未领取', action: '查看详情', deletable: false };
    case '3':
      return { text: '已领取', action: '查看详情', deletable: true };
    case '4':
      return { text: '已过期', action: '查看详情', deletable: true };
    // An unknown status still gives a drawable card: no status text, an unlabelled action button
    // that opens the details, and a delete button.
    default:
      return { text: '', action: '', deletable: true };
  }
}

export interface mine_orderSubViewProps {
  /** The status filter sent as "type": "" for all. */
  type: string;
}

class _mine_orderSubViewState extends ViewState<mine_orderSubViewProps> {
  /**
   * The filter is read inside the callback, so each request takes the type from the current props.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=goodsOrderList', (page) => ({ type: this.props.type, psize: '10', page }), _$MineOrderModelFromJson),
  );
  /** A payment screen this page opened is still open. */
  private paying = false;

  /**
   * The "1" is the same value that pay sends as form. The flag is passed as a function, so its
   * state at the time of a payment is seen and not the one at registration.
   */
  override initState(): void {
    reloadAfterPayments(this, '1', () => this.paying, () => void this.controller.reload());
  }

  /**
   * The flag is set before the push, so a second tap in the same moment returns at the first line
   * and opens no second payment screen.
   */
  private pay(item: MineOrderModel): void {
    if (this.paying) return;
    this.paying = true;
    void Navigator.push(payView, { form: '1', orderId: item.goodsOrderId, fromList: true }).then(() => {
      // Cleared before the mounted test and the reload. The reload follows whatever the outcome
      // was, as the result of the push is not looked at.
      this.paying = false;
      // a paid order must stop offering "立即付款"
      if (this.mounted) void this.controller.reload();
    });
  }

  private openDetail(item: MineOrderModel): void {
    void Navigator.push(mine_order_detail, { model: item });
  }

  /**
   * The controller and the row go along with the request data, so the helper has the list to work
   * on as well as the order id to send.
   */
  private deleteOrder(item: MineOrderModel): void {
    confirmRowDelete({
      controller: this.controller,
      row: item,
      message: '您确定要删除该订单吗',
      path: '?m=Api&c=Myself&a=goodsOrderDel',
      data: { goods_order_id: item.goodsOrderId },
    });
  }

  /**
   * The whole card opens the details, and the buttons inside it take their own taps, so deleting
   * or paying does not open the details as well. Only status "1" sends the action button to pay.
   */
  orderItem(item: MineOrderModel): ReactElement {
    const s = scaler();
    const st = orderStatus(item.status);
    const button = [styles.button, { height: s.w(28), paddingHorizontal: s.w(12), borderRadius: s.w(14), marginLeft: s.w(10), minWidth: s.w(76) }];
    return (
      <Pressable
        testID={`order-${item.goodsOrderId}`}
        onPress={() => this.openDetail(item)}
        style={[styles.card, { marginHorizontal: s.w(12), marginTop: s.w(10), borderRadius: s.w(8), padding: s.w(12) }]}
      >
        <View style={styles.between}>
          <Text style={[styles.dark, { fontSize: s.sp(14) }]}>订单信息&gt;</Text>
          <Text style={[styles.red, { fontSize: s.sp(14) }]}>{st.text}</Text>
        </View>
        <View style={[styles.row, { marginTop: s.w(10) }]}>
          <NetworkImage
            uri={item.goodsImg}
            recyclingKey={item.goodsOrderId}
            loadingIndicator
            errorPicture={ERROR_PICTURE}
            style={{ width: s.w(80), height: s.w(80), borderRadius: s.w(6), overflow: 'hidden' }}
          />
          <View style={[styles.fill, { marginLeft: s.w(10), height: s.w(80), justifyContent: 'space-between' }]}>
            <Text numberOfLines={2} style={[styles.dark, { fontSize: s.sp(14) }]}>
              {item.goodsName}
            </Text>
            <Text style={[styles.red, { fontSize: s.sp(13) }]}>共计1件</Text>
          </View>
        </View>
        <Text style={[styles.grey, styles.right, { fontSize: s.sp(13), marginTop: s.w(8) }]}>{`商品总价：￥${item.payPrice}`}</Text>
        <Text style={[styles.red, styles.right, { fontSize: s.sp(14), marginTop: s.w(4) }]}>{`需付款：￥${item.payPrice}`}</Text>
        <View style={[styles.buttons, { marginTop: s.w(10) }]}>
          {st.deletable ? (
            <Pressable accessibilityRole="button" onPress={() => this.deleteOrder(item)} style={button}>
              <Text style={[styles.red, { fontSize: s.sp(13) }]}>删除订单</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID={`order-${item.goodsOrderId}-action`}
            onPress={() => (item.status === '1' ? this.pay(item) : this.openDetail(item))}
            style={button}
          >
            <Text style={[styles.red, { fontSize: s.sp(13) }]}>{st.action}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }

  /**
   * The filter for all orders is an empty text, so the test id falls back to "all" there; the
   * others end in their number.
   */
  build(): ReactNode {
    return (
      <RefresherWidget
        testID={`mine_orderSubView-${this.props.type || 'all'}`}
        controller={this.controller}
        enablePullDown
        enablePullUp
        keyOf={(item, i) => `${item.goodsOrderId}-${i}`}
        renderItem={(item) => this.orderItem(item)}
      />
    );
  }
}

/** One tab of the goods orders; built afresh each time it comes into view. */
export const mine_orderSubView = createView(_mine_orderSubViewState, 'mine_orderSubView');

export interface mine_orderProps {
  /** "2": opened by a payment left unpaid, whose back also closes the payment and the confirmation. */
  origin?: string;
}

class _mine_orderState extends ViewState<mine_orderProps> {
  /**
   * The title bar, the back hook and the disabled swipe belong together: leaving has to go through
   * back(), because a plain pop would close one screen where three may be due. The hook does the
   * popping itself and then returns true.
   */
  override initState(): void {
    this.screen?.setBackHook(() => {
      this.back();
      return true;
    });
    this.screen?.setSwipeBack(false);
  }

  back(): void {
    // Three screens are this list, the payment and the confirmation beneath it. Other origins, or
    // none, close the list alone.
    if (this.props.origin === '2') Navigator.popN(3);
    else Navigator.pop();
  }

  /**
   * The keys differ by filter, so React keeps the state of one tab from being reused for another.
   */
  getwidgetList(): ReactElement[] {
    const SubView = mine_orderSubView;
    return ['', '1', '2', '3', '4'].map((type) => <SubView key={type} type={type} />);
  }

  build(): ReactNode {
    // These are only element descriptions; creating all five sends no request, and the pager picks
    // one by its index. A tab is a seventh of the window wide, so on a 375 window each takes about
    // 53.6 and the five together about 268.
    const pages = this.getwidgetList();
    return (
      <View style={[styles.fill, styles.page]} testID="mine_order">
        <TitleBar title="我的订单" backgroundColor={Colors.white} color={Colors.black} onBack={() => this.back()} />
        <TabPager
          tabs={TABS}
          scrollable
          tabWidth={Dimensions.get('window').width / 7}
          indicatorColor={Colors.brand}
          labelColor="#333333"
          labelSize={14}
          renderPage={(i) => pages[i]}
          testID="mine_order-tabs"
        />
      </View>
    );
  }
}

/** The member-goods orders on five tabs by status. */
export const mine_order = defineScreen('mine_order', _mine_orderState);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#F5F5F5' },
  card: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  row: { flexDirection: 'row' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#FC2C3C', alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  dark: { color: '#333333' },
  grey: { color: '#999999' },
  red: { color: '#FC2C3C' },
});
