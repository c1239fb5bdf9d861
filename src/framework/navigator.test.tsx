/*
 * Drives the navigation stack, the owner checks and the overlay through rendered screens, and
 * checks which views live, what is on the stack and which results come back. The `page` screen
 * writes its init and dispose to a shared `log`, and its ticking counter shows how long a view has
 * been running. Promises of opened screens are left unawaited inside `act`, because they settle
 * only when the screen goes. Back presses come from the fake back key and take the same path as a
 * system back.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from './navigator';
import { ViewState } from './ViewState';
import { Overlay } from './overlay';
import { ToastWidget } from './ToastWidget';
import { flush, renderScreen } from '../../test/renderScreen';
import { backKeyFake } from '../platform/backKey.fake';

const log: string[] = [];

class _pageState extends ViewState<{ label: string }> {
  ticks = 0;
  override initState(): void {
    log.push(`init ${this.props.label}`);
    // startInterval hands its cancel to onDispose, so the counter ends with the view. A view made
    // anew starts again at 0.
    this.startInterval(1000, () => this.setState(() => this.ticks++));
  }
  override dispose(): void {
    log.push(`dispose ${this.props.label}`);
  }
  build() {
    return (
      <View>
        <Text>{`page ${this.props.label} ticks ${this.ticks}`}</Text>
        <Pressable onPress={() => Navigator.pop(`result of ${this.props.label}`)}>
          <Text>{`pop ${this.props.label}`}</Text>
        </Pressable>
      </View>
    );
  }
}
const page = defineScreen('page', _pageState);

function pressBack(): void {
  // `act` applies the state changes a back causes before the next check reads the screen.
  act(() => {
    backKeyFake.press();
  });
}

beforeEach(() => {
  log.length = 0;
  // A test that fails before its own useRealTimers call would otherwise leave the fake clock on
  // for the next test.
  jest.useRealTimers();
});

describe('navigator', () => {
  it('hands a popped result to the opener and undefined on system back', async () => {
    await renderScreen(page, { label: 'A' });
    let result: string | undefined | null = null;
    await act(async () => {
      // The promise settles in PageHost's effect cleanup, when B unmounts; awaiting it here would
      // hang before the pop.
      void Navigator.push(page, { label: 'B' }).then((r) => (result = r));
    });
    expect(await screen.findByText('page B ticks 0')).toBeTruthy();
    fireEvent.press(screen.getByText('pop B'));
    await flush();
    expect(result).toBe('result of B');

    // Starts as null, which a push never resolves with, so an undefined afterwards proves that the
    // promise has settled.
    let second: string | undefined | null = null;
    await act(async () => {
      void Navigator.push(page, { label: 'C' }).then((r) => (second = r));
    });
    await screen.findByText('page C ticks 0');
    // With no dialog and no hook, onSystemBack calls Navigator.pop() without an argument, so the
    // entry settles with undefined.
    pressBack();
    await flush();
    expect(second).toBeUndefined();
    expect(Navigator.names()).toEqual(['page']);
  });

  it('pops at most down to the first screen', async () => {
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(page, { label: 'B' });
      void Navigator.push(page, { label: 'C' });
    });
    expect(Navigator.depth).toBe(3);
    // At depth 3 popN takes min(5, 3 - 1) = 2 screens, so A stays.
    await act(async () => Navigator.popN(5));
    await flush();
    expect(Navigator.depth).toBe(1);
    // At depth 1 pop returns before it dispatches anything.
    await act(async () => Navigator.pop('x'));
    expect(Navigator.depth).toBe(1);
  });

  it('disposes the old views and their timers when the stack is replaced', async () => {
    // The fake clock must be on before the page mounts, or its interval would run on real time.
    jest.useFakeTimers();
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(page, { label: 'B' });
    });
    await act(async () => {
      void Navigator.resetTo(page, { label: 'Z' });
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // arrayContaining leaves the order open and lets other entries, such as 'init A', stand beside
    // these.
    expect(log).toEqual(expect.arrayContaining(['dispose A', 'dispose B', 'init Z']));
    expect(Navigator.depth).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The 1000 ms above and the 2000 ms here make three ticks of Z's one-second interval.
    expect(screen.getByText('page Z ticks 3')).toBeTruthy();
    jest.useRealTimers();
  });

  it('pushes above the first screen, keeping it mounted and removing the rest', async () => {
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(page, { label: 'B' });
    });
    await act(async () => {
      void Navigator.pushAboveFirst(page, { label: 'C' });
    });
    await flush();
    expect(Navigator.names()).toEqual(['page', 'page']);
    // A has neither a dispose nor a second init, because its route goes back with its own key. The
    // exact list also fixes that C is made before B is disposed.
    expect(log).toEqual(['init A', 'init B', 'init C', 'dispose B']);
  });

  it('lets the top screen hook the back key', async () => {
    class _hookState extends ViewState<object> {
      presses = 0;
      override initState(): void {
        this.screen?.setBackHook(() => {
          this.setState(() => this.presses++);
          return true;
        });
      }
      build() {
        return <Text>{`presses ${this.presses}`}</Text>;
      }
    }
    const hooked = defineScreen('hooked', _hookState);
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(hooked, {});
    });
    // The hook returns true for both presses, so onSystemBack never gets to its pop and the depth
    // stays 2.
    pressBack();
    pressBack();
    expect(screen.getByText('presses 2')).toBeTruthy();
    expect(Navigator.depth).toBe(2);
  });
});

describe('a view acts only while it owns what it acts on', () => {
  // A screen that keeps its state at hand so a test can play a late answer for it.
  const states = new Map<string, _ownerState>();
  class _ownerState extends ViewState<{ label: string }> {
    override initState(): void {
      states.set(this.props.label, this);
    }
    build() {
      return <Text>{`owner ${this.props.label}`}</Text>;
    }
  }
  const owner = defineScreen('owner', _ownerState);
  // The `!` holds only once the screen with that label has been built, which is why stackOfAB
  // waits for B's text.
  const state = (label: string) => states.get(label)!;

  async function stackOfAB(): Promise<void> {
    // Drops the states of earlier tests, which used the same labels.
    states.clear();
    await renderScreen(owner, { label: 'A' });
    await act(async () => {
      void Navigator.push(owner, { label: 'B' });
    });
    await screen.findByText('owner B');
  }

  // Each request names its owner, through Navigator.of(s) or the `owner` option. The plain
  // Navigator methods have no such check and would act for a closed screen too.
  it.each([
    ['push', (s: _ownerState) => void Navigator.of(s).push(page, { label: 'late' })],
    ['pushAboveFirst', (s: _ownerState) => void Navigator.of(s).pushAboveFirst(page, { label: 'late' })],
    ['resetTo', (s: _ownerState) => void Navigator.of(s).resetTo(page, { label: 'late' })],
    ['pop', (s: _ownerState) => Navigator.of(s).pop('late')],
    ['popN', (s: _ownerState) => Navigator.of(s).popN(2)],
    ['replace', (s: _ownerState) => void Navigator.of(s).replace(page, { label: 'late' })],
    ['a dialog', (s: _ownerState) => void Overlay.showDialog(() => <Text>late dialog</Text>, { owner: s })],
  ])('a closed screen asking %s changes nothing', async (_name, ask) => {
    await stackOfAB();
    const b = state('B');
    await act(async () => {
      void Navigator.push(owner, { label: 'C' });
    });
    await screen.findByText('owner C');
    // C closes B beneath it, as a flow's last screen does; then B's late answer comes
    await act(async () => {
      void Navigator.pushAboveFirst(owner, { label: 'D' });
    });
    await flush();
    expect(b.alive).toBe(false);
    // These two are A and D. The names alone could not show D being swapped for another owner
    // screen, so D's text is checked as well.
    expect(Navigator.names()).toEqual(['owner', 'owner']);
    await act(async () => ask(b));
    await flush();
    expect(Navigator.names()).toEqual(['owner', 'owner']);
    expect(screen.getByText('owner D')).toBeTruthy();
    expect(Overlay.dialogCount).toBe(0);
  });

  it('is not alive once its screen has left the stack, though it may still be on its way out', async () => {
    await stackOfAB();
    const b = state('B');
    expect(b.alive).toBe(true);
    let alive: boolean | null = null;
    // `alive` is read right after the pop, in the same callback. The stack no longer lists B by
    // then, so isOpen() gives false even if the view is still mounted.
    await act(async () => {
      Navigator.pop();
      alive = b.alive;
    });
    expect(alive).toBe(false);
  });

  it('a covered screen opens and closes nothing over the screen above it; on top again it may', async () => {
    await stackOfAB();
    const a = state('A');
    await act(async () => {
      // A is alive but not on top, so these calls are refused; unchecked, pop or popN would close
      // B, which is not A's.
      Navigator.of(a).pop();
      Navigator.of(a).popN(1);
      void Navigator.of(a).replace(page, { label: 'X' });
      void Navigator.of(a).push(page, { label: 'P' });
      Overlay.showDialog(() => <Text>covered dialog</Text>, { owner: a });
    });
    await flush();
    expect(screen.getByText('owner B')).toBeTruthy();
    expect(Navigator.names()).toEqual(['owner', 'owner']);
    expect(Overlay.dialogCount).toBe(0);
    // B is closed through the plain Navigator, since A may not do it while covered.
    await act(async () => Navigator.pop());
    await flush();
    await act(async () => {
      // The dialog has to be asked for before the push: once P covers A, a dialog owned by A is
      // refused, as above.
      Overlay.showDialog(() => <Text>own dialog</Text>, { owner: a });
      void Navigator.of(a).push(page, { label: 'P' });
    });
    expect(await screen.findByText('page P ticks 0')).toBeTruthy();
    expect(screen.getByText('own dialog')).toBeTruthy();
  });

  it('the top screen may pop itself with a result', async () => {
    await stackOfAB();
    let result: string | undefined | null = null;
    await act(async () => {
      void Navigator.push(owner, { label: 'C' }).then((r) => (result = r));
    });
    await screen.findByText('owner C');
    // C is on top, so its own pop is let through; the text is kept on C's entry and handed to the
    // opener when C unmounts.
    await act(async () => Navigator.of(state('C')).pop('done'));
    await flush();
    expect(result).toBe('done');
    expect(Navigator.depth).toBe(2);
  });
});

describe('the loading overlay', () => {
  afterEach(() => Overlay.reset());

  it('takes every back while it is up, keeps none for later, and then back works as before', async () => {
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(page, { label: 'B' });
    });
    await act(async () => {
      Overlay.showDialog(() => <Text>dialog under loading</Text>);
      Overlay.showLoading();
    });
    // While loading is shown, onSystemBack returns true before it looks at dialogs or the stack.
    // Otherwise these two presses would close the dialog and then pop B.
    pressBack();
    pressBack();
    await flush();
    expect(screen.getByText('dialog under loading')).toBeTruthy();
    expect(Navigator.depth).toBe(2);
    await act(async () => Overlay.hideLoading());
    await flush();
    expect(screen.getByText('dialog under loading')).toBeTruthy();
    expect(Navigator.depth).toBe(2);
    // The presses now count again: the first closes the dialog, the second pops B and brings the
    // depth from 2 to 1.
    pressBack();
    expect(screen.queryByText('dialog under loading')).toBeNull();
    pressBack();
    await flush();
    expect(Navigator.depth).toBe(1);
  });

  it('keeps a screen\'s back hook from running while it is up', async () => {
    let hooked = 0;
    class _hookedState extends ViewState<object> {
      override initState(): void {
        this.screen?.setBackHook(() => {
          hooked++;
          return true;
        });
      }
      build() {
        return <Text>hooked screen</Text>;
      }
    }
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(defineScreen('hooked', _hookedState), {});
    });
    await act(async () => Overlay.showLoading());
    pressBack();
    expect(hooked).toBe(0);
    await act(async () => Overlay.hideLoading());
    pressBack();
    // Exactly 1 after one more press shows that the press dropped under the loading overlay was
    // not passed to the hook later.
    expect(hooked).toBe(1);
  });
});

describe('overlay host', () => {
  it('closes the top dialog on a barrier tap and on the back key, not the screen', async () => {
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      void Navigator.push(page, { label: 'B' });
    });
    await act(async () => {
      Overlay.showDialog(() => <Text>first dialog</Text>);
      Overlay.showDialog(() => <Text>second dialog</Text>);
    });
    pressBack();
    expect(screen.queryByText('second dialog')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('first dialog')).toBeNull();
    // Both closings were used up by the dialogs, so neither reached the stack.
    expect(Navigator.depth).toBe(2);
  });

  it('keeps a non-dismissible barrier and runs closeThen after closing', async () => {
    await renderScreen(page, { label: 'A' });
    const order: string[] = [];
    await act(async () => {
      const h = Overlay.showDialog(
        (handle) => (
          <Pressable onPress={() => handle.closeThen(() => order.push(`closed=${handle.closed}`))}>
            <Text>confirm</Text>
          </Pressable>
        ),
        { barrierDismissible: false },
      );
      void h.whenClosed.then(() => order.push('whenClosed'));
    });
    // With barrierDismissible false the tap must leave the dialog open, so its button can still be
    // pressed below.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('confirm'));
    await flush();
    // The closeThen callback already sees the handle as closed, and it runs before the whenClosed
    // callback.
    expect(order).toEqual(['closed=true', 'whenClosed']);
  });

  it('shows the toast above an open dialog; a new toast replaces the old', async () => {
    // Set before the toast is shown, so that the toast's timer runs on the fake clock.
    jest.useFakeTimers();
    await renderScreen(page, { label: 'A' });
    await act(async () => {
      Overlay.showDialog(() => <Text>dialog</Text>);
      ToastWidget.showToast('one');
      ToastWidget.showToast('two');
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    // the toast is drawn after (above) the dialog layer
    const tree = JSON.stringify(screen.toJSON());
    // The quotes in the search text matter: a bare `dialog` could also match the test id
    // 'dialog-barrier'.
    expect(tree.indexOf('"two"')).toBeGreaterThan(tree.indexOf('"dialog"'));
    await act(async () => {
      jest.advanceTimersByTime(2001);
    });
    expect(screen.queryByText('two')).toBeNull();
    jest.useRealTimers();
  });
});
