/*
 * Draws the message tab: a system-message row with text, time and unread badge loaded from the
 * server, and a customer-service row with fixed text. A load starts two independent requests, one
 * for the row's text and one for the count, and each answer goes through setState into the fields
 * that build reads. Loads begin from initState, which the shell may call repeatedly through the
 * global key, and again after the system messages page has been pushed and its promise has
 * resolved. Both requests of a load share one number, so late answers can be told from newer ones.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap } from '../api/json';
import { debugPrint } from '../framework/debug';
import { GlobalKey } from '../framework/GlobalKey';
import { Navigator } from '../framework/navigator';
import { scaler, type Scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { kefuPage } from '../account/kefuPage';
import { xiTongMessage } from './xiTongMessage';
import { appImage } from '../widgets/appImages';
import { rowText } from '../widgets/rowText';
import { TitleBar } from '../widgets/TitleBar';

/** What the tab shell may ask of the message tab's state: `initState` again reloads both rows. */
export interface MessageTabHandle {
  initState(): void;
}

/**
 * The page registers with the key in its props, not with this constant, so a caller reaches the
 * page through this key only if it was passed in as globalKey.
 */
export const messagedataup = new GlobalKey<MessageTabHandle>('messagedataup');

export interface MessagePageProps {
  /** The shell's unread-count reload; handed on to the system messages, never run here. */
  callback: () => void;
  globalKey: GlobalKey<MessageTabHandle>;
}

/** A count text read as a decimal integer; anything else counts as no badge. */
export function badgeSwitch(count: string): number {
  // The pattern must match the whole text because parseInt alone would read "12a" as 12. So " 5 "
  // gives 5, while "", "1.5" and "12a" give 0. A negative such as "-3" stays -3, which still shows
  // a badge since the row tests for non-zero.
  return /^\s*-?\d+\s*$/.test(count) ? parseInt(count, 10) : 0;
}

class _MessagePageState extends ViewState<MessagePageProps> implements MessageTabHandle {
  subtitle = '';
  time = '';
  /**
   * Kept as text because the badge prints it unchanged; badgeSwitch only decides whether the badge
   * appears.
   */
  count = '0';
  /**
   * Also serves as the mark that registration has happened: undefined means not yet.
   */
  private unregister: (() => void) | undefined;
  /** Loads, numbered; an answer older than the one shown would bring back old rows. */
  private loads = 0;
  /**
   * Number of the newest load whose system answer was accepted. The count has its own mark because
   * the two requests can finish in either order.
   */
  private systemShown = 0;
  private countShown = 0;

  override initState(): void {
    // The shell calls this again on every tap of its item; register only once.
    if (this.unregister === undefined) {
      this.unregister = this.props.globalKey.register(this);
      this.onDispose(this.unregister);
    }
    this._loadData();
  }

  /**
   * Example with loads 1 and 2 both under way: if 2 answers first, systemShown becomes 2 and the
   * later answer of 1 is dropped, as 1 < 2. If 1 answers first it is shown, then replaced by 2.
   */
  _loadData(): void {
    const client = HttpApiUtils.getInstance();
    const load = ++this.loads;
    void client.post('?m=Api&c=Myself&a=passMess', { data: {}, failureCallback: () => {} }).then((data) => {
      const system = asMap(asMap(data)?.['system']);
      if (system === undefined || load < this.systemShown) return;
      // Set before the fields are examined, so an answer that changes no text still outdates the
      // loads before it.
      this.systemShown = load;
      debugPrint('passMess', data);
      this.setState(() => {
        // Strictly the number 2: the row then keeps the text and time it had.
        if (system['pass'] === 2) return;
        const info = system['user_message_info'];
        const addtime = system['addtime'];
        // An empty text means no messages and clears the time too. A missing or non-string value
        // matches neither branch and leaves the row as it was.
        if (info === '') {
          this.subtitle = '没有消息';
          this.time = '';
        } else if (typeof info === 'string') {
          this.subtitle = info;
          this.time = typeof addtime === 'string' ? addtime : '';
        }
      });
    });
    void client.post('?m=Api&c=Interface&a=messageCount', { data: {}, failureCallback: () => {} }).then((data) => {
      const count = asMap(data)?.['messageCount'];
      // Only a string is accepted; with anything else the previous count stays on the badge.
      if (typeof count !== 'string' || load < this.countShown) return;
      this.countShown = load;
      debugPrint('messageCount', data);
      this.setState(() => {
        this.count = count;
      });
    });
  }

  /**
   * The reload in then brings the row and badge up to date with what happened on the pushed page.
   */
  private openSystem(): void {
    // Looks the callback up when it runs, so it is the current view's.
    void Navigator.of(this).push(xiTongMessage, { callback: () => this.props.callback() }).then(() => this._loadData());
  }

  /**
   * The badge argument only switches the badge on; the text printed in it is this.count, whichever
   * row is drawn. A second row with a badge would need its own text. The title doubles as React
   * key and test id, so titles must differ between rows.
   */
  message_main_listitem(
    s: Scaler,
    icon: string,
    title: string,
    subtitle: string,
    time: string,
    badge: number,
    onPress: () => void,
  ): ReactNode {
    // In design units the icon is 45 wide and its box 51. The badge starts at 45 - 10 = 35 and is
    // at least 16 wide, so at its minimum it ends exactly at the box's edge.
    const iconSize = s.w(45);
    return (
      <Pressable
        key={title}
        accessibilityRole="button"
        testID={`message-row-${title}`}
        onPress={onPress}
        style={[styles.row, { height: s.h(73.5), paddingHorizontal: s.w(15) }]}
      >
        <View style={{ width: iconSize + s.w(6), height: iconSize, justifyContent: 'center' }}>
          <Image source={appImage(icon)} style={{ width: iconSize, height: iconSize }} />
          {badge !== 0 ? (
            <View
              testID="message-row-badge"
              style={[styles.badge, { minWidth: s.w(16), height: s.w(16), borderRadius: s.w(8), left: iconSize - s.w(10), paddingHorizontal: s.w(3) }]}
            >
              <Text style={[styles.badgeText, { fontSize: s.sp(10) }]}>{this.count}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.texts, { marginLeft: s.w(10) }]}>
          <Text style={[styles.title, { fontSize: s.sp(14) }]}>{title}</Text>
          <Text numberOfLines={1} style={[styles.subtitle, { fontSize: s.sp(12), maxWidth: s.w(375) / 2, marginTop: s.h(5) }]}>
            {subtitle}
          </Text>
        </View>
        <Text style={[styles.time, rowText.label, { fontSize: s.sp(10), marginLeft: s.w(8) }]}>{time}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="tab-message">
        <TitleBar title="消息" noBack titleSize={18} />
        {this.message_main_listitem(s, 'images/messageitem1.png', '系统消息', this.subtitle, this.time, badgeSwitch(this.count), () =>
          this.openSystem(),
        )}
        {this.message_main_listitem(s, 'images/messageitem3.png', '客服消息', '在线客服为您服务', '', 0, () =>
          void Navigator.of(this).push(kefuPage, {}),
        )}
      </View>
    );
  }
}

export const MessagePage = createView(_MessagePageState, 'MessagePage');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  badge: {
    position: 'absolute',
    top: -2,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  texts: { flex: 1 },
  title: { color: '#333333', fontWeight: 'bold' },
  subtitle: { color: '#999999' },
  time: { color: '#999999' },
});
