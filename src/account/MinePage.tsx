/*
 * Shows the customer's own tab: a header with picture and name, a card with three balances, and a
 * list of links to other screens. Everything drawn comes from one model, which starts as the
 * logged-out profile and is replaced whole when the profile request succeeds. Beside it stands a
 * login flag with three states, of which only a definite false stops the cells and rows from
 * opening. On start the state registers under a global key, so that the shell can ask for a
 * reload, then reads the stored flag, and only after that requests the profile. Coming back from
 * some of the opened screens loads the profile again.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Session } from '../api/session';
import { debugPrint } from '../framework/debug';
import { GlobalKey } from '../framework/GlobalKey';
import { Navigator, type Screen } from '../framework/navigator';
import { scaler, type Scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, createView } from '../framework/ViewState';
import { mine_duihuan } from '../mall/mine_duihuan';
import { mine_jiangpin } from '../mall/mine_jiangpin';
import { mine_yuyue } from '../purchase/mine_yuyue';
import { NetworkImage } from '../platform/NetworkImage';
import { mine_zhongchou } from '../campaigns/mine_zhongchou';
import { mine_zhongchoumingxi } from '../campaigns/mine_zhongchoumingxi';
import { mine_jifenmingxi } from '../mall/mine_jifenmingxi';
import { mine_qiandao } from '../mall/mine_qiandao';
import { mine_rengouorder } from '../purchase/mine_rengouorder';
import { appImage } from '../widgets/appImages';
import { openLogin } from '../widgets/loginGate';
import { StatusStrip } from '../widgets/TitleBar';
import { fittedSize } from '../widgets/rowText';
import { huiYuanZhongXin } from './huiYuanZhongXin';
import { mine_changeMessage } from './mine_changeMessage';
import { MineModel } from './MineModel';
import { settingPage } from './settingPage';
import { mine_feedback } from './mine_feedback';
import { mine_order } from '../mall/mine_order';
import { mine_Team } from './mine_Team';
import { mine_tuiguang } from './mine_tuiguang';
import { mine_yongjin } from './mine_yongjin';

/** What the tab shell may ask of the mine tab's state. */
export interface MineTabHandle {
  /**
   * Requests the profile again without reading the stored login flag first, and returns before the
   * answer has come.
   */
  minedataup(): void;
}

/**
 * Typed by the handle and not by the state class, so a caller that reaches the tab through this
 * key sees the reload and nothing else of the state.
 */
export const minedataup = new GlobalKey<MineTabHandle>('minedataup');

export interface MinePageProps {
  /** The shell's unread-count reload; called once when the tab starts. */
  callback: () => void;
  /**
   * The state registers itself here on start and passes what register returns to onDispose, which
   * ties the registration to the state's lifetime.
   */
  globalKey: GlobalKey<MineTabHandle>;
}

/**
 * One link in the list under the card. The title is also the React key, so two rows must not share
 * one.
 */
interface Row {
  icon: string;
  title: string;
  /**
   * Returns a promise so that a row which first reads the session fits the same type as one that
   * pushes at once.
   */
  open: () => Promise<unknown>;
}

class _MinePageState extends ViewState<MinePageProps> implements MineTabHandle {
  /**
   * Holds a complete logged-out profile from the beginning, so the build needs no null check
   * before the first answer.
   */
  model: MineModel = MineModel.loggedOut();
  /** The login flag as last known; null until the stored one has been read. */
  islog: boolean | null = null;

  /**
   * Registers before anything else, so the handle is in place while the first load is still
   * running. The load is started without waiting for it, and the tab draws the logged-out model
   * meanwhile.
   */
  override initState(): void {
    this.onDispose(this.props.globalKey.register(this));
    this.props.callback();
    void this._getisLog();
  }

  /**
   * Settles the flag before deciding on a request. With a stored false the model goes back to the
   * logged-out profile and no request is sent, so old balances do not stay on screen after a
   * logout. With any other value the shown model stays until the profile answer replaces it.
   */
  async _getisLog(): Promise<void> {
    const stored = await Session.isLog();
    // Flag and model change in the same update, so no frame pairs a logged-out flag with the
    // previous customer's figures.
    this.setState(() => {
      this.islog = stored;
      if (stored === false) this.model = MineModel.loggedOut();
    });
    if (stored !== false) await this._loadData();
  }

