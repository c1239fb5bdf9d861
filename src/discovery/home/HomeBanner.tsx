// The home tab's banner carousel. Receives the payload's banner list and the
// tab's BannerController (made by the tab in initState, released in dispose);
// the tab moves it on through `next()` (homedataup, before leaving the tab).
import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Session } from '../../api/session';
import { Colors } from '../../framework/colors';
import { isCoveredScroll } from '../../framework/coveredScroll';
import { Navigator } from '../../framework/navigator';
import { scaler } from '../../framework/scale';
import { ViewState, createView } from '../../framework/ViewState';
import { NetworkImage } from '../../platform/NetworkImage';
import type { Video } from '../../platform/video';
import { home_zhongchouzhuli } from '../../campaigns/home_zhongchouzhuli';
import { home_dazhuanpan } from '../../mall/home_dazhuanpan';
import { ERROR_PICTURE } from '../../widgets/appImages';
import { passLoginGate } from '../../widgets/loginGate';
import { home_bannerVideo as HomeBannerVideo } from '../../content/home_bannerVideo';
import { home_notice_detail } from '../../content/home_notice_detail';
import { house_detail } from '../house_detail';
import { wholeNumberId } from '../houseCommands';
import { BuildingNewData, type BannerData } from '../models';

export const BANNER_INTERVAL_MS = 8000;
const VIDEO_KIND = '4';
// The list reports its position at most this often, so its last report can be this much older than its
// last move; the web's scroll view reports where it stopped 100 ms after its last move. A scroll has
// settled once no report came for longer than both together: the page is then read from where the list
// came to rest, never from a position it passed on the way (which would rebuild a video page in between).
export const SCROLL_THROTTLE_MS = 32;
export const SCROLL_END_REPORT_MS = 100;
export const SETTLE_MS = SCROLL_END_REPORT_MS + SCROLL_THROTTLE_MS + 18;

/** Drives the carousel: the page shown, next page, automatic advance, the playing banner video. */
export class BannerController {
  index = 0;
  count = 0;
  /** The player of the banner video that was started last. */
  player: Video | undefined;
  /** The banner video's control bar shows: the page dots give way to it. */
  controlsShown = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<() => void>();
  private released = false;

  /** Next page; from the last page back to the first. A single page stays. */
  next(): void {
    if (this.released || this.count <= 1) return;
    this.pageChanged((this.index + 1) % this.count);
  }

  /** The shown page changed, for whatever cause: the automatic advance is on again. */
  pageChanged(index: number): void {
    if (this.released || index === this.index) return;
    this.index = index;
    this.startAutoPlay();
    this.emit();
  }

  /** The carousel reports its page count. */
  setPages(count: number): void {
    this.count = count;
    if (this.index > 0 && this.index >= count) this.index = count === 0 ? 0 : count - 1;
  }

  startAutoPlay(): void {
    if (this.released || this.timer !== undefined) return;
    this.timer = setInterval(() => this.next(), BANNER_INTERVAL_MS);
  }

  stopAutoPlay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get autoPlaying(): boolean {
    return this.timer !== undefined;
  }

  /** A banner video started: the carousel stays on it. */
  onPlay(player: Video): void {
    this.player = player;
    this.stopAutoPlay();
    this.emit();
  }

  setControlsShown(shown: boolean): void {
    if (this.released || shown === this.controlsShown) return;
    this.controlsShown = shown;
    this.emit();
  }

