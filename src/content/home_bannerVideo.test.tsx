/*
 * Tests the banner video and its control panel against fake video, backend, back key and
 * lifecycle, with time moved by fake timers. The banner tests mount a small host screen, start the
 * video and follow the countdown into full screen and back, holding the backend's answer where its
 * timing matters. The panel tests check time formats, the bar's hiding and seeking, with the panel
 * mounted alone. The fakes are shared between tests, so they are reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { ToastWidget } from '../framework/ToastWidget';
import { appLifecycleFake } from '../platform/appLifecycle.fake';
import { backKeyFake } from '../platform/backKey.fake';
import { FakeVideo, videoFake } from '../platform/video.fake';
import { FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { BAR_HIDE_MS, CustomFijkPanel, sliderLabel, spanText } from './CustomFijkPanel';
import { home_bannerVideo as BannerVideo } from './home_bannerVideo';

interface HostArgs {
  onPlay: jest.Mock;
  onBack: jest.Mock;
}

/**
 * The host whose initState ran last; it lets a test call dropBanner from outside the component
 * tree.
 */
let shownHost: _hostState | undefined;

class _hostState extends ViewState<HostArgs> {
  banner = true;
  override initState() {
    shownHost = this; // eslint-disable-line @typescript-eslint/no-this-alias
  }
  /** The carousel moves on: the banner goes. */
  dropBanner() {
    this.setState(() => (this.banner = false));
  }
  /**
   * Returning null unmounts the banner while the host screen stays, so the banner's dispose runs
   * without any navigation.
   */
  build() {
    return this.banner ? (
      <BannerVideo videoUrl="http://h/v.mp4" coverUrl="http://h/c.png" onPlay={this.props.onPlay} onBack={this.props.onBack} />
    ) : null;
  }
}
const host = defineScreen('host', _hostState);

/**
 * Goes one second at a time and flushes after each step, so that promise work and redraws caused
 * by one tick are done before the next tick fires.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
  }
}

const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Mounting the host makes the banner create its player in initState, so the fake's last player is
 * the banner's own.
 */
async function openBanner(backend: FakeBackend) {
  const args: HostArgs = { onPlay: jest.fn(), onBack: jest.fn() };
  await renderScreen(host, args, { backend });
  return { ...args, player: videoFake.last()! };
}

