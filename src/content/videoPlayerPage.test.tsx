/*
 * Tests the player page, and the video list that opens it, on fake timers with fakes for the
 * player, the back key, the app lifecycle and the screen lock. Most cases open the page through
 * openPage, let seconds pass one at a time, and then read the label, the toasts, the credit posts
 * and the player's recorded calls. The setup clears the storage and the fakes before each test,
 * since these are shared by the whole module.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator, screenOf } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { appLifecycleFake } from '../platform/appLifecycle.fake';
import { backKeyFake } from '../platform/backKey.fake';
import { keepAwake } from '../platform/keepAwake';
import { keepAwakeFake } from '../platform/keepAwake.fake';
import { FakeVideo, videoFake } from '../platform/video.fake';
import { FakeBackend, ok, fail, type FakeAnswer } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { videoPlayerPage, type videoPlayerPageProps } from './videoPlayerPage';
import { home_videoListPage } from './home_videoListPage';

const host = screenOf('host', () => <Text>host</Text>);
/**
 * Hides the global URL class within this module.
 */
const URL = 'http://h/v.mp4';

type Answer = string | FakeAnswer;

/** A back end whose checks answer the given statuses in turn ("2" once they run out). */
function backendWith(checks: Answer[], credit: FakeAnswer = ok({})): FakeBackend {
  return new FakeBackend()
    .on('Interface', 'passIntegral', () => {
      // Takes the answers off the caller's own array, so each test needs a fresh one. A string is
      // short for a successful answer with that status; anything else is sent as it stands, which
      // lets a case use a failure or an empty body.
      const next = checks.shift() ?? '2';
      return typeof next === 'string' ? ok({ status: next }) : next;
    })
    .on('Interface', 'videoIntegral', credit);
}

async function openPage(args: Omit<videoPlayerPageProps, 'player'> & { player?: FakeVideo }, backend: FakeBackend) {
  // The host lies beneath the page, so that closing has a screen to go back to.
  await renderScreen(host, {}, { backend });
  const player = args.player ?? new FakeVideo('', {});
  let closed = false;
  // The push settles when the page closes, which is what sets closed. The void keeps act from
  // being handed that promise and waiting for the close.
  act(() => void Navigator.push(videoPlayerPage, { ...args, player }).then(() => (closed = true)));
  await flush();
  return { player, isClosed: () => closed };
}

/** Seconds of the tick timer, the back end answering between ticks. */
async function seconds(n: number): Promise<void> {
  // Steps one second at a time because advancing them all at once would fire every tick before any
  // answer had been handled, and the countdown depends on those answers.
  for (let i = 0; i < n; i++) {
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
  }
}

