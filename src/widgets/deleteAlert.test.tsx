/*
 * Opens the delete confirmation over a plain host screen and checks its texts, the ways it closes
 * and when the callback runs. The open helper renders the host and shows the dialog; a test then
 * presses something, flushes, and reads the overlay's dialog count together with the callback.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { backKeyFake } from '../platform/backKey.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { showDeleteAlert } from './deleteAlert';

class _hostState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>host</Text>;
  }
}
const host = defineScreen('host', _hostState);

async function open(callback: () => void, message = '您确定要删除该订单吗'): Promise<void> {
  await renderScreen(host, {});
  await act(async () => {
    showDeleteAlert(callback, message, '取消', '删除');
  });
}

describe('deleteAlert', () => {
  it('shows the title, the message and both buttons', async () => {
    await open(jest.fn());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您确定要删除该订单吗')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it('confirm closes the dialog first, then runs the callback once', async () => {
    // Each callback run stores the number of dialogs open at that moment, so the single expected
    // value [0] proves two things: the dialog was already gone, and the callback ran once.
    const seen: number[] = [];
    await open(() => seen.push(Overlay.dialogCount));
    // Looked up once and pressed twice, like a quick double tap; a new query before the second
    // press could fail because the dialog has closed.
    const confirm = screen.getByText('删除');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();
    expect(seen).toEqual([0]);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('deleteAlert-outside'))],
    ['the system back', () => act(() => void backKeyFake.press())],
  ])('%s closes it without the callback', async (_name, tap) => {
    const callback = jest.fn();
    await open(callback);
    tap();
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    // The host must still be there, so a system back is used up by the dialog and does not also
    // leave the screen.
    expect(screen.getByText('host')).toBeTruthy();
  });

  it('the barrier and the card itself do not close it', async () => {
    const callback = jest.fn();
    await open(callback);
    // The barrier is a different element from the "deleteAlert-outside" area, whose tap does close
    // the dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('提示'));
    await flush();
    expect(Overlay.dialogCount).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('cuts a long message at two lines; the cancel label is always "取消"', async () => {
    await renderScreen(host, {});
    await act(async () => {
      showDeleteAlert(jest.fn(), '很长的提示'.repeat(20), '不要', '确定');
    });
    // The full 100-character text stays in the tree, since numberOfLines cuts only what is drawn;
    // that is why the whole string can be searched for.
    expect(screen.getByText('很长的提示'.repeat(20)).props.numberOfLines).toBe(2);
    // "不要" was passed as the cancel label, yet the button keeps its fixed text.
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('不要')).toBeNull();
  });
});