  /**
   * Replaces the model only after three checks: there is an answer, the state is still mounted,
   * and the reader accepts the data. If one fails, both the flag and the shown profile stay as
   * they were.
   */
  async _loadData(): Promise<void> {
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=myself', {
      data: {},
      // The result is taken from the returned promise, so neither callback has anything to do.
      successCallback: () => {},
      failureCallback: () => {},
    });
    // The mounted check has to come after the await, because the tab may have gone while the
    // request was under way.
    if (data === undefined || !this.mounted) return;
    debugPrint('myself', data);
    // An answer that is not a map of texts is not accepted: the shown profile stays.
    const model = tryRead(data, MineModel.fromJson);
    if (model === undefined) return;
    this.setState(() => {
      // A profile that was accepted proves the login, so the flag becomes true here even if it was
      // null or false before. This is how a reload through the handle opens the gate again.
      this.islog = true;
      this.model = model;
    });
  }

  /**
   * Goes straight to the request, so a flag that is still false does not hold the reload back.
   */
  minedataup(): void {
    debugPrint('minedataup');
    void this._loadData();
  }

  /** Cells and rows open their screens unless the customer is known to be logged out. */
  private gated(open: () => Promise<unknown>): void {
    // Tests for false and not for a falsy value: while the flag is still null, a tap right after
    // the start opens its screen instead of asking for a login.
    if (this.islog === false) {
      ToastWidget.showToast('请先登录');
      return;
    }
    void open();
  }

  /**
   * The promise settles when the pushed screen is closed, with its text result if it gave one. The
   * reloads on return are chained to it.
   */
  private push<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined> {
    return Navigator.of(this).push(screen, args);
  }

  /**
   * Not gated by the login flag. The profile is loaded again only when the screen returns the text
   * "1"; any other result, undefined included, keeps the shown model.
   */
  private onAvatar(): void {
    void this.push(mine_changeMessage, { model: this.model }).then((r) => {
      if (r === '1') void this._loadData();
    });
  }

  /**
   * Only a flag known to be false leads to the login; with null or true the tap does nothing.
   */
  private onName(): void {
    if (this.islog === false) void openLogin();
  }

  /**
   * The array order is the order on screen. The list is made anew on each build, and its arrow
   * functions keep this state as their this.
   */
  private rows(): Row[] {
    return [
      {
        icon: 'images/mine_item1.png',
        title: '我的推广',
        // Token and uid are read at the tap and not at build time, so the screen gets the values
        // stored at that moment. Both reads start together, and the push waits for the two of
        // them.
        open: async () => {
          const [token, uid] = await Promise.all([Session.token(), Session.uid()]);
          return this.push(mine_tuiguang, { token, uid });
        },
      },
      { icon: 'images/mine_item2.png', title: '我的团队', open: () => this.push(mine_Team, {}) },
      { icon: 'images/mine_item3.png', title: '认购订单', open: () => this.push(mine_rengouorder, {}) },
      { icon: 'images/mine_item4.png', title: '我的订单', open: () => this.push(mine_order, {}) },
      { icon: 'images/duihuanjilu.png', title: '兑换记录', open: () => this.push(mine_duihuan, {}) },
      { icon: 'images/mine_item5.png', title: '我的众筹', open: () => this.push(mine_zhongchou, {}) },
      { icon: 'images/mine_item6.png', title: '我的预约', open: () => this.push(mine_yuyue, {}) },
      { icon: 'images/mine_item7.png', title: '我的奖品', open: () => this.push(mine_jiangpin, {}) },
      { icon: 'images/feedback.png', title: '我的反馈', open: () => this.push(mine_feedback, {}) },
    ];
  }

  /**
   * Opens the check-in screen without the login gate and loads the profile again on return,
   * whatever the result, so the points on the card are brought up to date.
   */
  leftImageButton(s: Scaler): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        testID="mine-qiandao"
        onPress={() => void this.push(mine_qiandao, {}).then(() => this._loadData())}
        style={[styles.rowCenter, { marginLeft: s.w(14) }]}
      >
        <Image source={appImage('images/qiandao.png')} style={{ width: s.w(16), height: s.w(16) }} />
        <View style={{ width: s.w(2) }} />
        <Text style={[styles.white, { fontSize: s.sp(13) }]}>签到</Text>
      </Pressable>
    );
  }

  /**
   * Draws one cell of the card. The cells share the width equally through flex, and the label is
   * the React key, so labels must differ. The value's font size is chosen from its text first and
   * scaled to the screen afterwards.
   */
  gridChildWidget(s: Scaler, label: string, value: string, onPress: () => void): ReactNode {
    return (
      <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.cell}>
        <Text style={[styles.cellLabel, { fontSize: s.sp(13) }]}>{label}</Text>
        <Text style={[styles.cellValue, { fontSize: s.sp(fittedSize(value, 17, 11, 11)), marginTop: s.h(10) }]}>{value}</Text>
      </Pressable>
    );
  }

  /**
   * Puts the two money amounts and the points side by side. Amounts are shown as received with a
   * yuan sign in front and no rounding: "12.50" reads ￥12.50.
   */
  getGrid(s: Scaler): ReactNode {
    // Fixes the model for what this build draws. The handler of the points cell reads this.model
    // instead, so it passes on the points as they stand at the tap.
    const m = this.model;
    return (
      <View style={[styles.card, { width: s.w(345), height: s.h(117.5), borderRadius: s.w(10), marginTop: s.h(12) }]} testID="mine-grid">
        {this.gridChildWidget(s, '佣金金额', `￥${m.user_commission}`, () => this.gated(() => this.push(mine_yongjin, {})))}
        {this.gridChildWidget(s, '众筹余额', `￥${m.user_raise}`, () =>
          this.gated(() => this.push(mine_zhongchoumingxi, {})),
        )}
        {this.gridChildWidget(s, '  积分  ', m.user_integral, () =>
          this.gated(() => this.push(mine_jifenmingxi, { integral: this.model.user_integral })),
        )}
      </View>
    );
  }

  /**
   * Hands row.open to the gate uncalled, so a tap while logged out starts neither a session read
   * nor a push.
   */
  mineListItem(s: Scaler, row: Row): ReactNode {
    return (
      <Pressable
        key={row.title}
        accessibilityRole="button"
        onPress={() => this.gated(row.open)}
        style={[styles.row, { height: s.h(63.5), paddingHorizontal: s.w(15) }]}
      >
        <Image source={appImage(row.icon)} style={{ width: s.w(22), height: s.w(22) }} />
        <Text style={[styles.rowTitle, { fontSize: s.sp(14), marginLeft: s.w(12) }]}>{row.title}</Text>
        <Image source={appImage('images/mine_item_right.png')} style={{ width: s.w(12), height: s.w(12) }} />
      </Pressable>
    );
  }

  /**
   * Lays out the top of the tab, with the background picture first so that the rest is drawn over
   * it. Its buttons bypass the gate. Closing the settings runs _getisLog and not just the profile
   * request, so a stored false found there resets the header and the balances.
   */
  private header(s: Scaler): ReactNode {
    const m = this.model;
    // The width scale serves both sides and the radius is half of it, which keeps the picture a
    // circle: 71.5 wide gives a radius of 35.75.
    const avatar = s.w(71.5);
    return (
      <View style={{ width: s.w(375), height: s.h(163.65) }}>
        <Image source={appImage('images/mineBg1.png')} style={styles.fillPicture} resizeMode="stretch" />
        <View style={[styles.topRight, { top: s.h(10), right: s.w(15) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            testID="mine-setting"
            onPress={() => void this.push(settingPage, { model: this.model }).then(() => this._getisLog())}
          >
            <Image source={appImage('images/setting.png')} style={{ width: s.w(20), height: s.w(20) }} />
          </Pressable>
          {this.leftImageButton(s)}
        </View>
        <View style={[styles.rowCenter, { position: 'absolute', left: s.w(20), top: s.h(38) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="头像"
            testID="mine-avatar"
            onPress={() => this.onAvatar()}
            style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          >
            <NetworkImage uri={m.user_headimg} style={{ width: avatar, height: avatar }} />
          </Pressable>
          <View style={{ marginLeft: s.w(12) }}>
            <Pressable onPress={() => this.onName()} testID="mine-name">
              <Text style={[styles.name, { fontSize: s.sp(17) }]}>{m.user_name}</Text>
            </Pressable>
            <Text style={[styles.white, { fontSize: s.sp(12), marginTop: s.h(6) }]}>{`ID:${m.user_account}`}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="mine-member"
          onPress={() => void this.push(huiYuanZhongXin, {})}
          style={[styles.banner, { left: s.w(15), right: s.w(15), height: s.h(34), paddingHorizontal: s.w(14) }]}
        >
          <Image source={appImage('images/mineBg2.png')} style={[styles.fillPicture, styles.bannerBg]} resizeMode="stretch" />
          <Text style={[styles.gold, { fontSize: s.sp(14), fontWeight: '600' }]}>会员中心</Text>
          <View style={styles.rowCenter}>
            <Text style={[styles.gold, { fontSize: s.sp(12) }]}>查看更多会员权益</Text>
            <Image source={appImage('images/mine_huiyuan_right.png')} style={{ width: s.w(12), height: s.w(12), marginLeft: s.w(4) }} />
          </View>
        </Pressable>
      </View>
    );
  }

  /**
   * Asks for the scaler on each build and passes it down, so all parts of one frame use the same
   * scale. The status strip sits outside the scroll view and stays in place while the rest moves.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="tab-mine">
        <StatusStrip backgroundColor="#D1082A" />
        <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: s.h(20) }}>
          {this.header(s)}
          {this.getGrid(s)}
          <View style={[styles.rows, { marginTop: s.h(12) }]}>{this.rows().map((r) => this.mineListItem(s, r))}</View>
        </ScrollView>
      </View>
    );
  }
}

export const MinePage = createView(_MinePageState, 'MinePage');

/**
 * Created once when the module loads, so it holds only values that do not depend on the screen
 * scale; scaled sizes are given inline during the build.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  // width and height spelled out: the web build would size the picture by its pixels
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  topRight: { position: 'absolute', flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  white: { color: '#FFFFFF' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  avatar: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  banner: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bannerBg: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  gold: { color: '#E8C38A' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { color: '#666666' },
  // a long balance shrinks, then wraps inside its third of the card
  cellValue: { color: '#333333', fontWeight: 'bold', alignSelf: 'stretch', textAlign: 'center' },
  rows: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowTitle: { flex: 1, color: '#333333' },
});
