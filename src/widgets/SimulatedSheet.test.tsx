/*
 * Opens the sheet over a plain host screen and checks how its promise settles: with the value of
 * the pressed button, or with the fallback when the overlay closes the dialog.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { backKeyFake } from '../platform/backKey.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { showSimulatedSheet } from './SimulatedSheet';

class _hostState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>host</Text>;
  }
}
const host = defineScreen('host', _hostState);

/**
 * The first value is 0, which is falsy, so the test also shows that such a value is passed on and
 * not replaced by the fallback.
 */
const CHOICES = [
  { label: '支付成功', value: 0 },
  { label: '取消支付', value: -2 },
];

describe('showSimulatedSheet', () => {
  it('only its buttons close it, with the chosen value', async () => {
    await renderScreen(host, {});
    let answer: number | undefined;
    // The promise is not awaited here: it settles only once the sheet closes, so waiting for it
    // would block the test before it could press anything.
    await act(async () => {
      void showSimulatedSheet('模拟支付', CHOICES, -2).then((v) => (answer = v));
    });
    // The barrier and the back key are both tried before a choice, and neither may settle the
    // promise.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => void backKeyFake.press());
    await flush();
    expect(screen.getByText('模拟支付')).toBeTruthy();
    expect(answer).toBeUndefined();
    fireEvent.press(screen.getByText('支付成功'));
    await flush();
    expect(answer).toBe(0);
    expect(Overlay.dialogCount).toBe(0);
    expect(screen.getByText('host')).toBeTruthy();
  });

  it('answers the fallback when the overlay drops it', async () => {
    await renderScreen(host, {});
    let answer: number | undefined;
    await act(async () => {
      void showSimulatedSheet('模拟支付', CHOICES, -2).then((v) => (answer = v));
    });
    await act(async () => Overlay.closeAllDialogs());
    expect(answer).toBe(-2);
  });
});
