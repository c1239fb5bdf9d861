/*
 * Renders the home tab: a fixed top bar over a scrolling page with the banner, shortcuts, notices,
 * the my-buildings strip, goods and two building sections. Two independent requests feed it: the
 * index payload becomes homeModel, the my-buildings answer becomes myLoupanList, and each ends in
 * a setState that rebuilds the page. The state creates one BannerController and hands it to
 * HomeBanner, so reloads, taps on cards and screen changes can all move the carousel. Code outside
 * the tab reaches the mounted state through the GlobalKey it was given.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead, tryReadRows } from '../api/modelReader';
import { GlobalKey } from '../framework/GlobalKey';
import { Navigator, type Screen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { keepAwake } from '../platform/keepAwake';
import { kefuPage } from '../account/kefuPage';
import { appImage } from '../widgets/appImages';
import { StatusStrip } from '../widgets/TitleBar';
import { home_notice_view as HomeNoticeView } from '../content/home_notice_view';
import { BUILDING_ROW_HEIGHT, homeHouseListItem } from './BuildingCard';
import { BannerController, HomeBanner } from './home/HomeBanner';
import { HomeGoodsStrip } from './home/HomeGoodsStrip';
import { HomeShortcuts } from './home/HomeShortcuts';
import { MY_BUILDINGS_HEIGHT, MyBuildingsStrip } from './home/MyBuildingsStrip';
import { home_sousuo } from './home_sousuo';
import { house_listView } from './house_listView';
import { BuildingNewData, HomeModel, _$BuildingNewDataFromJson, _$HomeModelFromJson } from './models';

/** What the tab shell may ask of the home tab's state. */
export interface HomeTabHandle {
  /**
   * After every tap on a tab item: reloads the my-buildings strip and moves the
   * banner on. Given the tapped index 0 ("首页") while the home payload has not
   * loaded, it asks for the payload again.
   */
  homedataup(tabIndex?: number): void;
}

/**
 * The state registers under the key in its props, so a call through this constant reaches the tab
 * only if this same key was passed as globalKey.
 */
export const homedataup = new GlobalKey<HomeTabHandle>('homedataup');

export interface HomePageProps {
  /** The shell's unread-count reload; called once when the tab starts. */
  callback: () => void;
  globalKey: GlobalKey<HomeTabHandle>;
}

/**
 * Activation and release must use the same tag, or the screen lock taken in initState would not be
 * the one given back in dispose.
 */
const KEEP_AWAKE_TAG = 'HomePage';
/**
 * Unscaled, and used twice: as the height of the bar and as the spacer at the top of the scrolled
 * page. If the two differed, the first block would start under the bar or leave a gap.
 */
const TOP_BAR_HEIGHT = 60;

export class _HomePageState extends ViewState<HomePageProps> implements HomeTabHandle {
  /**
   * Assigned in initState rather than here, hence the "!"; build hands it to HomeBanner, so it has
   * to exist before the first build.
   */
  bannerController!: BannerController;
  homeModel: HomeModel = HomeModel.empty();
  myLoupanList: BuildingNewData[] = [];
  /**
   * Already scaled. It can be left over from an earlier answer, so build reads it only while the
   * list has rows.
   */
  myLoupanHeight = 0;
  /** True once a home payload has been read. */
  private hasPayload = false;
  /**
   * True from the start of an index request until its post resolves; keeps a tap on the home tab
   * from sending a second request meanwhile.
   */
  private loadingPayload = false;

  /**
   * Neither load is awaited, so a slow index answer does not hold back the strip. Both reach their
   * setState only after an await, by which time the banner controller below has been created.
   */
  override initState(): void {
    keepAwake.activate(KEEP_AWAKE_TAG);
    this.onDispose(this.props.globalKey.register(this));
    this.props.callback();
    void this._loadData();
    void this._loadMyLoupanData();
    this.bannerController = new BannerController();
    this.bannerController.startAutoPlay();
  }

  /**
   * Gives back what initState took: the keep-awake tag and the running carousel. The key
   * registration is absent here because it was handed to onDispose.
   */
  override dispose(): void {
    keepAwake.deactivate(KEEP_AWAKE_TAG);
    this.bannerController.stopAutoPlay();
    this.bannerController.dispose();
  }

