import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MessagePage, type MessagePageProps } from '../content/MessagePage';
import { homedataup } from '../discovery/HomePage';
import { collectiondataup } from '../discovery/collectionPage';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { backKeyFake } from '../platform/backKey.fake';
import { setLoginScreen } from '../widgets/loginGate';
import { FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { badgeShownFor, tabPage } from './tabPage';

// Supplies the version that the update check sends; the last test expects it to be "1.0.0".
jest.mock('../platform/appInfo', () => require('../platform/appInfo.fake'));
// The home tab's own loads are not the shell's business: a stand-in with the same contract.
jest.mock('../discovery/HomePage', () => {
  // Required inside the factory, because Jest runs it before this file's own imports are ready.
  const { GlobalKey } = require('../framework/GlobalKey') as typeof import('../framework/GlobalKey');
  const { ViewState, createView } = require('../framework/ViewState') as typeof import('../framework/ViewState');
  // Keeps the two things the shell relies on: it registers under the global key, so
  // homedataup.currentState finds it, and it calls the callback once at start, which accounts for
  // one of the five first count loads. Disposal undoes the registration.
  class HomeStandIn extends ViewState<{ callback: () => void; globalKey: { register(owner: object): () => void } }> {
    override initState(): void {
      this.onDispose(this.props.globalKey.register(this));
      this.props.callback();
    }
    /**
     * Empty on purpose: the tests spy on it to count how often the shell asks home to reload.
     */
    homedataup(): void {}
    build() {
      return null;
    }
  }
  return { HomePage: createView(HomeStandIn, 'HomePage'), homedataup: new GlobalKey('homedataup') };
});

/**
 * Closes with "0" just as the real login screen does, so the shell's steps after a login can be
 * tested without a form.
 */
const fakeLogin = screenOf<Record<string, never>>('loginView', () => (
  <Pressable onPress={() => Navigator.pop('0')}>
    <Text>close login</Text>
  </Pressable>
));
const other = screenOf<Record<string, never>>('other', () => <Text>other</Text>);


/**
 * Answers the three requests the tests depend on. The count is a string because the shell ignores
 * other types, and the default versions reply has no address, so no dialog gets in the way.
 */
function backend(count = '0', versions: object = {}): FakeBackend {
  return new FakeBackend()
    .on('Interface', 'messageCount', ok({ messageCount: count }))
    .on('Index', 'versions', ok(versions as never))
    .on('Myself', 'myCollectionBuilding', ok([]));
}

/**
 * Moves the fake clock and then flushes, so that requests started by a timer are answered and
 * drawn before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Reads the selection from the accessibility state. Hidden elements are included because the shell
 * may be covered by the login screen when this is asked.
 */
function selected(i: number): boolean {
  return screen.getByTestId(`tab-item-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected === true;
}

// The fake clock must be in place before the shell is rendered, or its interval would run on real
// time. Clearing the storage removes "islog", so each test begins without a stored login.
beforeEach(async () => {
  jest.useFakeTimers();
  backKeyFake.exits = 0;
  await AsyncStorage.clear();
  setLoginScreen(fakeLogin);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tab shell', () => {
  it('asks for the count at start (shell and three tabs), then every 10 s, and stops when the shell goes', async () => {
    const r = await renderScreen(tabPage, {}, { backend: backend() });
    const count = () => r.backend.postsTo('Interface', 'messageCount').length;
    // the shell, the callbacks of home, favourites and mine, and the message tab's own row
    expect(count()).toBe(5);
    // The shell ticks once a second and loads on the tenth tick: after 9999 ms nine ticks have
    // passed and the count stays at 5, and one more millisecond brings the sixth load.
    await advance(9999);
    expect(count()).toBe(5);
    await advance(1);
    expect(count()).toBe(6);
    await advance(10000);
    expect(count()).toBe(7);
    // Replacing the stack disposes the shell. The 30 s that follow would have held three more
    // polls if the interval were still running.
    await act(async () => {
      void Navigator.resetTo(other, {});
    });
    await advance(30000);
    expect(count()).toBe(7);
  });

  it.each([
    ['0', false],
    ['3', true],
  ])('messageCount "%s": badge shown %s', async (value, shown) => {
    await renderScreen(tabPage, {}, { backend: backend(value) });
    await flush();
    if (shown) expect(screen.getByTestId('tab-badge')).toHaveTextContent(value);
    else expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('reads only whole numbers as a count', () => {
    // Blanks around the digits are accepted, as in " 3 ".
    expect(['1', '12', ' 3 '].map(badgeShownFor)).toEqual([true, true, true]);
    expect(['', '0', '-2', '1.5', 'abc'].map(badgeShownFor)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['never stored', undefined, false],
    ['false', 'false', false],
    ['true', 'true', true],
  ])('islog %s: the gate on 收藏', async (_name, stored, passes) => {
    if (stored !== undefined) await AsyncStorage.setItem('islog', stored);
    const r = await renderScreen(tabPage, {}, { backend: backend() });
    // The spy can be set only after rendering, as currentState is filled when the page registers
    // itself.
    const home = jest.spyOn(homedataup.currentState!, 'homedataup');
    // Requests made while starting up are taken as the base, so only the one caused by the tap is
    // counted.
    const before = r.backend.postsTo('Myself', 'myCollectionBuilding').length;
    fireEvent.press(screen.getByTestId('tab-item-2'));
    await flush();
    // reloads are asked for whatever the login state
    expect(r.backend.postsTo('Myself', 'myCollectionBuilding').length).toBe(before + 1);
    expect(home).toHaveBeenCalledTimes(1);
    if (passes) {
      expect(selected(2)).toBe(true);
      expect(Navigator.names()).toEqual(['tabPage']);
      return;
    }
    expect(Navigator.names()).toEqual(['tabPage', 'loginView']);
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByText('close login'));
    await flush();
    expect(Navigator.names()).toEqual(['tabPage']);
    expect(selected(0)).toBe(true);
  });

  it('the message tab callback reloads the count and hides the badge until it arrives', async () => {
    const r = await renderScreen(tabPage, {}, { backend: backend('3') });
    await flush();
    expect(screen.getByTestId('tab-badge')).toBeTruthy();
    // The held answer keeps the reload open, which makes the moment without a badge visible to the
    // test.
    r.backend.hold('Interface', 'messageCount');
    const message = screen.UNSAFE_getByType(MessagePage);
    await act(async () => {
      (message.props as MessagePageProps).callback();
    });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    r.backend.release('Interface', 'messageCount');
    await flush();
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  it('an answer overtaken by a newer one leaves the newer count; after a message is read, older answers are out of date', async () => {
    const r = await renderScreen(tabPage, {}, { backend: backend('3') });
    await flush();
    // Each request adds its own resolver, so the index is the order of asking and the test can
    // answer in any order it likes.
    const answers: ((count: string) => void)[] = [];
    r.backend.on('Interface', 'messageCount', () => new Promise((resolve) => answers.push((count) => resolve(ok({ messageCount: count })))));
    const answer = async (i: number, count: string) => {
      await act(async () => answers[i](count));
      await flush();
    };
    const badge = () => screen.queryByTestId('tab-badge');
    // Two polls leave requests 0 and 1 open. Request 1 is answered first with "5", so the late "4"
    // from request 0 must be dropped.
    await advance(10000);
    await advance(10000);
    await answer(1, '5');
    await answer(0, '4');
    expect(badge()).toHaveTextContent('5');

    // This poll is request 2, and the callback then starts request 3. Reading a message makes
    // request 2 out of date, so its "5" leaves the badge hidden, while the "4" from request 3 is
    // shown.
    await advance(10000);
    await act(async () => {
      (screen.UNSAFE_getByType(MessagePage).props as MessagePageProps).callback();
    });
    await answer(2, '5');
    expect(badge()).toBeNull();
    await answer(3, '4');
    expect(badge()).toHaveTextContent('4');
  });

  it('reloads the tapped tab and the home tab on every tap, also on the tab shown', async () => {
    await AsyncStorage.setItem('islog', 'true');
    const r = await renderScreen(tabPage, {}, { backend: backend() });
    const home = jest.spyOn(homedataup.currentState!, 'homedataup');
    const fav = jest.spyOn(collectiondataup.currentState!, 'collectiondataup');
    fireEvent.press(screen.getByTestId('tab-item-0'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-item-2'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-item-2'));
    await flush();
    // Three taps so far, on tabs 0, 2 and 2: home is asked each time, favourites only for its own
    // two.
    expect(home).toHaveBeenCalledTimes(3);
    expect(fav).toHaveBeenCalledTimes(2);
    const passMess = r.backend.postsTo('Myself', 'passMess').length;
    const myself = r.backend.postsTo('Myself', 'myself').length;
    fireEvent.press(screen.getByTestId('tab-item-1'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-item-3'));
    await flush();
    expect(r.backend.postsTo('Myself', 'passMess').length).toBe(passMess + 1);
    expect(r.backend.postsTo('Myself', 'myself').length).toBe(myself + 1);
    expect(selected(3)).toBe(true);
  });

  // The limit of 2000 ms is inclusive, so a gap of exactly 2000 still quits. At 3000 the second
  // press counts as a new first one and shows the toast again.
  it.each([
    [1500, 1, false],
    [2000, 1, false],
    [3000, 0, true],
  ])('back, then back again %i ms later', async (gap, exits, toastAgain) => {
    await renderScreen(tabPage, {}, { backend: backend() });
    act(() => {
      // True tells the back key that the shell has dealt with the press.
      expect(backKeyFake.press()).toBe(true);
    });
    expect(Overlay.currentToast).toBe('再按一次退出程序');
    await act(async () => {
      jest.advanceTimersByTime(gap);
    });
    act(() => {
      backKeyFake.press();
    });
    expect(backKeyFake.exits).toBe(exits);
    if (toastAgain) expect(Overlay.currentToast).toBe('再按一次退出程序');
    expect(Navigator.names()).toEqual(['tabPage']);
  });

  // Only a text address opens the dialog; a missing or null "url" leaves the count at 0.
  it.each([
    ['no "url"', {}, 0],
    ['"url" null', { url: null }, 0],
    ['an update address', { url: 'https://example.com/app.apk' }, 1],
  ])('versions with %s', async (_name, versions, dialogs) => {
    const r = await renderScreen(tabPage, {}, { backend: backend('0', versions) });
    await flush();
    expect(FakeBackend.fieldsOf(r.backend.lastPost('Index', 'versions'))).toEqual({ versions: '1.0.0' });
    expect(Overlay.dialogCount).toBe(dialogs);
    // taps and polls do not ask again
    await advance(20000);
    expect(r.backend.postsTo('Index', 'versions')).toHaveLength(1);
    expect(Overlay.dialogCount).toBe(dialogs);
  });
});