/**
 * A string is matched against the whole text, so '9秒后可获得1积分' would not be found in a label reading
 * 29.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const creditPosts = (b: FakeBackend) => b.postsTo('Interface', 'videoIntegral').map((p) => p.fields);

let toasts: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  // Also removes the login flag that the last test stores.
  await AsyncStorage.clear();
  videoFake.reset();
  keepAwakeFake.reset();
  appLifecycleFake.reset();
  toasts = [];
  // Collects the toast texts in order instead of showing them.
  jest.spyOn(ToastWidget, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('player page from the list', () => {
  it('plays on the first check, earns a point after 30 s and a second after 90 more, then closes at once', async () => {
    const b = backendWith(['2', '2', '2']);
    const { player, isClosed } = await openPage({ url: URL }, b);
    expect(player.calls).toEqual([`source:${URL}:autoplay`, 'play', 'loop:30']);
    expect(shown('30秒后可获得1积分')).toBe(true);
    await seconds(1);
    expect(shown('29秒后可获得1积分')).toBe(true);

    // Together with the second above this makes 30, the end of the first countdown.
    await seconds(29);
    expect(creditPosts(b)).toEqual([[['second_time', '120']]]);
    // One check was made at the opening and one after the first point.
    expect(b.postsTo('Interface', 'passIntegral')).toHaveLength(2);
    expect(toasts).toEqual(['您获得了1积分']);
    // the words stay until the next tick, which counts on from 90
    expect(shown('已获得奖励')).toBe(true);
    await seconds(1);
    expect(shown('89秒后可再获得1积分')).toBe(true);

    // One tick of the second countdown has passed already, so 89 more complete its 90.
    await seconds(89);
    expect(creditPosts(b)).toHaveLength(2);
    expect(toasts).toEqual(['您获得了1积分', '您获得了1积分']);
    expect(shown('已获得奖励')).toBe(true);
    // More time earns no third point; the reward label simply stays.
    await seconds(5);
    expect(creditPosts(b)).toHaveLength(2);
    expect(shown('已获得奖励')).toBe(true);

    // No seconds are left, so the page closes without the dialog.
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(isClosed()).toBe(true);
    // Looks at the last two calls only, because this way out stops the player twice: once in leave
    // and again in dispose, which then releases it.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  });

  it('goes on from 90 when the exchange answers take longer than a tick', async () => {
    const b = backendWith(['2', '2']);
    await openPage({ url: URL }, b);
    // Stops one second short of the point, so that the credit answer can be held back before it is
    // asked for.
    await seconds(29);
    b.hold('Interface', 'videoIntegral');
    // The first of these ticks reaches 30 s; the other two pass while the answer is still held.
    await seconds(3);
    expect(shown('已获得奖励')).toBe(true);
    await act(async () => b.release('Interface', 'videoIntegral'));
    await flush();
    expect(toasts).toEqual(['您获得了1积分']);
    await seconds(1);
    // 89 shows that the seconds spent waiting were not taken off the 90.
    expect(shown('89秒后可再获得1积分')).toBe(true);
  });

  // Each case ends the earning by another road. The 40 s run ten past the first countdown, so a
  // second one started by mistake would show in the label.
  it.each<[string, Answer[], FakeAnswer | undefined, string | undefined]>([
    // case, checks, credit answer, label after 40 s
    ['the limit at start', ['1'], undefined, '今天奖励已到上限'],
    ['the limit after the first countdown', ['2', '1'], undefined, '今天奖励已到上限'],
    ['an empty credit answer', ['2'], ok(null), '已获得奖励'],
    ['an empty second check', ['2', ok(null)], undefined, '已获得奖励'],
    ['a second check without a whole number', ['2', ok({ status: '2.0' })], undefined, '已获得奖励'],
  ])('%s: no toast, no further countdown, "关闭" closes at once', async (_case, checks, credit, label) => {
    const b = backendWith(checks, credit);
    const { isClosed } = await openPage({ url: URL }, b);
    await seconds(40);
    expect(shown(label!)).toBe(true);
    expect(toasts).toEqual([]);
    // An upper bound, since the case with the limit at the start ends before a first countdown has
    // earned anything.
    expect(creditPosts(b).length).toBeLessThanOrEqual(1);
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(isClosed()).toBe(true);
  });

  // The number 2 stands among the unusable answers although the string '2' starts the countdown:
  // the status is expected as text.
  it.each<[string, FakeAnswer]>([
    ['a failed check', fail(1, '系统繁忙')],
    ['a status that is not a whole number', ok({ status: 'abc' })],
    ['a status given as a number', ok({ status: 2 })],
    ['no status', ok({})],
  ])('%s leaves the label hidden and the 30 s open: "关闭" asks first', async (name, answer) => {
    const { player, isClosed } = await openPage({ url: URL }, backendWith([answer]));
    // only a failure keeps the video from its source
    expect(player.calls.includes('play')).toBe(name !== 'a failed check');
    expect(screen.queryByTestId('watch-label')).toBeNull();
    // Well short of 30 s, so seconds are still left and the page has to ask before closing.
    await seconds(3);
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(shown('还未完成看视频领积分哦，\n确认离开吗？')).toBe(true);
    expect(isClosed()).toBe(false);
  });
});

describe('player page from the banner', () => {
  it('goes on with the banner countdown and leaves the player to the banner', async () => {
    const b = backendWith(['2', '2']);
    const player = new FakeVideo(URL, {});
    const { isClosed } = await openPage({ player, secondsLeft: 12, firstPoint: false }, b);
    // Without a url the page sets no source and no loop count, so the banner's player goes on
    // undisturbed.
    expect(player.calls).toEqual([]);
    expect(shown('12秒后可获得1积分')).toBe(true);
    await seconds(12);
    expect(toasts).toEqual(['您获得了1积分']);
    await seconds(1);
    expect(shown('89秒后可再获得1积分')).toBe(true);
    // system back closes at once, without the dialog; the banner releases its player itself
    act(() => void backKeyFake.press());
    await flush();
    expect(isClosed()).toBe(true);
    // A single stop here, unlike the close button: system back does not go through leave, so only
    // dispose stops the player. With no url given, it is not released.
    expect(player.calls).toEqual(['stop']);
    expect(player.released).toBe(false);
  });

  it('with the first point earned counts with "再" from the first tick and earns one more point only', async () => {
    const b = backendWith(['2', '2']);
    await openPage({ player: new FakeVideo(URL, {}), secondsLeft: 12, firstPoint: true }, b);
    await seconds(1);
    expect(shown('11秒后可再获得1积分')).toBe(true);
    // The 12 s end within this stretch, and the time left over must not bring another point.
    await seconds(20);
    expect(toasts).toEqual(['您获得了1积分']);
    expect(shown('已获得奖励')).toBe(true);
    expect(creditPosts(b)).toHaveLength(1);
  });

  it('with 0 s left the first tick stops the timer and earns nothing', async () => {
    const b = backendWith(['2']);
    const { isClosed } = await openPage({ player: new FakeVideo(URL, {}), secondsLeft: 0, firstPoint: false }, b);
    // The match is exact, so the label shows no number at all when 0 seconds are left.
    expect(shown('秒后可获得1积分')).toBe(true);
    await seconds(5);
    expect(creditPosts(b)).toEqual([]);
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(isClosed()).toBe(true);
  });
});

describe('leaving the player page', () => {
  it('"关闭" during a countdown asks; staying keeps counting, "残忍离开" closes, stops and releases', async () => {
    // Stands in for the home tab, whose own tag must outlive the page's.
    keepAwake.activate('HomePage');
    const { player, isClosed } = await openPage({ url: URL }, backendWith(['2']));
    expect(keepAwake.activeTags()).toEqual(['HomePage', 'videoPlayerPage']);

    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(shown('还未完成看视频领积分哦，\n确认离开吗？')).toBe(true);
    // The dialog is open during these two seconds, and the countdown still goes from 30 to 28.
    await seconds(2);
    expect(shown('28秒后可获得1积分')).toBe(true);
    fireEvent.press(screen.getByText('继续观看'));
    await flush();
    expect(shown('残忍离开')).toBe(false);

    // a tap beside the card stays too
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByTestId('closeVideoAlert-outside'));
    await flush();
    expect(shown('残忍离开')).toBe(false);
    expect(isClosed()).toBe(false);

    // The dialog's answer runs leave, which cancels the timer, stops the player and pops the page;
    // dispose then releases the player because a url was given.
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByText('残忍离开'));
    await flush();
    expect(isClosed()).toBe(true);
    expect(player.released).toBe(true);
    expect(player.calls).toContain('stop');
    // the home tab keeps the screen awake
    expect(keepAwake.activeTags()).toEqual(['HomePage']);
    // The page's lifecycle subscription has to end with it, or a later change would pause a
    // released player.
    expect(appLifecycleFake.listenerCount).toBe(0);
  });

  it('pauses whenever the app leaves the front and stays paused on return while the count goes on', async () => {
    const { player } = await openPage({ url: URL }, backendWith(['2']));
    for (const state of ['inactive', 'background'] as const) {
      act(() => appLifecycleFake.set(state));
      expect(player.calls.at(-1)).toBe('pause');
      act(() => appLifecycleFake.set('active'));
      // The last call is still the pause, so coming back to the front has not started the video
      // again.
      expect(player.calls.at(-1)).toBe('pause');
    }
    // Time moves on only here, so 26 is 30 less these 4 seconds.
    await seconds(4);
    expect(shown('26秒后可获得1积分')).toBe(true);
  });
});

describe('video list', () => {
  it('asks for pages by number only and opens a card with a player of its own', async () => {
    const row = (i: number) => ({ video_id: String(i), video_link: `http://h/${i}.mp4`, video_name: `视频${i}`, video_type: '实景', video_addtime: '2024-05-01', video_thumb_img: '' });
    // Page 1 has two rows and later pages are empty, which gives the list an end.
    const b = backendWith(['2', '2']).on('Interface', 'videoList', (f) => ok(f.page === '1' ? [row(1), row(2)] : []));
    await renderScreen(home_videoListPage, {}, { backend: b });
    await flush();
    expect(b.postsTo('Interface', 'videoList').map((p) => p.fields)).toEqual([[['page', '1']]]);
    expect(screen.getAllByText('实景')).toHaveLength(2);

    // Taps the second card, so the link checked below shows that the tapped row's own video was
    // opened.
    fireEvent.press(screen.getByText('视频2'));
    await flush();
    const first = videoFake.last()!;
    expect(Navigator.names()).toEqual(['home_videoListPage', 'videoPlayerPage']);
    expect(first.calls[0]).toBe('source:http://h/2.mp4:autoplay');
    act(() => void backKeyFake.press());
    await flush();
    // System back is enough to release this player, because the list passed a url with it.
    expect(first.released).toBe(true);

    // the same card again: a new player, started anew
    fireEvent.press(screen.getByText('视频2'));
    await flush();
    expect(videoFake.created).toHaveLength(2);
    expect(videoFake.last()).not.toBe(first);
    expect(videoFake.last()!.calls[0]).toBe('source:http://h/2.mp4:autoplay');
  });

  it('asks a logged-out customer to log in and opens no player', async () => {
    // The other tests leave this key unset, and there the page opens without a login.
    await AsyncStorage.setItem('islog', 'false');
    const b = new FakeBackend().on('Interface', 'videoList', ok([{ video_id: '1', video_link: 'http://h/1.mp4', video_name: '视频1' }]));
    await renderScreen(home_videoListPage, {}, { backend: b });
    await flush();
    fireEvent.press(screen.getByText('视频1'));
    await flush();
    expect(screen.getByText('去登录')).toBeTruthy();
    // No player may be created before the login gate has been passed.
    expect(videoFake.created).toHaveLength(0);
    expect(Navigator.names()).toEqual(['home_videoListPage']);
  });
});
