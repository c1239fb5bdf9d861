/*
 * Shows a building's web page above a native action bar and turns requests made by that page into
 * native actions. Opening the screen builds the page address and starts a details request without
 * waiting for it; the answer fills the favourite flag, the hotline and the door images, which the
 * bar and the page's commands read later, so both have to work before it arrives. Navigation
 * requests go through one handler that decides whether they load, records the page now shown and
 * runs a command if one was found. The favourite, all-houses and booking buttons pass the login
 * gate first.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { argb } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { device } from '../platform/device';
import { shownPageAfter } from '../platform/trustedPage';
import { PlatformWebView, type NavigationRequest } from '../platform/WebView';
import { isWebAddress } from '../platform/webAddress';
import { kefuPage } from '../account/kefuPage';
import { house_onlinePayHouse } from '../purchase/house_onlinePayHouse';
import { house_lookHouse } from '../purchase/house_lookHouse';
import { LinearGradientButton } from '../widgets/LinearGradientButton';
import { PhotpGalleryPage } from '../widgets/PhotpGalleryPage';
import { StatusStrip } from '../widgets/TitleBar';
import { appImage } from '../widgets/appImages';
import { launchTelURL } from '../widgets/dial';
import { passLoginGate } from '../widgets/loginGate';
import { showShareView } from '../widgets/showShareView';
import { house_map } from './house_map';
import { house_mapios } from './house_mapios';
import { showHouseVr } from './house_vr';
import {
  buildingPageUrl,
  decideNavigation,
  galleryFor,
  wholeNumberId,
  type HouseCommand,
} from './houseCommands';
import { BuildingNewData } from './models';

export interface house_detailProps {
  building: BuildingNewData;
  /** The stored login token; absent or empty when logged out. */
  token?: string;
}

/**
 * Height before scaling. The bar and the gradient buttons inside it both put it through s.h, which
 * keeps them equally tall.
 */
const BAR_HEIGHT = 41;

/**
 * A value that is missing, null or not a string becomes '', so callers can use the result without
 * a check; a numeric 5 also reads as ''.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** Icon over label, for the three left items of the bar. */
export function house_detail_bottom_leftBtn(label: string, icon: ImageSourcePropType, onPress: () => void, flex: number): ReactNode {
  const s = scaler();
  return (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.leftBtn, { flex }]}>
      <Image source={icon} style={{ width: s.w(14), height: s.w(14) }} resizeMode="contain" testID={`${label}-icon`} />
      <View style={{ height: s.h(4.5) }} />
      <Text style={{ fontSize: 12, color: argb(0xff050505) }}>{label}</Text>
    </Pressable>
  );
}

class _house_detailState extends ViewState<house_detailProps> {
  /** 1 a favourite, 2 not. */
  isCollection = 2;
  /**
   * Stays '' until the details bring a string. The phone button reads it at the moment of the tap,
   * so a late answer still counts.
   */
  salesHotline = '';
  /** The details answer, kept whole; undefined until it arrives. */
  buildingDetail: JsonMap | undefined;
  /**
   * Keeps the order and length of the answer's array: an element without a string img is stored as
   * '' instead of being left out, so the positions after it do not shift.
   */
  doorModelImgs: string[] = [];
  bottomBarHeight = BAR_HEIGHT;
  /** The page the web view shows now; commands are heard only from the back end's own pages. */
  private pageUrl: string | undefined;
  /**
   * The address handed to the web view. It is set once and kept apart from pageUrl, which follows
   * navigation, so a rebuild passes the same url whichever page is on show.
   */
  private pageAddress = '';
  /**
   * True from the tap until the favourite request has ended, the wait at the login gate included.
   * Nothing draws it, so it changes without setState.
   */
  private favouriteBusy = false;

  override initState(): void {
    this.pageAddress = buildingPageUrl(appConfig.apiBaseUrl, this.props.token ?? '', this.props.building.buildingId ?? '');
    // The first navigation request is judged against this value, so it has to be set before the
    // web view asks for anything.
    this.pageUrl = this.pageAddress;
    void this._loadData();
  }

