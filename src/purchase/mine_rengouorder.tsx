/*
 * Shows the customer's house subscriptions in tabs by status and lets an order be opened, paid or
 * deleted. Each tab page has its own paging controller, whose requests carry that tab's `type`,
 * and draws its cards with the texts and buttons `orderStatus` gives for a status. Paying goes
 * through a lock request first: the payment screen opens only after the lock succeeds, and the
 * list reloads when it closes. The outer screen holds the tabs and lets `origin` decide how many
 * screens back closes.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { confirmRowDelete } from '../widgets/SwipeDeleteRow';
import { TabPager } from '../widgets/TabPager';
import { TitleBar } from '../widgets/TitleBar';
import { mine_rengouDetail } from './mine_rengouDetail';
import { payView, reloadAfterPayments } from './payView';
import { _$RenGouOrderFromJson, type RenGouOrder } from './RenGouModels';

/** Status text and action button of an order, by its status. */
export function orderStatus(status: string): { text: string; action: string; deletable: boolean } {
  switch (status) {
    // The one status whose button pays. `onAction` tests the status and not this label, so the two
    // have to change together.
    case '1':
      return { text: '等待付款', action: '立即付款', deletable: true };
    // The one status without "删除订单".
    case '2':
      return { text: '已完成', action: '查看详情', deletable: false };
    case '3':
      return { text: '已过期', action: '查看详情', deletable: true };
    // An unknown status such as "9" shows no text and a button without a label, which opens the
    // detail; the order can still be deleted.
    default:
      return { text: '', action: '', deletable: true };
  }
}

export interface mine_rengouorderSubViewProps {
  /** Status filter sent as "type": "" every order, "1" awaiting payment, "2" completed. */
  type: string;
}

class _mine_rengouorderSubViewState extends ViewState<mine_rengouorderSubViewProps> {
  /**
   * `type` is read from the props whenever a page is requested, and the size and page travel as
   * texts.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=subscribeOrderList', (page) => ({ type: this.props.type, psize: '10', page }), _$RenGouOrderFromJson),
  );
  /** Rows whose lock request runs: a second tap waits for it. */
  private locking = new Set<RenGouOrder>();
  /** A payment screen this page opened is still open. */
  private paying = false;

  override initState(): void {
    // The form "2" is the one `pay` sends. `paying` goes in as a function so that its value at a
    // later moment is seen, not the false it holds here.
    reloadAfterPayments(this, '2', () => this.paying, () => void this.controller.reload());
  }

  private openDetail(row: RenGouOrder): void {
    void Navigator.push(mine_rengouDetail, { order: row });
  }

