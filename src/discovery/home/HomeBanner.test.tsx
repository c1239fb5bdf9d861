/*
 * Tests the home carousel in layers: the BannerController alone on fake timers, the routing of
 * openBanner by banner kind, and the rendered list with fake video players. The controller's index
 * links the layers: next() changes it and the list follows with scrollToIndex, while a scroll that
 * comes to rest writes the page back to it. Timing constants come from the component, so the waits
 * follow its values.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Navigator, defineScreen } from '../../framework/navigator';
import { Overlay } from '../../framework/overlay';
import { ViewState } from '../../framework/ViewState';
import { videoFake, FakeVideo } from '../../platform/video.fake';
import { webViewFake } from '../../platform/WebView.fake';
import { FakeBackend, ok } from '../../../test/fakeBackend';
import { flush, renderScreen } from '../../../test/renderScreen';
import { BannerData } from '../models';
import { scaler } from '../../framework/scale';
import { BANNER_INTERVAL_MS, BannerController, HomeBanner, SCROLL_END_REPORT_MS, SCROLL_THROTTLE_MS, SETTLE_MS, openBanner } from './HomeBanner';

/**
 * Takes the controller from outside, so a test can drive the same instance that the rendered
 * carousel uses.
 */
class _hostState extends ViewState<{ banners: BannerData[]; controller: BannerController }> {
  build() {
    return (
      <>
        <Text>host</Text>
        <HomeBanner bannerData={this.props.banners} controller={this.props.controller} />
      </>
    );
  }
}
const host = defineScreen('host', _hostState);

/**
 * The extra fields are spread last and so override the defaults; without them each banner has id
 * '1'.
 */
function banner(type: string, extra: Partial<BannerData> = {}): BannerData {
  return new BannerData({ bannerId: '1', bannerImg: 'http://h/b.png', bannerType: type, ...extra });
}

// Clears the stored login flag, and the list of created players that last() and created read from.
// The secure store is not cleared here.
beforeEach(async () => {
  await AsyncStorage.clear();
  videoFake.reset();
});

describe('BannerController', () => {
  afterEach(() => jest.useRealTimers());

  // With 3 pages the index goes 0 to 1, 1 to 2, then 2 back to 0, one step per interval.
  it('advances every eight seconds and wraps from the last page to the first', () => {
    jest.useFakeTimers();
    const c = new BannerController();
    c.setPages(3);
    c.startAutoPlay();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(BANNER_INTERVAL_MS);
      seen.push(c.index);
    }
    expect(seen).toEqual([1, 2, 0]);
    c.dispose();
  });

  // A step on a single page wraps onto itself, so the index stays 0. With three pages, onPlay
  // stops the advance and keeps the player; onBack then pauses that player, moves from page 0 to 1
  // and starts the advance again.
  it('a single page stays; a started video stops the advance until the page changes', () => {
    jest.useFakeTimers();
    const single = new BannerController();
    single.setPages(1);
    single.next();
    expect(single.index).toBe(0);

    const c = new BannerController();
    c.setPages(3);
    c.startAutoPlay();
    const player = new FakeVideo('v', {});
    c.onPlay(player);
    expect(c.autoPlaying).toBe(false);
    jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS);
    expect(c.index).toBe(0);
    c.onBack();
    expect(player.calls).toContain('pause');
    expect(c.index).toBe(1);
    expect(c.autoPlaying).toBe(true);
    // a swipe switches it on as well
    c.stopAutoPlay();
    // The advance was stopped by hand one line earlier, so it is the page change that turns it on
    // again.
    c.pageChanged(2);
    expect(c.autoPlaying).toBe(true);
    c.dispose();
  });
});

