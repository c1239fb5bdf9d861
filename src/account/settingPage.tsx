/*
 * Draws a column of settings rows and runs the action behind each one against the platform
 * modules, the session and the back end. At mount the state takes the push flag from the model and
 * starts two independent reads, cache size and app version, whose results arrive later through
 * `setState`. Clearing the cache and asking for an update look at `mounted` after their wait,
 * before they show anything. Questions go through `showDeleteAlert`, whose first argument runs on
 * 确定.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap } from '../api/json';
import { Session } from '../api/session';
import { argb, Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appInfo } from '../platform/appInfo';
import { cacheDir } from '../platform/cacheDir';
import { appConfig } from '../platform/config';
import { device } from '../platform/device';
import { launcher } from '../platform/launcher';
import { push } from '../platform/push';
import { delegate1Page } from '../discovery/delegate1Page';
import { delegatePage } from '../discovery/delegatePage';
import { isWebAddress } from '../platform/webAddress';
import { showDeleteAlert } from '../widgets/deleteAlert';
import { openLogin } from '../widgets/loginGate';
import { PressableRow } from '../widgets/PressableRow';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import type { MineModel } from './MineModel';

/**
 * The index equals the number of divisions made in `formatSize`, so the order matters and the last
 * entry ends the loop.
 */
const UNITS = ['B', 'K', 'M', 'G'];

// The web build's switch takes its own thumb colour when on (teal unless given).
const WEB_THUMB_ON = { activeThumbColor: Colors.white } as object;

