/*
 * Tests the result page after an exchange or a payment: its texts, where its buttons lead and how
 * many screens 完成 closes. Plain screens are stacked beneath the page, a button is pressed, and the
 * navigator's depth or list of names is compared.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { backKeyFake } from '../platform/backKey.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_duihuanSuc } from './mine_duihuanSuc';
import { payView } from './payView';

/**
 * One body serves all the helper screens, because the tests tell them apart by their registered
 * names alone.
 */
class _stepState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>step</Text>;
  }
}
const step = defineScreen('step', _stepState);
const shell = defineScreen('tabPage', _stepState);
/**
 * Takes the payment screen's own name, since the result page searches the stack for that name when
 * it counts the screens to close.
 */
const payment = defineScreen(payView.name, _stepState);
const orders = defineScreen('orders', _stepState);
Navigator.registerNamedRoute('/tab', () => ({ screen: shell, args: {} }));

/** The result page over the first screen and `beneath` more (the flow's screens). */
async function open(kind: string, beneath: number): Promise<void> {
  // The stack ends up with this first screen, `beneath` more and the page itself, so 6 beneath
  // make 8.
  await renderScreen(step, {});
  for (let i = 0; i < beneath; i++) await act(async () => void Navigator.push(step, {}));
  await act(async () => void Navigator.push(mine_duihuanSuc, { kind }));
}

describe('mine_duihuanSuc', () => {
  // From 8 screens, kind 1 closes 2 and leaves 6, kind 2 closes 3 and leaves 5, and kind 3 closes
  // 5 and leaves 3.
  it.each([
    // kind, title, second button, note shown, screens left after "完成" (of 8)
    ['1', '兑换成功', '兑换记录', false, 6],
    ['2', '支付成功', '返回首页', false, 5],
    ['3', '支付成功', '返回首页', true, 3],
  ])('kind %s: "%s", "%s", "完成" closes the flow', async (kind, title, second, note, left) => {
    await open(kind, 6);
    // Twice, because the title stands in the title bar and again under the picture.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.queryByText('温馨提示：') !== null).toBe(note);
    if (note) expect(screen.getByText('请联系您的置业顾问，线下签署购房协议')).toBeTruthy();
    expect(screen.queryByTestId('title-back')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(Navigator.depth).toBe(left);
  });

  it.each([
    ['1', '查看订单', 'mine_duihuan', null],
    ['1', '兑换记录', 'mine_duihuan', null],
    ['2', '查看订单', 'mine_order', '1'],
    ['3', '查看订单', 'mine_rengouorder', '1'],
  ])('kind %s: "%s" opens %s above the page', async (kind, button, opened, origin) => {
    await open(kind, 1);
    // The spy still runs the real push, so both the resulting stack and the arguments can be
    // checked. A null origin in the table means the list is opened with empty arguments.
    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(Navigator.names()).toEqual(['step', 'step', 'mine_duihuanSuc', opened]);
    expect(push.mock.lastCall?.[1]).toEqual(origin ? { origin } : {});
    push.mockRestore();
    if (opened === 'mine_rengouorder') {
      // opened with "1": back closes the list alone
      act(() => void backKeyFake.press());
      await flush();
      expect(Navigator.names()).toEqual(['step', 'step', 'mine_duihuanSuc']);
    }
  });

  // The payment screen is at index 5 of 8 names, so 8 - 2 - 5 = 1 screen covers it. Kind 2 then
  // closes 3 + 1 and leaves 4; kind 3 closes 5 + 1 and leaves 2.
  it.each([
    // kind, screens left of 8: the goods detail, or the house selection, is on top
    ['2', 4],
    ['3', 2],
  ])('kind %s paid while the orders the payment screen opened covered it: "完成" closes them with the flow', async (kind, left) => {
    await renderScreen(step, {});
    for (let i = 0; i < 4; i++) await act(async () => void Navigator.push(step, {}));
    await act(async () => void Navigator.push(payment, {}));
    await act(async () => void Navigator.push(orders, {}));
    await act(async () => void Navigator.push(mine_duihuanSuc, { kind }));
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(Navigator.depth).toBe(left);
  });

  it('"返回首页" leaves one fresh tab shell', async () => {
    await open('3', 5);
    fireEvent.press(screen.getByText('返回首页'));
    await flush();
    expect(Navigator.names()).toEqual(['tabPage']);
  });

  it('"完成" on a short stack stops at the first screen; back closes the page alone', async () => {
    // paid from the orders list: the shell, the list and the payment screen lie beneath
    await open('3', 2);
    act(() => void backKeyFake.press());
    await flush();
    expect(Navigator.depth).toBe(3);
    // Four screens again, with no payment screen among them. Kind 3 asks for 5 to be closed, more
    // than there are, and the first one has to remain.
    await act(async () => void Navigator.push(mine_duihuanSuc, { kind: '3' }));
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(Navigator.names()).toEqual(['step']);
  });
});