  /** Back from the full-screen player: stop the video and show the next banner. */
  onBack(): void {
    this.player?.pause();
    this.next();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopAutoPlay();
    this.released = true;
    this.player = undefined;
    this.listeners.clear();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface HomeBannerProps {
  bannerData: BannerData[];
  controller: BannerController;
}

/** What a tap on a banner opens, by its kind. */
export async function openBanner(banner: BannerData): Promise<void> {
  switch (banner.bannerType) {
    case '1': {
      const id = banner.buildingId ?? '';
      if (wholeNumberId(id) === undefined) return;
      const token = await Session.token();
      void Navigator.push(house_detail, { building: BuildingNewData.reference(id), token });
      return;
    }
    case '2':
      void Navigator.push(home_notice_detail, { content: banner.bannerDetails ?? '' });
      return;
    case '3': {
      if (!(await passLoginGate())) return;
      const token = await Session.token();
      void Navigator.push(home_dazhuanpan, { token });
      return;
    }
    case '5':
      void Navigator.push(home_zhongchouzhuli, {});
      return;
    default:
      // the video kind handles its own controls; unknown kinds open nothing
      return;
  }
}

class _HomeBannerState extends ViewState<HomeBannerProps> {
  private list = createRef<FlatList<BannerData>>();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private shownIndex = 0;
  private followWaits = false;

  override initState(): void {
    this.onDispose(this.props.controller.subscribe(() => this.setState(() => this.follow())));
    this.onDispose(() => {
      if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    });
  }

  /** Scrolls to the controller's page when something other than a swipe moved it. */
  private follow(): void {
    const { index } = this.props.controller;
    if (index === this.shownIndex) return;
    this.shownIndex = index;
    // a covered carousel (the advance runs on) moves when it shows again: the web build drops a hidden list's scroll
    if (this.followWaits) return;
    this.followWaits = true;
    this.whenShown(() => {
      this.followWaits = false;
      this.list.current?.scrollToIndex({ index: this.shownIndex, animated: true });
    });
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>, pageWidth: number): void {
    if (isCoveredScroll(this, e)) return;
    const x = e.nativeEvent.contentOffset.x;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      if (!this.mounted) return;
      const { controller, bannerData } = this.props;
      const index = Math.min(Math.max(0, Math.round(x / pageWidth)), Math.max(0, bannerData.length - 1));
      if (index === this.shownIndex) return;
      this.shownIndex = index;
      controller.pageChanged(index);
    }, SETTLE_MS);
  }

  private page(banner: BannerData, index: number, width: number, height: number): ReactElement {
    const { controller } = this.props;
    if (banner.bannerType === VIDEO_KIND) {
      // only the page shown holds a player: moving away removes it, which stops and releases it
      return (
        <View style={{ width, height }} testID={`home-banner-${index}`}>
          {index === controller.index ? (
            <HomeBannerVideo
              videoUrl={banner.videoLink ?? ''}
              coverUrl={banner.bannerImg ?? ''}
              onPlay={(player) => controller.onPlay(player)}
              onBack={() => controller.onBack()}
              onControls={(shown) => controller.setControlsShown(shown)}
            />
          ) : (
            <NetworkImage uri={banner.bannerImg} contentFit="fill" style={StyleSheet.absoluteFill} />
          )}
        </View>
      );
    }
    return (
      <Pressable style={{ width, height }} onPress={() => void openBanner(banner)} testID={`home-banner-${index}`}>
        <NetworkImage
          uri={banner.bannerImg}
          contentFit="fill"
          errorPicture={ERROR_PICTURE}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    );
  }

  home_Banner(): ReactNode {
    const { bannerData, controller } = this.props;
    controller.setPages(bannerData.length);
    const s = scaler();
    const width = s.w(375);
    const height = s.w(239.5);
    return (
      <View style={{ width, height }} testID="home-banner">
        <FlatList
          ref={this.list}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={bannerData}
          extraData={controller.index}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={Math.max(1, bannerData.length)}
          windowSize={Math.max(3, bannerData.length * 2 + 1)}
          removeClippedSubviews={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={(e) => this.onScroll(e, width)}
          renderItem={({ item, index }) => this.page(item, index, width, height)}
        />
        {bannerData.length > 0 && !controller.controlsShown ? (
          <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
            {bannerData.map((_, i) => (
              <View
                key={i}
                testID={i === controller.index ? 'home-banner-dot-active' : undefined}
                style={[styles.dot, { backgroundColor: i === controller.index ? Colors.themePrimary : '#FAFAFA' }]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  build(): ReactNode {
    return this.home_Banner();
  }
}

export const HomeBanner = createView(_HomeBannerState, 'HomeBanner');

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 3 },
});