describe('banner taps', () => {
  // Renders the host without banners and calls openBanner directly, so these tests cover the
  // routing and not the press on a carousel page.
  async function tap(b: BannerData, backend = new FakeBackend()): Promise<void> {
    const controller = new BannerController();
    await renderScreen(host, { banners: [], controller }, { backend });
    await act(async () => {
      await openBanner(b);
    });
    await flush();
  }

  it('kind "1" opens the building with only its id and the stored token', async () => {
    await AsyncStorage.setItem('islog', 'true');
    await SecureStore.setItemAsync('token', 'tk1');
    const backend = new FakeBackend();
    await tap(banner('1', { buildingId: '12' }), backend);
    expect(Navigator.names()).toEqual(['host', 'house_detail']);
    // The pattern is anchored at the end, so any further query field after the building id would
    // fail the test.
    expect(webViewFake.urls().pop()).toMatch(/house\.html\?token=tk1&building_id=12$/);
    expect(backend.lastPost('Building', 'buildingDetails')?.fields).toEqual([['building_id', '12']]);
    // Emptied by hand because beforeEach clears AsyncStorage only; otherwise the token would carry
    // over into later tests.
    await SecureStore.setItemAsync('token', '');
  });

  // An id that is not all digits, a missing id, an unknown kind and a missing kind all leave the
  // host on top. Kind '4' does so as well, because a video plays inside the carousel instead of
  // opening a screen.
  it.each([
    ['1', { buildingId: '12a' }],
    ['1', {}],
    ['4', { videoLink: 'http://h/v.mp4' }],
    ['9', {}],
    [undefined, {}],
  ] as const)('kind %j %j opens nothing', async (type, extra) => {
    await tap(new BannerData({ bannerType: type, ...extra }));
    expect(Navigator.names()).toEqual(['host']);
  });

  // Each tap renders a fresh host, which is why the second stack does not contain the notice
  // screen.
  it('kind "2" shows the notice content, "5" the campaigns', async () => {
    await tap(banner('2', { bannerDetails: '<p>开盘公告</p>' }));
    expect(Navigator.names()).toEqual(['host', 'home_notice_detail']);
    await tap(banner('5'));
    expect(Navigator.names()).toEqual(['host', 'home_zhongchouzhuli']);
  });

  // The gate reacts to a stored 'false'. An absent flag is let through, so the second half removes
  // the item instead of storing 'true'.
  it('kind "3" is gated: logged out gets the dialog, a flag never stored opens the wheel', async () => {
    await AsyncStorage.setItem('islog', 'false');
    await tap(banner('3'));
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(Navigator.names()).toEqual(['host']);
    // The dialog is closed first so that it cannot linger into the second tap.
    act(() => Overlay.closeAllDialogs());

    await AsyncStorage.removeItem('islog');
    await tap(banner('3'));
    expect(Navigator.names()).toEqual(['host', 'home_dazhuanpan']);
  });
});

describe('carousel under a covering screen', () => {
  class _coverState extends ViewState<Record<string, never>> {
    build() {
      return <Text>cover</Text>;
    }
  }
  const cover = defineScreen('cover', _coverState);
  const WIDTH = 375;
  // Reports a scroll position to the list: at width 375, x 0 is page 0 and x 375 is page 1. A
  // width of 0 stands for a list that is not laid out.
  const scroll = (x: number, width = WIDTH) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 240 }, contentSize: { width: WIDTH * 3, height: 240 } },
    });

  // The index goes 0 to 1 by next(), stays 1 when the covered list reports x 0, and becomes 2 by
  // next() under the cover. The list itself is scrolled to page 2 only after the cover is popped.
  it('takes no scroll for a swipe while covered, and moves to the page the advance reached once shown again', async () => {
    jest.useFakeTimers();
    const controller = new BannerController();
    await renderScreen(host, { banners: [banner('2'), banner('2'), banner('2')], controller });
    // The spy has to sit on the mounted list instance, since that is the object the carousel
    // scrolls; the empty implementation avoids a real scroll in a list without layout.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<BannerData>;
    const scrollTo = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    act(() => controller.next());
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });

    await act(async () => void Navigator.push(cover, {}));
    // a late scroll end read from the hidden carousel, and one of a hidden list while on top
    scroll(0);
    act(() => void jest.advanceTimersByTime(500));
    expect(controller.index).toBe(1);
    act(() => controller.next());
    // Still the single call from before the cover: the controller has moved on to 2, but the
    // hidden list was not scrolled.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await act(async () => Navigator.pop());
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 2, animated: true });
    scroll(0, 0);
    act(() => void jest.advanceTimersByTime(500));
    expect(controller.index).toBe(2);
    // a swipe on top still moves it
    scroll(WIDTH);
    act(() => void jest.advanceTimersByTime(500));
    expect(controller.index).toBe(1);
    controller.dispose();
    jest.useRealTimers();
  });
});

