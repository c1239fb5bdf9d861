/*
 * Shows three swipeable pages, one per member level, each with a card, a progress bar, the ladder
 * of badges and a list of rights. Three independent requests start when the screen is created, and
 * each stores its part of the state when it answers. The profile gates the body: until it is read,
 * only the title bar is drawn, while rights that arrive earlier wait in their lists. Small
 * functions turn the profile's count texts into a sentence and a bar value, and the card builders
 * only lay these out. The upgrade link on each card leads to one shared method.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonValue } from '../api/json';
import { tryRead } from '../api/modelReader';
import { Session } from '../api/session';
import { argb, Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { DarkStatusBar } from '../platform/statusBar';
import { mine_tuiguang } from './mine_tuiguang';
import { appImage } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { HuiYuanLevel } from './HuiYuanLevel';
import { MineModel } from './MineModel';

const NAVY = argb(0xff1a3450);
const BRONZE = argb(0xff7d6e52);
const GOLD = argb(0xfffdc823);
const LIGHT = argb(0xfff2f2f2);
const GREY = argb(0xff8b8b8b);

/** A count as a strict whole number; any other text counts 0 (and is shown as received). */
export function wholeCount(text: string): number {
  // Digits only: a sign, a decimal point, a space or an empty text all fail the pattern and give
  // 0, so no NaN reaches the bars.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Text and bar travel together so that a card cannot show a sentence from one count and a bar from
 * another.
 */
export interface Progress {
  text: string;
  /** 0 to 1. */
  value: number;
}

/**
 * Ten members are needed. "3" gives 7 missing and 0.3; "12" would give -2 and 1.2, which the two
 * limits turn into 0 and 1. The sentence prints the received text and not the parsed number.
 */
export function consultantProgress(m: MineModel): Progress {
  const members = wholeCount(m.lower_level);
  return { text: `${m.lower_level}/会员数    还差${Math.max(0, 10 - members)}个会员升至组长`, value: Math.min(members / 10, 1) };
}

/**
 * Same scheme with a goal of five group leaders: "3" gives 2 missing and a value of 0.6.
 */
export function groupProgress(m: MineModel): Progress {
  const leaders = wholeCount(m.groupCount);
  return { text: `${m.groupCount}/组长数    还差${Math.max(0, 5 - leaders)}个组长升至经理`, value: Math.min(leaders / 5, 1) };
}

/**
 * There is no next level to count towards, so the bar is either full, at level "3", or empty; the
 * member count appears in the text alone.
 */
export function managerProgress(m: MineModel): Progress {
  return { text: `${m.lower_level}/会员数    本级别是最高会员等级`, value: m.user_level === '3' ? 1 : 0 };
}

/** Which of LV.1, LV.2, LV.3 the customer has reached. */
export function reachedLevels(userLevel: string): [boolean, boolean, boolean] {
  // Works by exclusion: "1" reaches the first badge, "2" the first two, and any other text all
  // three. The first badge is always reached.
  return [true, userLevel !== '1', userLevel !== '1' && userLevel !== '2'];
}

/**
 * A missing or non-list value becomes an empty list, and entries that are not text are dropped, so
 * the result can be spread and drawn without further checks.
 */
function texts(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

class _myTeamPageState extends ViewState<Record<string, never>> {
  levels = new HuiYuanLevel();
  /**
   * Undefined until the profile is read; build draws no pages before that.
   */
  model: MineModel | undefined;
  /**
   * The three rights lists are filled in place by the rules answer and may be complete before the
   * profile is there.
   */
  consultant: string[] = [];
  groupLeader: string[] = [];
  manager: string[] = [];

  override initState(): void {
    this._loadData();
  }

  /**
   * Starts the three posts without awaiting any, so a slow or failed one does not hold up the
   * rest. The callbacks are empty because results are taken from the returned promises.
   */
  _loadData(): void {
    const api = HttpApiUtils.getInstance();
    const quiet = { data: {}, successCallback: () => {}, failureCallback: () => {} };
    void api.post('?m=Api&c=Myself&a=myself', quiet).then((data) => {
      const model = tryRead(data, MineModel.fromJson);
      // Stops when the answer cannot be read as a profile, or when the screen was closed in the
      // meantime, since state must not be set on a screen that has gone.
      if (!model || !this.mounted) return;
      debugPrint('myself', data);
      this.setState(() => (this.model = model));
    });
    void api.post('?m=Api&c=Index&a=interests', quiet).then((data) => {
      const levels = tryRead(data, HuiYuanLevel.fromJson);
      if (!levels || !this.mounted) return;
      debugPrint('interests', data);
      this.setState(() => (this.levels = levels));
    });
    void api.post('?m=Api&c=Interface&a=bigWheelRules', quiet).then((data) => {
      const map = asMap(data);
      if (!map || !this.mounted) return;
      debugPrint('bigWheelRules', data);
      // Appends to the lists and does not replace them, so this is built for one load per screen;
      // a reload would have to empty them first. A key absent from the answer adds nothing.
      this.setState(() => {
        this.consultant.push(...texts(map['consultant']));
        this.groupLeader.push(...texts(map['groupLeader']));
        this.manager.push(...texts(map['manager']));
      });
    });
  }

  /**
   * Reads token and uid from the session at each tap, not when the screen loads, so a login that
   * changed while the screen was open is the one passed on.
   */
  async upgrade(): Promise<void> {
    const token = await Session.token();
    const uid = await Session.uid();
    void Navigator.of(this).push(mine_tuiguang, { token, uid });
  }

  /**
   * Turns the value into a percentage width: 0.3 fills 30% of the track. It expects 0 to 1, which
   * the progress functions guarantee; the track clips its content, which also rounds the bar's
   * ends.
   */
  progressBar(color: string, value: number): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.track, { height: s.h(6), marginTop: s.h(14) }]} testID="level-progress">
        <View style={{ width: `${value * 100}%`, height: '100%', backgroundColor: color, borderRadius: 3 }} />
      </View>
    );
  }

  /**
   * The sentence may shrink and wrap, so a long one leaves the link its place at the right edge.
   */
  cardFoot(color: string, progress: Progress): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.between, { marginTop: s.h(8) }]}>
        <Text style={{ color, fontSize: s.sp(12), flexShrink: 1 }}>{progress.text}</Text>
        <Text style={{ color, fontSize: s.sp(12) }} onPress={() => void this.upgrade()} accessibilityRole="button">
          去升级 &gt;
        </Text>
      </View>
    );
  }

  /**
   * Both sides of the icon are scaled by width, which keeps its box square on screens of other
   * proportions.
   */
  cardHead(icon: string, name: string, subtitle: string, color: string): ReactNode {
    const s = scaler();
    return (
      <View style={styles.rowCenter}>
        <Image source={appImage(icon)} style={{ width: s.w(40), height: s.w(40) }} resizeMode="contain" />
        <View style={{ marginLeft: s.w(10) }}>
          <Text style={{ color, fontSize: s.sp(18), fontWeight: '700' }}>{name}</Text>
          <Text style={{ color, fontSize: s.sp(12), marginTop: s.h(4) }}>{subtitle}</Text>
        </View>
      </View>
    );
  }

  /**
   * The picture is rendered first and fills the frame absolutely, so it lies behind the children
   * and takes no space from them. The card's height therefore comes from its content, and the
   * picture is stretched to fit; the clipping in the card style gives it the rounded corners.
   */
  cardFrame(picture: string, children: ReactNode): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.card, { margin: s.w(15), padding: s.w(18), borderRadius: s.w(10) }]}>
        <Image source={appImage(picture)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {children}
      </View>
    );
  }

  /**
   * The consultant card is the one with a row of figures, members and points, printed as received.
   * One colour is passed through to the head, the divider, the bar and the foot so that all match
   * the background picture.
   */
  view(color: string, members: string, points: string, progress: Progress): ReactNode {
    const s = scaler();
    return this.cardFrame(
      'images/huiyuan1.png',
      <>
        {this.cardHead('images/huiyuan2.png', '顾问', '顾问等级享受5项基本权益', color)}
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: color, marginTop: s.h(12) }} />
        <View style={[styles.rowCenter, { marginTop: s.h(10) }]}>
          {[
            ['会员', members],
            ['积分', points],
          ].map(([label, value]) => (
            <View key={label} style={{ flex: 1, alignItems: 'center' }}>
              <Text style={{ color, fontSize: s.sp(12) }}>{label}</Text>
              <Text style={{ color, fontSize: s.sp(16), fontWeight: '600', marginTop: s.h(2) }}>{value}</Text>
            </View>
          ))}
        </View>
        {this.progressBar(color, progress.value)}
        {this.cardFoot(color, progress)}
      </>,
    );
  }

  /**
   * The shorter card for the two higher levels: the same frame, head, bar and foot without the
   * figures. Picture, icon and colour are parameters because the two levels differ in them.
   */
  view2(picture: string, icon: string, name: string, subtitle: string, color: string, progress: Progress): ReactNode {
    return this.cardFrame(
      picture,
      <>
        {this.cardHead(icon, name, subtitle, color)}
        {this.progressBar(color, progress.value)}
        {this.cardFoot(color, progress)}
      </>,
    );
  }

  /**
   * The badge text doubles as the React key, so it must be unique within the ladder.
   */
  levelItemView(badge: string, label: string, color: string, textColor: string): ReactNode {
    const s = scaler();
    return (
      <View key={badge} style={{ alignItems: 'center' }} testID={`badge-${badge}`}>
        <View style={[styles.badge, { backgroundColor: color, width: s.w(46), height: s.h(22), borderRadius: s.h(11) }]}>
          <Text style={{ color: textColor, fontSize: s.sp(12), fontWeight: '600' }}>{badge}</Text>
        </View>
        <Text style={{ color: argb(0xff141414), fontSize: s.sp(13), marginTop: s.h(6) }}>{label}</Text>
      </View>
    );
  }

  /**
   * Each page shows the same ladder, as it follows the customer's own level and not the level of
   * the page. The line comes before the badges so that they cover it, and its top of 10.5 places
   * it near the middle of a badge 22 high. For level "2" the first two badges are gold with white
   * text and the third stays grey.
   */
  levelView1(userLevel: string): ReactNode {
    const s = scaler();
    const reached = reachedLevels(userLevel);
    const badges: [string, string][] = [
      ['LV.1', '顾问'],
      ['LV.2', '组长'],
      ['LV.3', '经理'],
    ];
    return (
      <View style={{ marginHorizontal: s.w(30), marginTop: s.h(10), marginBottom: s.h(10) }}>
        <View style={[styles.ladderLine, { top: s.h(10.5) }]} />
        <View style={styles.between}>
          {badges.map(([badge, label], i) => this.levelItemView(badge, label, reached[i] ? GOLD : LIGHT, reached[i] ? Colors.white : GREY))}
        </View>
      </View>
    );
  }

  /**
   * The heading is drawn even when the list is empty. Entries are keyed by position because two
   * rights may have the same text; the lists only grow at the end, so positions hold.
   */
  rights(heading: string, entries: string[]): ReactNode {
    const s = scaler();
    return (
      <View style={{ paddingHorizontal: s.w(15), paddingTop: s.h(10) }}>
        <Text style={{ color: argb(0xff141414), fontSize: s.sp(16), fontWeight: '600', marginBottom: s.h(10) }}>{heading}</Text>
        {entries.map((entry, i) => (
          <Text key={i} style={{ color: GREY, fontSize: s.sp(13), marginBottom: s.h(8) }}>
            {entry}
          </Text>
        ))}
      </View>
    );
  }

  huiyuanItem1(): ReactNode {
    return this.rights('顾问会员权益', this.consultant);
  }

  /**
   * The heading starts with a non-breaking space, so a lookup by exact text has to include it.
   */
  huiyuanItem2(): ReactNode {
    return this.rights('\u00a0组长会员权益', this.groupLeader);
  }

  huiyuanItem3(): ReactNode {
    return this.rights('经理会员权益', this.manager);
  }

  /**
   * Each page is as wide as the window, the distance the pager snaps by; another width would leave
   * pages stopping off the edge. The page scrolls vertically by itself, so a long rights list does
   * not move its neighbours.
   */
  page(key: string, children: ReactNode): ReactNode {
    const { width } = Dimensions.get('window');
    return (
      <ScrollView key={key} style={{ width }} testID={`member-page-${key}`}>
        {children}
      </ScrollView>
    );
  }

  /**
   * The parts are handed over as an array, so each is wrapped in a keyed fragment; the builders
   * themselves return nodes without keys.
   */
  sublistView(m: MineModel): ReactNode {
    return this.page('1', [
      <React.Fragment key="card">{this.view(NAVY, m.lower_level, m.user_integral, consultantProgress(m))}</React.Fragment>,
      <React.Fragment key="ladder">{this.levelView1(m.user_level)}</React.Fragment>,
      <React.Fragment key="rights">{this.huiyuanItem1()}</React.Fragment>,
    ]);
  }

  /**
   * Progress here counts group leaders, not members, since these are what leads on to manager.
   */
  sublistView2(m: MineModel): ReactNode {
    return this.page('2', [
      <React.Fragment key="card">
        {this.view2('images/huiyuan4.png', 'images/huiyuan3.png', '组长', '组长等级享受6项基本权益', BRONZE, groupProgress(m))}
      </React.Fragment>,
      <React.Fragment key="ladder">{this.levelView1(m.user_level)}</React.Fragment>,
      <React.Fragment key="rights">{this.huiyuanItem2()}</React.Fragment>,
    ]);
  }

  /**
   * The ladder still uses the customer's level, so a consultant who swipes here sees only the
   * first badge lit.
   */
  sublistView3(m: MineModel): ReactNode {
    return this.page('3', [
      <React.Fragment key="card">
        {this.view2('images/huiyuan66.png', 'images/huiyuan2.png', '经理', '经理等级享受6项基本权益', NAVY, managerProgress(m))}
      </React.Fragment>,
      <React.Fragment key="ladder">{this.levelView1(m.user_level)}</React.Fragment>,
      <React.Fragment key="rights">{this.huiyuanItem3()}</React.Fragment>,
    ]);
  }

  /**
   * The title bar does not depend on the profile, so the screen has its heading while loading and
   * after a failed request.
   */
  build(): ReactNode {
    const m = this.model;
    return (
      <View style={styles.fill} testID="huiYuanZhongXin">
        <DarkStatusBar />
        <TitleBar title="会员中心" backgroundColor={Colors.white} color={Colors.black} />
        {/* the pages come with the profile; swiped only, no tabs */}
        {m ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="member-pager">
            {this.sublistView(m)}
            {this.sublistView2(m)}
            {this.sublistView3(m)}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

/** The member centre: the three levels, the customer's progress and each level's rights. */
export const huiYuanZhongXin = defineScreen('huiYuanZhongXin', _myTeamPageState);

/**
 * The ladder line is positioned absolutely from edge to edge, so it adds no height and the badge
 * row alone sets the ladder's size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  card: { overflow: 'hidden' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { backgroundColor: Colors.white, borderRadius: 3, overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  ladderLine: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: LIGHT },
});
