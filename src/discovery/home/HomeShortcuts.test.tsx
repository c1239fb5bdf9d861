/*
 * Checks what a tap on a shortcut or on a member-goods cell does, using a small host screen that
 * carries both widgets. `tap` renders that host, presses a label and flushes; the tests then
 * compare the navigation stack, the requests FakeBackend recorded and the shared `calls` log. The
 * log keeps the order of the callbacks, so it can show that the banner moved before a reload ran.
 * A test that needs a logged-out customer writes the flag to storage before it taps.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator, defineScreen } from '../../framework/navigator';
import { Overlay } from '../../framework/overlay';
import { ViewState } from '../../framework/ViewState';
import { FakeBackend, fail, ok } from '../../../test/fakeBackend';
import { flush, renderScreen } from '../../../test/renderScreen';
import { GoodsData } from '../models';
import { HomeGoodsStrip, goodsReference } from './HomeGoodsStrip';
import { HomeShortcuts } from './HomeShortcuts';

/**
 * Shared by all tests and filled by the host's callbacks, so its content is valid for one test at
 * a time.
 */
const calls: string[] = [];

/**
 * Stands in for the home tab: it passes itself as `owner`, which ties delayed pushes to this
 * screen, and gives both widgets the same `stopVideo`.
 */
class _hostState extends ViewState<{ goods: GoodsData[] }> {
  build() {
    const stopVideo = () => calls.push('stopVideo');
    return (
      <>
        <Text>host</Text>
        <HomeShortcuts owner={this} stopVideo={stopVideo} reloadMyBuildings={() => calls.push('reload')} />
        <HomeGoodsStrip goodsData={this.props.goods} stopVideo={stopVideo} />
      </>
    );
  }
}
const host = defineScreen('host', _hostState);

/**
 * Each call renders a new host, so the stack starts again at 'host' even within one test. The
 * first match is pressed because '会员专享' occurs twice, as a shortcut and as the strip's title; the
 * grid is rendered first, so index 0 is the shortcut.
 */
async function tap(label: string, backend = new FakeBackend()): Promise<void> {
  await renderScreen(host, { goods: [] }, { backend });
  fireEvent.press(screen.getAllByText(label)[0]);
  await flush();
}

// The array is emptied in place because the host's closures hold this same one. Clearing the
// storage also removes an 'islog' of 'false' left by an earlier test, which would keep the gated
// shortcuts shut.
beforeEach(async () => {
  calls.length = 0;
  await AsyncStorage.clear();
});

describe('shortcut grid', () => {
  // With storage cleared, the two gated labels pass the login gate too, so they can be listed with
  // the others. '房贷计算' has its own tests because it first needs an answer from the back end.
  it.each([
    ['特惠房源', 'house_listView'],
    ['在售楼盘', 'house_listView'],
    ['积分商城', 'mine_jifen_shop'],
    ['会员专享', 'home_huiyuanzhuangxianglist'],
    ['视频专区', 'home_videoListPage'],
    ['众筹买房', 'home_zhongchouzhuli'],
    ['意见反馈', 'home_feedBackType'],
  ])('%s moves the banner on and opens %s', async (label, screenName) => {
    await tap(label);
    expect(calls[0]).toBe('stopVideo');
    expect(Navigator.names()).toEqual(['host', screenName]);
  });

  it.each([
    ['特惠房源', '1'],
    ['在售楼盘', '3'],
  ])('%s opens the building list of type %s under its own title', async (label, type) => {
    const backend = new FakeBackend().on('Building', 'buildingList', ok([]));
    await tap(label, backend);
    await flush();
    // Both labels open the same screen, so the posted type and the header are what tell them
    // apart.
    expect(backend.lastPost('Building', 'buildingList')?.fields).toContainEqual(['type', type]);
    expect(screen.getByRole('header', { name: label })).toBeTruthy();
  });

  it('the building lists reload my buildings when they close', async () => {
    await tap('在售楼盘');
    // Closing the list settles the push that `onShortcut` awaits; the flush then lets it go on to
    // the reload.
    act(() => Navigator.pop());
    await flush();
    expect(calls).toEqual(['stopVideo', 'reload']);
  });

  it('logged out, the two gated shortcuts show the dialog only; the others open', async () => {
    await AsyncStorage.setItem('islog', 'false');
    for (const label of ['视频专区', '意见反馈']) {
      await tap(label);
      expect(screen.getByText('去登录')).toBeTruthy();
      expect(Navigator.names()).toEqual(['host']);
      // Closes the dialog before the next round, so that the second label cannot pass on the first
      // one's '去登录'.
      act(() => Overlay.closeAllDialogs());
    }
    await tap('积分商城');
    expect(Navigator.names()).toEqual(['host', 'mine_jifen_shop']);
  });

  it('"房贷计算" opens the address the back end gives, and nothing when it fails', async () => {
    await tap('房贷计算', new FakeBackend().on('Index', 'computer', ok('http://h/html/computer.html')));
    expect(Navigator.names()).toEqual(['host', 'jisuanqipage']);
    await tap('房贷计算', new FakeBackend().on('Index', 'computer', fail(1, '暂无数据')));
    expect(Navigator.names()).toEqual(['host']);
    // One call per tap, the failed one included: the banner moves before the request is sent,
    // whatever the answer.
    expect(calls.filter((c) => c === 'stopVideo')).toHaveLength(2);
  });

  it('"房贷计算" answered while another screen covers the tab opens nothing over it', async () => {
    const backend = new FakeBackend().on('Index', 'computer', ok('http://h/html/computer.html'));
    // Holding the answer fixes the order: the tap sends the request, the cover is pushed, and then
    // the address arrives. Without the hold the calculator could open before the cover.
    backend.hold('Index', 'computer');
    await tap('房贷计算', backend);
    await act(async () => void Navigator.push(defineScreen('cover', _hostState), { goods: [] }));
    await act(async () => backend.release('Index', 'computer'));
    await flush();
    // The late push belongs to the host, which is no longer on top, so it is dropped and
    // 'jisuanqipage' does not appear.
    expect(Navigator.names()).toEqual(['host', 'cover']);
  });
});

describe('member-goods strip', () => {
  it('shows the goods in order with both prices and opens a detail without introduction', async () => {
    // The second item has an empty picture address, so the strip is also rendered with a good that
    // has no image.
    const goods = [
      new GoodsData({ goodsId: '7', goodsName: '智能门锁', goodsImg: 'http://h/g7.png', goodsPrice: '99.00', memberPrice: '88.00' }),
      new GoodsData({ goodsId: '8', goodsName: '空气净化器', goodsImg: '', goodsPrice: '1299.00', memberPrice: '999.00' }),
    ];
    const backend = new FakeBackend();
    await renderScreen(host, { goods }, { backend });
    expect(screen.getByText('￥88.00')).toBeTruthy();
    expect(screen.getByText('￥99.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-goods-0'));
    await flush();
    expect(calls).toEqual(['stopVideo']);
    expect(Navigator.names()).toEqual(['host', 'home_huiyuanGood_detail']);
    expect(backend.lastPost('Goods', 'goodsDetails')?.fields).toEqual([['goods_id', '7']]);
    expect(goodsReference(goods[0]).toJson()).toEqual({
      goods_id: '7',
      goods_name: '智能门锁',
      goods_img: 'http://h/g7.png',
      goods_introduce: '',
      goods_price: '99.00',
      member_price: '88.00',
    });
  });

  it('without goods shows only the title', async () => {
    await renderScreen(host, { goods: [] });
    expect(screen.getAllByText('会员专享').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-goods-0')).toBeNull();
  });
});