  homedataup(tabIndex?: number): void {
    // hasPayload is not reset once set, so later taps on the home tab skip the index request.
    // Example: index 0 before any payload, with no request running, sends both requests; index 2,
    // or index 0 after a successful load, reloads the strip alone.
    if (tabIndex === 0 && !this.hasPayload && !this.loadingPayload) void this._loadData();
    void this._loadMyLoupanData();
    this.bannerController.next();
  }

  async _loadData(): Promise<void> {
    // Set outside setState, so this line causes no rebuild by itself. Both calls in this class
    // happen before a payload has been read, when the model is still empty.
    this.homeModel = HomeModel.empty();
    this.loadingPayload = true;
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=indexList', {
      data: {},
      // The callbacks do nothing because the answer is taken from the value that post resolves to.
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Cleared before the payload is examined, so after an unreadable answer both flags are false
    // and the next tap on the home tab asks again.
    this.loadingPayload = false;
    const model = tryRead(payload, _$HomeModelFromJson);
    if (model === undefined) return;
    // Model and flag change together, so hasPayload is true only when homeModel holds a payload
    // that was read.
    this.setState(() => {
      this.homeModel = model;
      this.hasPayload = true;
    });
  }

  /**
   * Runs at start, on each homedataup call, when a building opened from a section card closes, and
   * whenever the shortcuts ask for it through reloadMyBuildings.
   */
  async _loadMyLoupanData(): Promise<void> {
    // the strip keeps its cells until the answer replaces them as a whole
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=myBuilding', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Undefined means the answer could not be read as rows, while an empty array is a valid answer
    // from a customer without buildings.
    const rows = tryReadRows(payload, _$BuildingNewDataFromJson);
    this.setState(() => {
      // a failure leaves the list empty and the height as it was (the strip hides while empty)
      this.myLoupanList = rows ?? [];
      // The height does not depend on the number of rows: 1 row and 10 rows both give the scaled
      // MY_BUILDINGS_HEIGHT, and 0 rows gives 0.
      if (rows !== undefined) this.myLoupanHeight = rows.length > 0 ? scaler().w(MY_BUILDINGS_HEIGHT) : 0;
    });
  }

  /** Moves the banner on, so a banner video leaves the screen before the tab is left. */
  _stopVideo(): void {
    this.setState(() => this.bannerController.next());
  }

  /**
   * The type parameter ties args to what the screen expects, so a list cannot be opened without
   * its type and title. The banner moves before the push, while the home page is still the top
   * screen. The result of the push is dropped, so nothing here waits for the screen to close.
   */
  private open<A extends object>(screen: Screen<A>, args: A): void {
    this._stopVideo();
    void Navigator.of(this).push(screen, args);
  }