  /**
   * Locks the house, opens the payment and waits for it to close, in that order. A refused lock
   * ends the method with nothing opened.
   */
  private async pay(row: RenGouOrder): Promise<void> {
    // The set compares row objects, so a running lock stops a second tap on the same card but not
    // a tap on another order.
    if (this.locking.has(row)) return;
    this.locking.add(row);
    let locked = false;
    // Waiting for the post only tells that it ended; `locked` tells whether it succeeded.
    await HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=lockHouse', {
      data: { order_id: row.subscribe_id },
      successCallback: () => {
        locked = true;
      },
    });
    // Also reached after a refusal, so the customer can try the same order again.
    this.locking.delete(row);
    // The tab page may be gone by the time the answer comes, and a payment screen should not open
    // from it then.
    if (!locked || !this.mounted) return;
    // Set before the push, because the await below lasts until the payment screen closes.
    this.paying = true;
    // `fromList` makes back on the payment screen return here, and keeps a failed payment from
    // opening a second order list.
    await Navigator.push(payView, { form: '2', orderId: row.subscribe_id, fromList: true });
    this.paying = false;
    // a paid order must stop offering "立即付款"
    if (this.mounted) void this.controller.reload();
  }

  /**
   * Passes the controller and the row along, so a successful delete takes this row out in place
   * and the other pages stay loaded.
   */
  private askDelete(row: RenGouOrder): void {
    confirmRowDelete({
      controller: this.controller,
      row,
      message: '您确定要删除该订单吗',
      path: '?m=Api&c=Myself&a=subscribeOrderDel',
      data: { subscribe_id: row.subscribe_id },
    });
  }

  private onAction(row: RenGouOrder): void {
    // Everything but "1" goes to the detail, including a status `orderStatus` does not know.
    if (row.status === '1') void this.pay(row);
    else this.openDetail(row);
  }

  /**
   * Amounts are printed exactly as received; nothing is added up here. The card itself opens the
   * detail, while its buttons have handlers of their own.
   */
  orderItem(row: RenGouOrder): ReactElement {
    const s = scaler();
    const status = orderStatus(row.status);
    // The radius is half the height, 14 to 28, which gives the buttons round ends.
    const pill = [styles.pill, { height: s.w(28), paddingHorizontal: s.w(14), borderRadius: s.w(14), marginLeft: s.w(10) }];
    return (
      <Pressable
        testID={`order-${row.subscribe_id}`}
        onPress={() => this.openDetail(row)}
        style={[styles.card, { marginHorizontal: s.w(10), marginTop: s.w(10), padding: s.w(12), borderRadius: s.w(8) }]}
      >
        <View style={styles.between}>
          <Text style={[styles.dark, { fontSize: s.sp(14) }]}>楼盘信息&gt;</Text>
          <Text style={[styles.red, { fontSize: s.sp(14) }]}>{status.text}</Text>
        </View>
        <View style={[styles.rowCenter, { marginTop: s.w(10) }]}>
          <View style={[styles.picture, { width: s.w(90), height: s.w(68), borderRadius: s.w(6) }]}>
            <NetworkImage
              uri={row.building_img}
              recyclingKey={row.subscribe_id}
              contentFit="cover"
              loadingIndicator
              errorPicture={ERROR_PICTURE}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <View style={[styles.flex, { marginLeft: s.w(10) }]}>
            <Text numberOfLines={1} style={[styles.dark, { fontSize: s.sp(15) }]}>
              {row.building_name}
            </Text>
            <Text style={[styles.red, { fontSize: s.sp(15), marginTop: s.w(8) }]}>{`￥${row.total_amount}`}</Text>
          </View>
        </View>
        <Text style={[styles.grey, styles.right, { fontSize: s.sp(12), marginTop: s.w(10) }]}>
          {`众筹金额 -￥${row.raised_amount}, 积分 -￥${row.integral_amount}`}
        </Text>
        <Text style={[styles.red, styles.right, { fontSize: s.sp(14), marginTop: s.w(6) }]}>{`需付款：￥${row.pay_amount}`}</Text>
        <View style={[styles.buttons, { marginTop: s.w(10) }]}>
          {status.deletable ? (
            <Pressable accessibilityRole="button" onPress={() => this.askDelete(row)} style={pill}>
              <Text style={[styles.red, { fontSize: s.sp(13) }]}>删除订单</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" testID={`order-action-${row.subscribe_id}`} onPress={() => this.onAction(row)} style={pill}>
            <Text style={[styles.red, { fontSize: s.sp(13) }]}>{status.action}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }

  /**
   * The index in the key keeps keys distinct if two pages bring the same id. It also means that
   * keys shift after a delete: with the second of three rows gone, "3-2" becomes "3-1".
   */
  build(): ReactNode {
    return (
      <RefresherWidget
        controller={this.controller}
        enablePullDown
        enablePullUp
        renderItem={(row) => this.orderItem(row)}
        keyOf={(row, i) => `${row.subscribe_id}-${i}`}
        style={styles.list}
        testID={`orders-${this.props.type || 'all'}`}
      />
    );
  }
}

/** One tab page of the subscription orders: the orders of one status, paged. */
export const mine_rengouorderSubView = createView(_mine_rengouorderSubViewState, 'mine_rengouorderSubView');

export interface mine_rengouorderProps {
  /** "2" when a failed payment opened it at the end of the purchase flow; "1" from the result page. */
  origin?: string;
}

/**
 * Paired with `TYPES` by position: index 1 is "待付款" and sends "1". Expired orders have no tab of
 * their own and appear under "全部".
 */
const TABS = ['全部', '待付款', '已完成'];
const TYPES = ['', '1', '2'];
/** Closed by back when opened with "2": the list, the payment, the confirmation, the buyer form and the agreement. */
const FLOW_SCREENS = 5;

class _mine_rengouorderState extends ViewState<mine_rengouorderProps> {
  override initState(): void {
    // Sends the system back through `back`, as the title arrow does; returning true marks the
    // press as handled.
    this.screen?.setBackHook(() => {
      this.back();
      return true;
    });
    // a swipe would close the list alone
    if (this.props.origin === '2') this.screen?.setSwipeBack(false);
  }

  /**
   * With "2" and six screens open, five close and the first remains. Any other origin, or none,
   * closes this list alone.
   */
  back(): void {
    if (this.props.origin === '2') Navigator.popN(FLOW_SCREENS);
    else Navigator.pop();
  }

  getwidgetList(): ReactNode[] {
    const Page = mine_rengouorderSubView;
    // The type serves as key, so the pages keep separate states and controllers.
    return TYPES.map((type) => <Page key={type} type={type} />);
  }

  build(): ReactNode {
    // In the order of `TYPES`, because the pager asks for a page by its tab index. Each tab is a
    // quarter of the window wide: at a width of 400, three tabs of 100 leave 100 free.
    const pages = this.getwidgetList();
    return (
      <View style={styles.fill} testID="mine_rengouorder">
        <TitleBar title="认购订单" backgroundColor={Colors.white} color="#333333" onBack={() => this.back()} />
        <TabPager
          tabs={TABS}
          tabWidth={Dimensions.get('window').width / 4}
          labelColor="#333333"
          indicatorColor={Colors.brand}
          renderPage={(i) => pages[i]}
          testID="rengou-tabs"
        />
      </View>
    );
  }
}

/** The customer's house subscriptions in three tabs by status. */
export const mine_rengouorder = defineScreen('mine_rengouorder', _mine_rengouorderState);

/**
 * Holds the values that do not depend on the screen size; scaled sizes are added in the methods,
 * which call `scaler()` on each build.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  picture: { overflow: 'hidden', backgroundColor: '#F2F2F2' },
  dark: { color: '#333333' },
  red: { color: Colors.brand },
  grey: { color: Colors.lightGrey },
  right: { textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { borderWidth: 1, borderColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});
