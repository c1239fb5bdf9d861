/*
 * Holds the four main tabs under one bar and keeps the unread badge up to date. Count loads come
 * from the shell's start, a one-second ticker and callbacks given to the tabs; they are numbered
 * so that a late answer cannot replace a newer one. A tap checks the stored login, switches the
 * tab or opens the login screen, and then asks pages to reload through their global keys. At start
 * it also asks the back end once for an update address.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MinePage, minedataup } from '../account/MinePage';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap } from '../api/json';
import { MessagePage, messagedataup } from '../content/MessagePage';
import { HomePage, homedataup } from '../discovery/HomePage';
import { collectionPage, collectiondataup } from '../discovery/collectionPage';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { defineScreen } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appInfo } from '../platform/appInfo';
import { backKey } from '../platform/backKey';
import { appImage } from '../widgets/appImages';
import { isLoggedInStrict, openLoginAboveFirst } from '../widgets/loginGate';
import { showUpdateDialog } from './showcheckVersion';

/**
 * Counted in ticks of the one-second interval, so a poll comes on each tenth tick.
 */
const POLL_SECONDS = 10;
const DOUBLE_BACK_MS = 2000;
const UNSELECTED = '#757575';

/**
 * The order matters: an index here is also the index in tabs and the number onTap compares with,
 * and the badge belongs to index 1.
 */
const ITEMS = [
  { icon: 'images/tab1.png', label: '首页' },
  { icon: 'images/tab2.png', label: '消息' },
  { icon: 'images/tab3.png', label: '收藏' },
  { icon: 'images/tab4.png', label: '我的' },
] as const;

/** The unread count read as a whole number; any other text shows no badge. */
export function badgeShownFor(count: string): boolean {
  // The pattern comes first because parseInt alone would read "1.5" as 1 and "12abc" as 12. "0"
  // fits the pattern but falls short of 1, so it shows no badge.
  return /^\s*\d+\s*$/.test(count) && parseInt(count, 10) >= 1;
}

/** The bottom-tab shell: four tabs kept alive, the unread badge, the update check, double back to quit. */
class _tabPageState extends ViewState<Record<string, never>> {
  currentIndex = 0;
  /**
   * Filled once in initState and reused by each build, so the pages keep the props they were first
   * given.
   */
  tabs: ReactNode[] = [];
  message: ReactNode = null;
  count = '';
  badgeShown = false;
  private pollCounter = POLL_SECONDS;
  /** Loads of the count, numbered; an answer older than the one shown would bring back an old count. */
  private countLoads = 0;
  /**
   * The lowest load number still accepted; _loadData raises it with each answer it takes, and the
   * message callback raises it to the newest load.
   */
  private countShown = 0;
  private stopTimer: (() => void) | undefined;
  private lastBack: number | undefined;

  override initState(): void {
    this._startTimer();
    const load = () => void this._loadData();
    this.message = (
      <MessagePage
        callback={() => {
          // Must come before the next assignment. _loadData takes its number before its first
          // await, so if six loads were made, this one is 7 and countShown becomes 7: answer 6 is
          // dropped and answer 7 still gets through.
          void this._loadData();
          // answers of loads started before the customer read a message are out of date
          this.countShown = this.countLoads;
          this.setState(() => {
            this.badgeShown = false;
          });
        }}
        globalKey={messagedataup}
      />
    );
    this.tabs = [
      <HomePage key="home" callback={load} globalKey={homedataup} />,
      <React.Fragment key="message">{this.message}</React.Fragment>,
      <CollectionPage key="collection" callback={load} globalKey={collectiondataup} />,
      <MinePage key="mine" callback={load} globalKey={minedataup} />,
    ];
    this.currentIndex = 0;
    void this._loadData();
    this._getVersion();
    // The hook belongs to this screen and is taken off on disposal, so it does not outlive the
    // shell.
    this.screen?.setBackHook(() => this._doubleExit());
    this.onDispose(() => this.screen?.setBackHook(null));
  }

  _startTimer(): void {
    // Keeps a second call from starting another interval, which would make the counter run down
    // twice as fast.
    if (this.stopTimer) return;
    this.stopTimer = this.startInterval(1000, () => {
      this.pollCounter--;
      if (this.pollCounter <= 0) {
        this.pollCounter = POLL_SECONDS;
        void this._loadData();
      }
    });
  }