/** Bytes as "1.50K": divided by 1024 while above 1024 and a larger unit remains, two decimals. */
export function formatSize(bytes: number): string {
  // 1536 is divided once and gives 1.50K. 1048576 stops at exactly 1024 and gives 1024.00K, since
  // the comparison is strict. Zero never enters the loop and reads 0.00B.
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

export interface settingPageProps {
  model: MineModel;
}

/** One settings row: the title at the left, the value at the right. */
export function listItem2(title: string, value: ReactNode, onPress?: () => void): ReactNode {
  // The title doubles as the React key, so rows side by side need different titles.
  const s = scaler();
  // A string gets the grey value style; another node, such as the push switch, is placed as it is.
  // An empty string still counts as a string, which is how the cache row looks before its first
  // reading.
  const right = typeof value === 'string' ? <Text style={[styles.value, rowText.value, { marginLeft: s.w(15) }]}>{value}</Text> : value;
  return (
    <PressableRow key={title} onPress={onPress} style={[styles.row, { height: s.h(63), paddingLeft: s.w(16), paddingRight: s.w(16) }]}>
      <Text style={[styles.title, rowText.label]}>{title}</Text>
      {right}
    </PressableRow>
  );
}

/**
 * Outside `initState`, the fields that `build` draws are changed inside `setState` callbacks so
 * that a redraw follows; `clearing` is not drawn and is set directly.
 */
class _settingPageState extends ViewState<settingPageProps> {
  isPush = false;
  cacheSize = '';
  /**
   * The row shows a bare "v" until `getPackInfo` fills this in; `checkUpdate` posts the same
   * value.
   */
  version = '';
  private clearing = false;

  override initState(): void {
    // Only the text "1" means on; "2", an empty text and a missing field open the switch off.
    this.isPush = this.props.model.is_push === '1';
    void this.loadApplicationCache();
    void this.getPackInfo();
  }

  async getPackInfo(): Promise<void> {
    const version = await appInfo.versionName();
    this.setState(() => (this.version = version));
  }

  async loadApplicationCache(): Promise<void> {
    try {
      const bytes = await cacheDir.sizeInBytes();
      this.setState(() => (this.cacheSize = formatSize(bytes)));
    } catch {
      // an unreadable entry keeps the last reading
    }
  }

  async clearApplicationCache(): Promise<void> {
    // A second tap while `cacheDir.clear` is pending ends here, so one clearing runs at a time and
    // gives one toast.
    if (this.clearing) return;
    this.clearing = true;
    try {
      await cacheDir.clear();
    } catch {
      // stopped at an entry that could not go: no toast, the size stays
      return;
    } finally {
      // Runs on the failure path too, before its `return` takes effect; otherwise one failed
      // clearing would block every later tap.
      this.clearing = false;
    }
    if (!this.mounted) return;
    ToastWidget.showToast('清除成功');
    // The size is read again instead of being set to zero, so the row shows what the directory
    // really holds now.
    await this.loadApplicationCache();
  }

  async shezhiPuch(): Promise<void> {
    // Flips before the request so that the switch answers at once. The failure callback inverts
    // the current value instead of restoring a remembered one: two quick changes from on that both
    // fail go off, on, off, on and end where they began.
    this.setState(() => (this.isPush = !this.isPush));
    await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=pushState', {
      data: {},
      successCallback: () => ToastWidget.showToast('设置成功'),
      // the back end did not take it: show the setting it kept
      failureCallback: () => this.setState(() => (this.isPush = !this.isPush)),
    });
  }

  async _launchURL(url: string): Promise<void> {
    if (await launcher.canOpen(url)) await launcher.open(url);
  }

  async checkUpdate(): Promise<void> {
    if (device.isIOS) {
      await this._launchURL(appConfig.appStoreUrl);
      return;
    }
    // With iOS already handled above, this leaves Android as the one platform that posts its
    // version.
    if (!device.isAndroid) return;
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=versions', { data: { versions: this.version } });
    // `post` gives undefined for a failed request and also for a success without data; in both
    // cases no message is added here.
    if (data === undefined || !this.mounted) return;
    const url = asMap(data)?.['url'];
    if (url === undefined || url === null) {
      ToastWidget.showToast('已经是最新版本');
      return;
    }
    showDeleteAlert(
      () => {
        // only a web address: the back end's text must not open other apps
        if (typeof url === 'string' && isWebAddress(url)) void this._launchURL(url);
      },
      '发现新版本，确定更新吗',
      '取消',
      '确定',
      this,
    );
  }

  logout(): void {
    showDeleteAlert(
      () => {
        void (async () => {
          await Session.clear();
          // The steps are awaited in order, so the login opens only after the session is cleared.
          // A rejected `setAlias` is swallowed because it would otherwise end the chain before
          // `openLogin`.
          await push.setAlias('').catch(() => undefined);
          void openLogin();
        })();
      },
      '您确定要退出吗',
      '取消',
      '确定',
    );
  }

  listvItem1(): ReactNode {
    // The row itself gets no press handler, only the switch reacts. Its `value` follows `isPush`,
    // which is why a refused change moves it back.
    return listItem2(
      '消息推送',
      <Switch
        testID="push-switch"
        value={this.isPush}
        onValueChange={() => void this.shezhiPuch()}
        trackColor={{ true: Colors.brand, false: argb(0xffdddddd) }}
        thumbColor={Colors.white}
        {...WEB_THUMB_ON}
      />,
    );
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="settingPage">
        <TitleBar title="设置" />
        {this.listvItem1()}
        {listItem2('清除缓存', this.cacheSize, () => void this.clearApplicationCache())}
        {listItem2('检查更新', `v${this.version}`, () => void this.checkUpdate())}
        <View style={{ height: s.h(98.5), justifyContent: 'flex-end', alignItems: 'center' }}>
          <Pressable accessibilityRole="button" onPress={() => this.logout()} style={[styles.logout, { width: s.w(310), height: s.h(44) }]}>
            <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>退出登录</Text>
          </Pressable>
        </View>
        <View style={[styles.links, { bottom: s.h(34) }]}>
          <Text style={styles.link} onPress={() => void Navigator.of(this).push(delegatePage, {})}>
            《用户协议》
          </Text>
          <View style={{ width: s.w(34) }} />
          <Text style={styles.link} onPress={() => void Navigator.of(this).push(delegate1Page, {})}>
            《隐私协议》
          </Text>
        </View>
      </View>
    );
  }
}

/** Settings: push messages, the cache, the update check, the agreements and logout. */
export const settingPage = defineScreen('settingPage', _settingPageState);

/**
 * Sizes here are fixed; those that follow the screen come from `scaler()` at render time and are
 * laid over these styles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
  title: { color: Colors.black, fontSize: 15 },
  value: { color: Colors.lightGrey, fontSize: 14 },
  logout: { backgroundColor: Colors.brand, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  links: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  link: { color: Colors.themePrimary, fontSize: 14 },
});