  /**
   * Takes the answer from the awaited return value, which is why both callbacks are empty. If the
   * id is not a whole number or the answer is not a map, the fields keep their starting values and
   * the screen goes on with the page and the bar.
   */
  async _loadData(): Promise<void> {
    const id = wholeNumberId(this.props.building.buildingId);
    if (id === undefined) return;
    const result = await HttpApiUtils.getInstance().post('?m=Api&c=Building&a=buildingDetails', {
      data: { building_id: id },
      successCallback: () => {},
      failureCallback: () => {},
    });
    const detail = asMap(result);
    if (!detail) return;
    this.setState(() => {
      // Only the number 1 counts as a favourite; a missing value, or the string '1', gives 2.
      this.isCollection = detail['is_collection'] === 1 ? 1 : 2;
      this.salesHotline = text(detail, 'sales_hotline');
      this.buildingDetail = detail;
      const doors = detail['doorModelImgs'];
      this.doorModelImgs = Array.isArray(doors) ? doors.map((d) => text(asMap(d) ?? {}, 'img')) : [];
    });
  }

  _toKefu(): void {
    void Navigator.of(this).push(kefuPage, {});
  }

  /**
   * An arrow field, so that this stays bound when the function is passed to the web view as a
   * prop.
   */
  private onNavigationRequest = (request: NavigationRequest): boolean => {
    // The decision needs the page on show before this request, so it comes ahead of the pageUrl
    // update; the other way round, a request could be judged against the address it is itself
    // asking for.
    const decision = decideNavigation(request, this.pageUrl, appConfig.apiBaseUrl);
    this.pageUrl = shownPageAfter(request, decision.load, this.pageUrl);
    // a page left running under another screen must not act on that screen
    if (decision.command && this.mounted && this.screen?.isTop() !== false) this.runCommand(decision.command);
    // Returned even when the command was dropped above: whether a command runs has no influence on
    // whether the address loads.
    return decision.load;
  };

  private runCommand(command: HouseCommand): void {
    switch (command.kind) {
      case 'goBack':
        Navigator.of(this).pop();
        return;
      case 'imgPrevie': {
        // The gallery is built from the stored details and door images together with the command;
        // when that yields no choice, nothing opens.
        const choice = galleryFor(command, this.buildingDetail, this.doorModelImgs);
        if (choice) void Navigator.of(this).push(PhotpGalleryPage, choice);
        return;
      }
      case 'kefu':
        this._toKefu();
        return;
      case 'close':
        this.setState(() => {
          this.bottomBarHeight = BAR_HEIGHT;
        });
        return;
      case 'vr':
        // The url comes from the page's command, so one that does not pass isWebAddress is dropped
        // without a message.
        if (isWebAddress(command.url)) showHouseVr(command.url);
        return;
      case 'map': {
        if (!isWebAddress(command.url)) return;
        // The page supplies just the url here. The coordinates come from the details answer and
        // are '' while it is still on its way.
        const args = {
          url: command.url,
          longitude: text(this.buildingDetail ?? {}, 'longitude'),
          latitude: text(this.buildingDetail ?? {}, 'latitude'),
        };
        // Each platform has its own map screen with the same arguments; on a platform that is
        // neither, the command does nothing.
        if (device.isAndroid) void Navigator.of(this).push(house_map, args);
        else if (device.isIOS) void Navigator.of(this).push(house_mapios, args);
        return;
      }
      case 'none':
        return;
    }
  }

  /**
   * Adds or removes the favourite depending on the current flag. With isCollection at 1, remove is
   * true, the collectionDel path is posted, and success sets the flag to 2; starting from 2, the
   * other path is posted and the flag becomes 1.
   */
  private async onCollect(): Promise<void> {
    if (this.favouriteBusy) return;
    this.favouriteBusy = true;
    try {
      if (!(await passLoginGate(this))) return;
      // Read after the login gate and held in a constant, so the path, the toast and the new flag
      // agree even if the details answer changes isCollection while the request is running.
      const remove = this.isCollection === 1;
      await HttpApiUtils.getInstance().post(remove ? '?m=Api&c=House&a=collectionDel' : '?m=Api&c=House&a=collection', {
        data: { building_id: this.props.building.buildingId ?? '' },
        // The flag flips here and not at the tap, so a failed request leaves the star as it was.
        successCallback: () => {
          this.setState(() => {
            ToastWidget.showToast(remove ? '取消成功' : '收藏成功');
            this.isCollection = remove ? 2 : 1;
          });
        },
      });
    } finally {
      // In finally because the gate can return early and the request can throw; a flag left at
      // true would make the button ignore every later tap.
      this.favouriteBusy = false;
    }
  }