describe('video banner', () => {
  it('plays after the points question is answered and holds the carousel on it', async () => {
    const backend = new FakeBackend().on('Interface', 'passIntegral', ok({ pass: 1 }));
    // Keeps the points answer pending, so the state between the tap and the answer can be checked:
    // the advance is stopped and the player is known, but play has not been called.
    backend.hold('Interface', 'passIntegral');
    const controller = new BannerController();
    controller.startAutoPlay();
    await renderScreen(host, { banners: [banner('4', { videoLink: 'http://h/v.mp4' }), banner('1', { buildingId: '3' })], controller }, { backend });
    const video = videoFake.last()!;
    expect(video.url).toBe('http://h/v.mp4');
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    expect(controller.autoPlaying).toBe(false);
    expect(controller.player).toBe(video);
    expect(video.calls).not.toContain('play');
    await act(async () => backend.release('Interface', 'passIntegral'));
    await flush();
    expect(video.calls).toContain('play');

    // moving on removes the video page: its player stops and is released
    act(() => controller.next());
    await flush();
    expect(video.released).toBe(true);
    controller.dispose();
  });

  // Page 1 is the video page. Coming to rest there must keep its player, while coming to rest on
  // page 2 must release it.
  it.each([
    ['comes to rest on the video page: the view it built stays', 1, false],
    ['comes to rest on the next page: the video page goes', 2, true],
  ])('the carousel moves itself to the video page and its list %s', async (_name, restPage, released) => {
    jest.useFakeTimers();
    const controller = new BannerController();
    const banners = [banner('1', { buildingId: '3' }), banner('4', { videoLink: 'http://h/v.mp4' }), banner('1', { buildingId: '4' })];
    await renderScreen(host, { banners, controller });
    // Pages are as wide as the scaled 375, so resting on page 2 is reported as an offset of twice
    // this width.
    const width = scaler().w(375);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 200 }, contentSize: { width: 3 * width, height: 200 } },
      });
    act(() => controller.next());
    const video = videoFake.last()!;
    // the list's first report is from just past the page it leaves; the reports of its later moves are
    // held back by the throttle, and the one of where it stopped comes after the scroll view's end delay
    scrollTo(2);
    // The offset of 2 reported just before still belongs to page 0. If this pause counted as
    // coming to rest, the carousel would fall back to page 0 and drop the video page it had just
    // built.
    await act(async () => {
      jest.advanceTimersByTime(SCROLL_THROTTLE_MS - 1 + SCROLL_END_REPORT_MS);
    });
    scrollTo(restPage * width);
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_MS);
    });
    expect(controller.index).toBe(restPage);
    expect(video.released).toBe(released);
    // A single created player shows that the video page was not torn down and built anew during
    // the move.
    expect(videoFake.created).toHaveLength(1);
    controller.dispose();
    jest.useRealTimers();
  });

  // First half: the points request answers with an error code, so the tap does not start the
  // video, yet the panel's own button still can. Second half: a stored 'false' brings the login
  // dialog before any player is taken or points are asked for.
  it('stays unstarted when the points question fails; logged out it asks for a login', async () => {
    const backend = new FakeBackend().on('Interface', 'passIntegral', { json: { code: 1, message: '系统繁忙', data: null } });
    const controller = new BannerController();
    await renderScreen(host, { banners: [banner('4', { videoLink: 'http://h/v.mp4' })], controller }, { backend });
    const video = videoFake.last()!;
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    expect(backend.postsTo('Interface', 'passIntegral')).toHaveLength(1);
    expect(video.calls).not.toContain('play');
    // the cover stays away: the panel's own button starts it
    fireEvent.press(screen.getByTestId('video-panel-tap'));
    fireEvent.press(screen.getByLabelText('播放'));
    expect(video.calls).toContain('play');
    controller.dispose();

    await AsyncStorage.setItem('islog', 'false');
    const other = new BannerController();
    await renderScreen(host, { banners: [banner('4', { videoLink: 'http://h/v.mp4' })], controller: other }, { backend });
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(other.player).toBeUndefined();
    // The same backend serves both halves, so the count of 1 is the request from the first half;
    // the logged-out tap added none.
    expect(backend.postsTo('Interface', 'passIntegral')).toHaveLength(1);
    other.dispose();
  });
});
