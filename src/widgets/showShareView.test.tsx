import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { Overlay } from '../framework/overlay';
import { WechatStandIn, setWechatBinding } from '../platform/wechat';
import { flush, renderScreen } from '../../test/renderScreen';
import { showShareView, type ShareArgs } from './showShareView';
import { appImage } from './appImages';

class _hostState extends ViewState<Record<string, never>> {
  build() {
    return <Text>host</Text>;
  }
}
const host = defineScreen('host', _hostState);

let sdk: WechatStandIn;
beforeEach(() => {
  sdk = new WechatStandIn();
  setWechatBinding(sdk);
});

async function open(args: ShareArgs): Promise<void> {
  await renderScreen(host, {});
  act(() => {
    showShareView(args);
  });
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
}

describe('showShareView', () => {
  it('closes, then shares to the chosen scene with the page data', async () => {
    await open({ url: 'http://h/html/house.html?token=&building_id=3&type=hidden', imageUrl: 'http://h/p.png', title: '岑樾府', description: '近地铁' });
    fireEvent.press(screen.getByText('朋友圈'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    // Comparing the whole filtered list also proves that one tap shares exactly once.
    expect(sdk.calls.filter((c) => c.name === 'shareWebPage').map((c) => c.args[0])).toEqual([
      { url: 'http://h/html/house.html?token=&building_id=3&type=hidden', title: '岑樾府', description: '近地铁', thumbnail: { url: 'http://h/p.png' }, compressThumbnail: true, scene: 'timeline' },
    ]);
  });

  // With both optional fields absent, the description falls back to the url and the thumbnail
  // becomes a bundled asset instead of a network address.
  it('without picture or description sends the app icon and the page address', async () => {
    await open({ url: 'http://h/html/login.html?pid=7', title: '欢迎加入岑樾地产' });
    fireEvent.press(screen.getByText('微信'));
    await flush();
    expect(sdk.calls.find((c) => c.name === 'shareWebPage')?.args[0]).toEqual({
      url: 'http://h/html/login.html?pid=7',
      title: '欢迎加入岑樾地产',
      description: 'http://h/html/login.html?pid=7',
      thumbnail: { asset: appImage('images/icon.png') },
      compressThumbnail: true,
      scene: 'session',
    });
  });

  it('"取消" shares nothing', async () => {
    await open({ url: 'http://h/x', title: 't' });
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    // Other calls on the binding are allowed here; only a page share would fail the test.
    expect(sdk.calls.some((c) => c.name === 'shareWebPage')).toBe(false);
  });
});