  /**
   * Builds the heading of a section. The index chooses the list behind 更多: 0 opens type '1', any
   * other value opens type '2'. The title given here is just the visible heading; the opened list
   * gets its own literal title, so a changed heading must be changed in both places.
   */
  getTile(title: string, index: number): ReactNode {
    const s = scaler();
    const more = () =>
      index === 0
        ? this.open(house_listView, { type: '1', title: '特惠房源' })
        : this.open(house_listView, { type: '2', title: '热门楼盘' });
    return (
      <View style={[styles.tile, { marginTop: s.w(15), marginBottom: s.w(17.5) }]} testID={`home-tile-${index}`}>
        <Text style={[styles.tileTitle, { marginLeft: s.w(15), fontSize: s.sp(15) }]}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={more} testID={`home-more-${index}`} style={{ paddingHorizontal: s.w(15) }}>
          <Text style={[styles.grey, { fontSize: s.sp(14) }]}>更多</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Shares its name with the imported function, which the bare call inside still refers to. The
   * fixed-height box around the card is what lets section work out its total height from the row
   * count.
   */
  homeHouseListItem(building: BuildingNewData, key: string): ReactNode {
    return (
      <View key={key} style={{ height: scaler().w(BUILDING_ROW_HEIGHT) }}>
        {homeHouseListItem(building, {
          // Opening a card moves the banner on first; coming back reloads the strip, since the
          // customer's buildings may have changed meanwhile.
          beforeOpen: () => this._stopVideo(),
          onReturn: () => void this._loadMyLoupanData(),
        })}
      </View>
    );
  }

  /**
   * The height is computed rather than measured: 3 rows give three times the scaled row height,
   * and a missing or empty list gives 0, leaving just the heading. The index in the key, as in
   * new-12-0, keeps keys distinct when an id is missing or occurs twice.
   */
  private section(list: BuildingNewData[] | undefined, name: string): ReactNode {
    const rows = list ?? [];
    return (
      <View style={{ height: rows.length * scaler().w(BUILDING_ROW_HEIGHT), overflow: 'hidden' }} testID={`home-section-${name}`}>
        {rows.map((b, i) => this.homeHouseListItem(b, `${name}-${b.buildingId ?? ''}-${i}`))}
      </View>
    );
  }

  /**
   * The search box is a button, not an input: a tap opens home_sousuo. Heights of the bar and box
   * are fixed, while widths, paddings and fonts are scaled.
   */
  private topBar(): ReactNode {
    const s = scaler();
    return (
      <ImageBackground
        source={appImage('images/hometopbg.png')}
        resizeMode="stretch"
        style={[styles.topBar, { height: TOP_BAR_HEIGHT, paddingHorizontal: s.w(30) }]}
        testID="home-topbar"
      >
        <Pressable
          accessibilityRole="search"
          testID="home-search"
          onPress={() => this.open(home_sousuo, {})}
          style={[styles.search, { width: s.w(282.5), height: 30, paddingHorizontal: s.w(10) }]}
        >
          <Image source={appImage('images/sousuoo.png')} style={{ width: s.w(14), height: s.w(14) }} />
          <View style={[styles.divider, { marginHorizontal: s.w(8) }]} />
          <Text numberOfLines={1} style={[styles.placeholder, { fontSize: s.sp(13) }]}>
            请输入小区、楼盘、商圈
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="home-kefu" onPress={() => this.open(kefuPage, {})} style={styles.kefu}>
          <Image source={appImage('images/kefuu.png')} resizeMode="contain" style={{ width: s.w(18.5), height: s.w(18.5) }} />
          <Text style={[styles.kefuText, { fontSize: s.sp(12) }]}>客服</Text>
        </Pressable>
      </ImageBackground>
    );
  }

  /**
   * The bar layer comes after the ScrollView, so it is painted over the page and stays put while
   * the page scrolls beneath it.
   */
  build(): ReactNode {
    const s = scaler();
    const m = this.homeModel;
    // A failed reload empties the list but keeps the old height. Without this check, a strip that
    // had 2 rows would leave an empty gap after the failure.
    const strip = this.myLoupanList.length === 0 ? 0 : this.myLoupanHeight;
    return (
      <View style={styles.fill} testID="HomePage">
        <StatusStrip backgroundColor="#D1082A" />
        <View style={styles.fill}>
          <ScrollView style={styles.page} alwaysBounceVertical testID="home-scroll">
            <View style={{ height: TOP_BAR_HEIGHT }} />
            <View style={styles.block}>
              <Image source={appImage('images/homeBG.png')} resizeMode="stretch" style={styles.blockGround} />
              <HomeBanner bannerData={m.bannerData ?? []} controller={this.bannerController} />
              <HomeShortcuts owner={this} stopVideo={() => this._stopVideo()} reloadMyBuildings={() => void this._loadMyLoupanData()} />
              <View style={[styles.hairline, { marginHorizontal: s.w(30) }]} />
              <HomeNoticeView newData={m.newData ?? []} />
              <MyBuildingsStrip height={strip} buildingList={this.myLoupanList} />
              <View style={{ height: s.w(9.5) }} />
              <HomeGoodsStrip goodsData={m.goodsData ?? []} stopVideo={() => this._stopVideo()} />
            </View>
            {this.getTile('特惠房源', 0)}
            {this.section(m.buildingNewData, 'new')}
            {this.getTile('热门楼盘', 1)}
            {this.section(m.buildingHotData, 'hot')}
          </ScrollView>
          <View style={styles.topBarLayer}>{this.topBar()}</View>
        </View>
      </View>
    );
  }
}

export const HomePage = createView(_HomePageState, 'HomePage');

/**
 * Holds fixed values only; sizes that go through scaler() are worked out in the render methods.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { width: '100%' },
  // stretched over the whole block, whatever its height
  blockGround: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hairline: { height: 0.5, backgroundColor: 'rgba(211,211,211,0.54)' },
  tile: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tileTitle: { fontWeight: 'bold', color: '#000000' },
  grey: { color: '#999999' },
  topBarLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  divider: { width: 1, height: 14, backgroundColor: '#DDDDDD' },
  placeholder: { flex: 1, color: '#AAAAAA' },
  kefu: { alignItems: 'center' },
  kefuText: { color: '#FFFFFF' },
});
