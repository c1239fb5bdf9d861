/*
 * Runs the VR overlay and the mortgage calculator page against a fake web view that records the
 * addresses shown. Both start from a plain detail screen, so the tests can prove that closing
 * gives back that screen with nothing left above it. The VR view is a dialog and counts in
 * Overlay; the calculator is a pushed screen and counts in Navigator.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { webViewFake } from '../platform/WebView.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { showHouseVr } from './house_vr';
import { jisuanqipage } from './jisuanqipage';

class _detailState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>building detail</Text>;
  }
}
const detail = defineScreen('detail', _detailState);

describe('house_vr', () => {
  it('shows the tour over the screen until its back icon is tapped', async () => {
    const { backend } = await renderScreen(detail, {});
    await act(async () => {
      showHouseVr('https://vr.example.com/t/1');
    });
    expect(webViewFake.urls()).toEqual(['https://vr.example.com/t/1']);
    // links inside the tour load in the same view, other schemes never do
    expect(webViewFake.navigate('https://vr.example.com/t/2')).toBe(true);
    expect(webViewFake.navigate('weixin://dl/business')).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(Overlay.dialogCount).toBe(1);
    fireEvent.press(screen.getByTestId('house_vr-back'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(webViewFake.urls()).toEqual([]);
    expect(Navigator.names()).toEqual(['detail']);
    // The tour goes to the web view alone; opening and closing it posts nothing to the back end.
    expect(backend.posts).toHaveLength(0);
  });
});

describe('jisuanqipage', () => {
  it('shows the given address under its title and closes with the back arrow', async () => {
    await renderScreen(detail, {});
    // Starts as null so that undefined at the end proves the push promise settled without a
    // result; a variable left unset would look the same either way.
    let result: string | undefined | null = null;
    await act(async () => {
      // Not awaited, since the promise settles when the screen closes.
      void Navigator.push(jisuanqipage, { url: 'http://localhost:8787/html/computer.html' }).then((r) => (result = r));
    });
    expect(screen.getByText('房贷计算器')).toBeTruthy();
    expect(webViewFake.urls()).toEqual(['http://localhost:8787/html/computer.html']);
    fireEvent.press(screen.getByTestId('title-back'));
    await flush();
    expect(result).toBeUndefined();
    expect(Navigator.names()).toEqual(['detail']);
  });
});