/** Shows the panel's bar and taps one of its buttons. */
function barButton(label: string): void {
  // A tap on the panel toggles the bar, so tapping while it is already shown would hide the button
  // about to be pressed.
  if (!screen.queryByTestId('video-bar')) fireEvent.press(screen.getByTestId('video-panel-tap'));
  fireEvent.press(screen.getByLabelText(label));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  videoFake.reset();
  appLifecycleFake.reset();
  // Replaces the toast with a function that does nothing, so a toast draws nothing and leaves no
  // timer behind.
  jest.spyOn(ToastWidget, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('banner video', () => {
  it('prepares its player unstarted, plays on the answer and counts from 30', async () => {
    const b = new FakeBackend().on('Interface', 'passIntegral', ok({ status: '2' }));
    // Keeps the answer back until release, which lets the test look at the state between the tap
    // and the answer.
    b.hold('Interface', 'passIntegral');
    const { onPlay, player } = await openBanner(b);
    expect(player.url).toBe('http://h/v.mp4');
    // The loop count is the only call so far: creating the banner must not start playback.
    expect(player.calls).toEqual(['loop:30']);

    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    // onPlay comes before the answer
    expect(onPlay).toHaveBeenCalledWith(player);
    expect(player.calls).not.toContain('play');
    await act(async () => b.release('Interface', 'passIntegral'));
    await flush();
    expect(player.calls).toContain('play');
    expect(shown('30秒后可获得1积分')).toBe(true);

    // Any state other than active pauses the player.
    act(() => appLifecycleFake.set('background'));
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('full screen hands the player over with the countdown; back shows the cover, and a new play counts from 30', async () => {
    const b = new FakeBackend().on('Interface', 'passIntegral', ok({ status: '2' }));
    const { onBack, player } = await openBanner(b);
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    // 30 - 18 leaves the 12 seconds expected below.
    await seconds(18);
    expect(shown('12秒后可获得1积分')).toBe(true);

    barButton('全屏');
    await flush();
    expect(Navigator.names()).toEqual(['host', 'videoPlayerPage']);
    // the banner's timer has stopped and its picture of the player has gone; the player plays on
    expect(screen.queryAllByTestId('videoSurface')).toHaveLength(0);
    expect(screen.getAllByTestId('videoPlayerPage-video')).toHaveLength(1);
    expect(player.calls).not.toContain('pause');
    // The page takes over the banner's remaining 12 seconds instead of starting again at 30.
    expect(shown('12秒后可获得1积分')).toBe(true);
    await seconds(2);
    expect(shown('10秒后可获得1积分')).toBe(true);
    // One match means that one countdown label is on screen, not the banner's and the page's
    // together.
    expect(screen.getAllByText(/秒后可获得1积分/)).toHaveLength(1);

    act(() => void backKeyFake.press());
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The banner still owns the player after full screen, so coming back must not release it.
    expect(player.released).toBe(false);
    expect(screen.getByLabelText('播放')).toBeTruthy();
    // Three seconds pass and the label still says 12: the banner stopped counting when it handed
    // over, and coming back does not resume it.
    await seconds(3);
    expect(shown('12秒后可获得1积分')).toBe(true);

    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    expect(shown('30秒后可获得1积分')).toBe(true);
  });

  it('drops a first answer that comes after full screen or after the banner has gone', async () => {
    const b = new FakeBackend().on('Interface', 'passIntegral', ok({ status: '2' }));
    b.hold('Interface', 'passIntegral');
    const args = await openBanner(b);
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    // Full screen is entered while the first answer is still held, so beforeFullScreen has ended
    // the banner's round by the time the answer arrives.
    barButton('全屏');
    await flush();
    await act(async () => b.release('Interface', 'passIntegral'));
    await flush();
    // the page counts; the banner started neither the player nor a countdown of its own
    expect(args.player.calls).not.toContain('play');
    await seconds(3);
    expect(screen.getAllByText(/秒后可获得1积分/)).toHaveLength(1);
    // Back on the banner the cover is up again, which offers the play button for the second half
    // of the test.
    act(() => Navigator.pop());
    await flush();

    b.hold('Interface', 'passIntegral');
    fireEvent.press(screen.getByLabelText('播放'));
    await flush();
    // Unmounts the banner with its request still open.
    act(() => shownHost!.dropBanner());
    await flush();
    await act(async () => b.release('Interface', 'passIntegral'));
    await flush();
    // Dispose stops the player before releasing it, and the late answer adds no call after that.
    expect(args.player.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(args.player.calls).not.toContain('play');
  });
});

describe('control panel', () => {
  // Both formats drop the part of a second: 187520 ms is 187 s, or 3 min 7 s, where rounding would
  // show 8. They differ in the hours, which only the slider label pads to two digits.
  it.each([
    [187_520, '0:03:07', '00:03:07'],
    [3_723_700, '1:02:03', '01:02:03'],
    [2_700_000, '0:45:00', '00:45:00'],
    [36_000_000, '10:00:00', '10:00:00'],
  ])('%i ms reads %s on the bar and %s on the slider', (ms, bar, slider) => {
    expect(spanText(ms)).toBe(bar);
    expect(sliderLabel(ms)).toBe(slider);
  });

  // Mounts the panel without a banner; the full-screen callbacks do nothing because these tests
  // never enter full screen.
  class _panelHostState extends ViewState<{ player: FakeVideo }> {
    build() {
      return <CustomFijkPanel player={this.props.player} secondsLeft={0} firstPoint={false} onBeforeFullScreen={() => {}} onAfterFullScreen={() => {}} />;
    }
  }
  const panelHost = defineScreen('panelHost', _panelHostState);
  const renderPanel = (player: FakeVideo) => renderScreen(panelHost, { player });

  it('shows its bar on a tap and hides it 3 s later; a second tap hides it at once', async () => {
    await renderPanel(new FakeVideo('http://h/v.mp4', {}));
    const tap = () => fireEvent.press(screen.getByTestId('video-panel-tap'));
    tap();
    expect(screen.getByText('00:00:00 / 00:00:00')).toBeTruthy();
    // Stops one millisecond short of the limit, so the next step of 1 ms shows that the bar goes
    // exactly on time.
    await act(async () => jest.advanceTimersByTime(BAR_HIDE_MS - 1));
    expect(screen.queryByTestId('video-bar')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-bar')).toBeNull();

    tap();
    await act(async () => jest.advanceTimersByTime(1000));
    tap();
    expect(screen.queryByTestId('video-bar')).toBeNull();
    // the earlier hiding does not come back to hide a bar shown again
    tap();
    // The first tap's timer would have fired at 3000 ms. The bar is shown again at 1000 and time
    // now runs to 3500, past the old deadline but before the new one at 4000.
    await act(async () => jest.advanceTimersByTime(BAR_HIDE_MS - 500));
    expect(screen.queryByTestId('video-bar')).not.toBeNull();
  });

  it('plays and pauses, shows the times and seeks on every change of the slider', async () => {
    const player = new FakeVideo('http://h/v.mp4', {});
    await renderPanel(player);
    barButton('播放');
    expect(player.calls).toEqual(['play']);
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    // The fake reports seconds: position 65.4 reads 0:01:05 and duration 200 reads 0:03:20.
    act(() => player.emit({ duration: 200, position: 65.4 }));
    expect(screen.getByText('0:01:05 / 0:03:20')).toBeTruthy();

    const slider = screen.getByTestId('seek-slider');
    // The slider ignores touches until it knows its width, so the layout event has to come first.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
    // Half of the 200 wide track is half of 200 s, hence a seek to 100 and the label 00:01:40.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 120 } });
    expect(player.calls.at(-1)).toBe('seek:100');
    expect(screen.getByText('00:01:40')).toBeTruthy();
    // The locationX of 0 must be ignored: the position is 100 + 170 - 120 = 150.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 170 } });
    expect(player.calls.at(-1)).toBe('seek:150');
    expect(screen.getByText('00:02:30')).toBeTruthy();
    // past the end holds at the duration
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 900 } });
    expect(player.calls.at(-1)).toBe('seek:200');
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('seek-label')).toBeNull();
    expect(screen.getByText('0:03:20 / 0:03:20')).toBeTruthy();

    barButton('暂停');
    expect(player.calls.at(-1)).toBe('pause');
  });
});