  /**
   * The stored token is not passed on, so a shared link does not carry the user's login. An empty
   * image address is treated like a missing one. Since "&type=hidden" is simply appended,
   * buildingPageUrl has to return an address that already has a query.
   */
  private onShare(): void {
    const { building } = this.props;
    const img = building.buildingImg;
    showShareView({
      url: `${buildingPageUrl(appConfig.apiBaseUrl, '', building.buildingId ?? '')}&type=hidden`,
      imageUrl: img !== undefined && img !== '' ? img : undefined,
      title: building.buildingName ?? '',
      description: building.buildingIntroduction,
    });
  }

  /**
   * The gate comes first, so a logged-out user meets the login even when the id turns out not to
   * be a whole number, in which case no screen is opened.
   */
  private async onAllHouses(): Promise<void> {
    if (!(await passLoginGate(this))) return;
    const id = wholeNumberId(this.props.building.buildingId);
    if (id === undefined) return;
    void Navigator.of(this).push(house_onlinePayHouse, { buildingId: id });
  }

  private async onBooking(): Promise<void> {
    // The details are read after this wait, so an answer that arrives during the login is still
    // used.
    if (!(await passLoginGate(this))) return;
    // before the details arrive, the reference the screen was opened with stands in
    const detail = this.buildingDetail;
    const building = detail
      ? BuildingNewData.reference(text(detail, 'building_id'), text(detail, 'building_name'))
      : BuildingNewData.reference(this.props.building.buildingId ?? '', this.props.building.buildingName ?? '');
    void Navigator.of(this).push(house_lookHouse, { building });
  }

  /**
   * The flex values in the bar add up to 2+2+2+3+3 = 12, so this button gets 3/12, a quarter of
   * the width. The gradient inside needs a width in numbers and is given s.w(375) / 4 to match
   * that share.
   */
  house_detail_bottom_rightBtn(label: string, left: string, right: string, onPress: () => void): ReactNode {
    const s = scaler();
    return (
      <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.rightBtn}>
        <LinearGradientButton
          text={label}
          leftGradientColor={left}
          rightGradientColor={right}
          borderRadius={0}
          textColor="#FFFFFF"
          textSize={15}
          height={s.h(BAR_HEIGHT)}
          width={s.w(375) / 4}
          blurRadius={0}
          offsetX={0}
          offsetY={0}
          shadowColor="transparent"
        />
      </Pressable>
    );
  }

  bottomWidget(): ReactNode {
    const s = scaler();
    const star = this.isCollection === 2 ? 'images/house_detail_star.png' : 'images/shoucang.png';
    return (
      <View style={[styles.bar, { height: s.h(this.bottomBarHeight) }]} testID="house-detail-bar">
        {house_detail_bottom_leftBtn('电话', appImage('images/house_detail_phone.png'), () => void launchTelURL(this.salesHotline), 2)}
        {house_detail_bottom_leftBtn('收藏', appImage(star), () => void this.onCollect(), 2)}
        {house_detail_bottom_leftBtn('分享', appImage('images/house_detail_share.png'), () => this.onShare(), 2)}
        {this.house_detail_bottom_rightBtn('全部房源', '#FE5434', '#FE5434', () => void this.onAllHouses())}
        {this.house_detail_bottom_rightBtn('预约看房', '#FC2C3C', '#FC2C3C', () => void this.onBooking())}
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="house-detail">
        <StatusStrip backgroundColor="rgba(0,0,0,0.8)" />
        <PlatformWebView
          url={this.pageAddress}
          onNavigationRequest={this.onNavigationRequest}
          onLoadEnd={() => debugPrint('building page loaded')}
          style={styles.fill}
          testID="house-detail-web"
        />
        {this.bottomWidget()}
      </View>
    );
  }
}

/** One housing project: the back end's building page above the action bar. */
export const house_detail = defineScreen('house_detail', _house_detailState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  leftBtn: { alignItems: 'center', justifyContent: 'center' },
  rightBtn: { flex: 3 },
});
