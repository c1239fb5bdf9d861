/*
 * Lets the user sign in once a day for points and shows the balance above a selection of points
 * goods. Two requests start together, one for the sign-in state and balance and one for the goods,
 * and each updates the screen on its own arrival. A successful sign-in runs both again, so the
 * button text and the balance come from the server and are not worked out here. The goods are
 * drawn by the grid of the points shop, which two buttons also open.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { tryReadRows } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import { LinearGradientButton } from '../widgets/LinearGradientButton';
import { fittedSize, rowText } from '../widgets/rowText';
import { TitleBar } from '../widgets/TitleBar';
import { textOf } from './goodsCommon';
import { _$JiFenGoodFromJson, type JiFenGood } from './JiFenGood';
import { JiFenGoodGrid, mine_jifen_shop } from './mine_jifen_shop';

/** Signed in today only when "is_sign" is the number 1 (the text "1" is not). */
export function isSignedIn(data: JsonMap): boolean {
  // Data without the key, such as the empty map before the first answer, counts as not signed in.
  return data['is_sign'] === 1;
}

/** One of the card's two gradient buttons, 80 by 36 with round ends. */
function cardButton(text: string, [left, right]: [string, string], onPress: () => void, testID: string): ReactNode {
  // The size is set on the gradient inside and not on the Pressable, which takes its touch area
  // from it.
  const s = scaler();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <LinearGradientButton
        text={text}
        width={s.w(80)}
        height={s.w(36)}
        borderRadius={s.w(18)}
        leftGradientColor={left}
        rightGradientColor={right}
        textColor="#FFFFFF"
        textSize={s.sp(14)}
      />
    </Pressable>
  );
}

class _mine_qiandaoState extends ViewState<Record<string, never>> {
  /**
   * Display only: sign() decides by signData, so the text may change without touching the logic.
   */
  label = '立即签到';
  goods: JiFenGood[] = [];
  /**
   * Empty until the first answer, so a tap before that passes the signed-in test and the server
   * has the last word.
   */
  signData: JsonMap = {};
  /** From the sign-in tap until the reloaded sign-in data: one sign-in per tap. */
  private signing = false;

  override initState(): void {
    void this._loadData();
  }

  /** Both loads at once, each applied on arrival; resolves when the sign-in data has answered. */
  _loadData(): Promise<void> {
    // loadGoods appends, so the list has to be emptied first, or the reload after a sign-in would
    // show every good twice.
    this.setState(() => (this.goods = []));
    // Started without waiting, so the goods request goes out at once and does not queue behind
    // this one.
    const page = this.loadSignPage();
    // Left out of the returned promise: a slow goods list then does not keep the sign-in button
    // blocked, since sign() waits for that promise.
    void this.loadGoods();
    return page;
  }

  private async loadSignPage(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=integralSignPage', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    const data = asMap(payload);
    // An answer that is no map leaves the former data and label in place, so a failed reload does
    // not blank the balance.
    if (data === undefined || !this.mounted) return;
    LogUtil.d(data);
    // Data and label change in one step, which keeps the button text in agreement with the state
    // that sign() tests.
    this.setState(() => {
      this.signData = data;
      this.label = isSignedIn(data) ? '已签到' : '立即签到';
    });
  }

  private async loadGoods(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Goods&a=integralGoodsList', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    const rows = tryReadRows(payload, _$JiFenGoodFromJson);
    // When the rows cannot be read the grid stays empty, as _loadData has already cleared it.
    if (rows === undefined || !this.mounted) return;
    LogUtil.d(payload);
    this.setState(() => (this.goods = [...this.goods, ...rows]));
  }

  async sign(): Promise<void> {
    // The running sign-in is tested before the signed-in state, so a tap during a request is
    // dropped without a toast.
    if (this.signing) return;
    if (isSignedIn(this.signData)) {
      ToastWidget.showToast('您今天已经签到了');
      return;
    }
    this.signing = true;
    try {
      let succeeded = false;
      await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=integralSign', {
        data: {},
        successCallback: () => {
          succeeded = true;
        },
        failureCallback: () => {},
      });
      // Leaving here still passes through finally, so a refused sign-in frees the button for
      // another try.
      if (!succeeded || !this.mounted) return;
      ToastWidget.showToast('签到成功');
      // Awaited so that the flag stays up until signData is fresh. Cleared earlier, a quick tap
      // would still find the old is_sign and post a second sign-in.
      await this._loadData();
    } finally {
      // In finally, so an error thrown by the request or the reload cannot leave the button
      // blocked.
      this.signing = false;
    }
  }

  /**
   * An arrow field keeps its binding to this, so it can be passed as it is to both the link and
   * the card button.
   */
  private openShop = () => void Navigator.of(this).push(mine_jifen_shop, {});

  build(): ReactNode {
    const s = scaler();
    const points = textOf(this.signData, 'user_integral');
    // The card is laid over the scroll view and does not move with it. It spans 15 to 114.8 from
    // the top, and the band of 100 plus the gap of 30 push the shop heading down to 130, clear of
    // the card. Across, 344.1 less 30 of padding, two buttons of 80, the 16 between them and a
    // margin of 10 leaves about 128 for the balance.
    return (
      <View style={styles.fill} testID="mine_qiandao">
        <TitleBar title="签到领积分" />
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            <View style={[styles.band, { height: s.w(100) }]} />
            <View style={{ height: s.w(30) }} />
            <View style={[styles.section, { paddingHorizontal: s.w(15), paddingVertical: s.w(10) }]}>
              <Text style={[styles.sectionTitle, { fontSize: s.sp(16) }]}>积分商城</Text>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={this.openShop}>
                <Text style={[styles.more, { fontSize: s.sp(13) }]}>查看更多</Text>
              </Pressable>
            </View>
            {/* a fixed box: more goods than fit scroll inside it */}
            <ScrollView style={{ height: 1000 }} nestedScrollEnabled>
              <JiFenGoodGrid goods={this.goods} />
            </ScrollView>
          </ScrollView>
          <ImageBackground
            source={appImage('images/qiandaoBg.png')}
            resizeMode="stretch"
            style={[styles.card, { top: s.w(15), left: s.w(15.5), width: s.w(344.1), height: s.w(99.8), paddingHorizontal: s.w(15) }]}
            imageStyle={{ borderRadius: s.w(8) }}
            testID="qiandao-card"
          >
            {/* the balance takes what the buttons leave: a long one shrinks, then wraps */}
            <View style={[styles.gap, rowText.value, { marginRight: s.w(10) }]}>
              <Text style={[styles.cardLabel, { fontSize: s.sp(13) }]}>我的积分</Text>
              <Text style={[styles.points, { fontSize: s.sp(fittedSize(points, 26, 9, 13)), marginTop: s.w(4) }]} testID="qiandao-points">
                {points}
              </Text>
            </View>
            {cardButton(this.label, ['#FFD54F', '#FF9800'], () => void this.sign(), 'qiandao-sign')}
            <View style={{ width: s.w(16) }} />
            {cardButton('积分商城', ['#5B8CFF', '#9B5CFF'], this.openShop, 'qiandao-shop')}
          </ImageBackground>
        </View>
      </View>
    );
  }
}

export const mine_qiandao = defineScreen('mine_qiandao', _mine_qiandaoState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: Colors.brand },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { color: '#222222', fontWeight: 'bold' },
  more: { color: '#999999' },
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardLabel: { color: '#666666' },
  points: { color: Colors.brand, fontWeight: 'bold' },
  gap: { flex: 1 },
});