  /**
   * Loads the unread count and sets the text and the badge together. A reply without a string
   * count changes nothing, so the badge keeps its last state until a later load succeeds.
   */
  async _loadData(): Promise<void> {
    const load = ++this.countLoads;
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=messageCount', {
      data: {},
      failureCallback: () => {},
    });
    const count = asMap(data)?.['messageCount'];
    // An equal number passes, so the newest load is never refused. If load 7 was answered first,
    // countShown is 7 and the late answer to load 6 stops here.
    if (typeof count !== 'string' || load < this.countShown) return;
    this.countShown = load;
    this.setState(() => {
      this.count = count;
      this.badgeShown = badgeShownFor(count);
    });
  }

  _getVersion(): void {
    void appInfo.versionName().then((version) => {
      // Reading the version takes time, and the shell may have been replaced by then.
      if (this.mounted) void this._loadData1(version);
    });
  }

  /**
   * Sends the installed version and opens the dialog only when the reply holds a text "url". The
   * check on mounted keeps the dialog from appearing over whatever screen came after the shell.
   */
  async _loadData1(version: string): Promise<void> {
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=versions', {
      data: { versions: version },
      successCallback: () => {},
      failureCallback: () => {},
    });
    if (data === undefined || !this.mounted) return;
    debugPrint('versions', data);
    const url = asMap(data)?.['url'];
    if (typeof url === 'string') showUpdateDialog(url);
  }

  /** The system back key on the shell: a second press within 2 s quits. */
  _doubleExit(): boolean {
    const now = Date.now();
    // With a first press at 10000 ms, one at 12000 gives a gap of 2000 and quits, while one at
    // 13000 only starts a new wait. Both branches return true, so the press is always taken as
    // handled.
    if (this.lastBack !== undefined && now - this.lastBack <= DOUBLE_BACK_MS) {
      backKey.exitApp();
      return true;
    }
    this.lastBack = now;
    ToastWidget.showToast('再按一次退出程序');
    return true;
  }

  /**
   * Home opens for anyone, while the other three tabs need the login flag. The reloads at the end
   * run in every case, even while the login screen is opening.
   */
  async onTap(i: number): Promise<void> {
    // Only a stored true passes here; a flag never stored is sent to the login screen.
    const loggedIn = await isLoggedInStrict();
    debugPrint(i);
    if (i === 0) {
      this.setState(() => {
        this.currentIndex = 0;
      });
    } else if (loggedIn) {
      this.setState(() => {
        this.currentIndex = i;
      });
    } else {
      // Not awaited, so the reloads below do not wait for the customer. Once the login screen is
      // gone the shell goes to the home tab, not to the tab that was tapped.
      void openLoginAboveFirst().then(() =>
        this.setState(() => {
          this.currentIndex = 0;
        }),
      );
    }
    // The message page is reloaded by running its initState again. The "?." skips a page that is
    // not registered at the moment.
    if (i === 1) messagedataup.currentState?.initState();
    if (i === 2) collectiondataup.currentState?.collectiondataup();
    if (i === 3) minedataup.currentState?.minedataup();
    homedataup.currentState?.homedataup(i);
  }

  /**
   * All four pages stay mounted and the ones not chosen are only hidden, so their state survives a
   * change of tab.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="tabPage">
        <View style={styles.fill}>
          {this.tabs.map((tab, i) => (
            <View key={i} style={[StyleSheet.absoluteFill, i === this.currentIndex ? null : styles.hidden]}>
              {tab}
            </View>
          ))}
        </View>
        <TabBar
          currentIndex={this.currentIndex}
          count={this.count}
          badgeShown={this.badgeShown}
          onTap={(i) => void this.onTap(i)}
        />
      </View>
    );
  }
}

export const tabPage = defineScreen('tabPage', _tabPageState);

/**
 * JSX treats a lower-case name as a built-in element, hence the capital. initState uses this
 * constant, which is set by the time a shell is created.
 */
const CollectionPage = collectionPage;

interface TabBarProps {
  currentIndex: number;
  count: string;
  badgeShown: boolean;
  onTap: (i: number) => void;
}

/**
 * Holds no state of its own: selection and badge come from the shell, and taps go back through
 * onTap. The bottom inset is added as padding so the items stay clear of the system's gesture
 * area.
 */
function TabBar({ currentIndex, count, badgeShown, onTap }: TabBarProps): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {ITEMS.map((item, i) => {
        const color = i === currentIndex ? Colors.brand : UNSELECTED;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === currentIndex }}
            testID={`tab-item-${i}`}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <View>
              <Image source={appImage(item.icon)} style={[styles.icon, { tintColor: color }]} />
              {i === 1 && badgeShown ? (
                <View style={styles.badge} testID="tab-badge">
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed absolutely, so showing it does not move the icon. Its minimum width equals
 * its height of 14, and with a radius of 7 one digit sits in a circle while longer counts widen it
 * into a pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 7, paddingBottom: 6 },
  icon: { width: 18, height: 18 },
  label: { marginTop: 5, fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -5,
    left: 12,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: Colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8 },
});
