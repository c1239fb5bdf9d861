/*
 * Checks the toast's life, place and look with fake timers, so that its 2 s span can be tested to
 * the millisecond. A toast has to outlast a screen change, sit above an open dialog and make room
 * for the keyboard. Each test renders a page first and then shows the toast inside act, so the
 * change is applied before the checks.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Navigator, screenOf } from './navigator';
import { Overlay } from './overlay';
import { ToastWidget } from './ToastWidget';
import { flush, renderScreen } from '../../test/renderScreen';

const pageA = screenOf('pageA', () => <Text>page A</Text>);
const pageB = screenOf('pageB', () => <Text>page B</Text>);

const layer = () => screen.getByTestId('toast-layer');

/**
 * Timer callbacks can change React state, so the clock moves inside act; otherwise the tree could
 * be read before it re-renders.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// The overlay is shared by the tests, so it is reset after each one, while the fake clock is still
// in place.
afterEach(() => {
  Overlay.reset();
  jest.useRealTimers();
});

describe('ToastWidget.showToast', () => {
  it('a new toast replaces the one shown and lasts 2 s from its own start', async () => {
    await renderScreen(pageA, {});
    act(() => ToastWidget.showToast('第一条'));
    advance(1500);
    act(() => ToastWidget.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // This is 3499 ms after the first toast and 1999 after the second. Had the first toast's timer
    // lived on, it would have fired at 2000, 500 ms into the second.
    advance(1999);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stays when the screen changes, above an open dialog', async () => {
    await renderScreen(pageA, {});
    act(() => {
      Overlay.showDialog(() => <Text>对话框</Text>);
      ToastWidget.showToast('已保存');
    });
    await act(async () => {
      void Navigator.push(pageB, {});
    });
    await flush();
    expect(screen.getByText('page B')).toBeTruthy();
    expect(screen.getByText('已保存')).toBeTruthy();
    // drawn after the dialog layer, so on top of it
    const dialog = screen.getByText('对话框');
    let toastBranch = layer();
    // Climbs from the toast to the highest ancestor that does not contain the dialog; its parent
    // is the nearest node holding both. Among that parent's children a later one is drawn on top,
    // so comparing the two positions gives the stacking order.
    while (toastBranch.parent && !toastBranch.parent.findAll((n) => n === dialog).length) toastBranch = toastBranch.parent;
    const host = toastBranch.parent!;
    const branches = host.children.filter((c) => typeof c !== 'string');
    const dialogBranch = branches.findIndex((c) => c.findAll((n) => n === dialog).length > 0);
    expect(branches.indexOf(toastBranch)).toBeGreaterThan(dialogBranch);
    advance(2000);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('white 17 text on a black 54 % box with corner 8, placed at 0.9 of the free height, not taking taps', async () => {
    await renderScreen(pageA, {});
    act(() => ToastWidget.showToast('已复制'));
    expect(StyleSheet.flatten(screen.getByText('已复制').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 17 });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.54)',
      borderRadius: 8,
      paddingLeft: 14,
      paddingRight: 14,
      paddingTop: 5,
      paddingBottom: 7,
    });
    // Alignment (0, 0.8): nine parts of the free height above the box, one below.
    const [above, , below] = layer().children.filter((c) => typeof c !== 'string');
    if (typeof above === 'string' || typeof below === 'string') throw new Error('spacers');
    // Alignment 0.8 on a scale from -1 to 1 is (0.8 + 1) / 2 = 0.9 of the way down, hence flex 9
    // above and 1 below.
    expect([StyleSheet.flatten(above.props.style).flex, StyleSheet.flatten(below.props.style).flex]).toEqual([9, 1]);
    expect(layer().props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer().props.style).backgroundColor).toBeUndefined();
  });

  it('moves above the keyboard while it is open', async () => {
    await renderScreen(pageA, {});
    act(() => ToastWidget.showToast('请输入手机号'));
    const layerPadding = () => StyleSheet.flatten(layer().props.style).paddingBottom;
    expect(layerPadding()).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 375 } });
    });
    // The layer's bottom padding equals the keyboard height, which shortens the free height the 9
    // to 1 split works on.
    expect(layerPadding()).toBe(300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(layerPadding()).toBe(0);
  });
});
