import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { deviceFake } from '../platform/device.fake';
import { launcherFake } from '../platform/launcher.fake';
import { webViewFake } from '../platform/WebView.fake';
import { resetWechatStandIn } from '../platform/wechat';
import { FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { house_detail } from './house_detail';
import { BuildingNewData } from './models';

class _hostState extends ViewState<Record<string, never>> {
  build() {
    return <Text>host</Text>;
  }
}
const host = defineScreen('host', _hostState);

const BASE = appConfig.apiBaseUrl;
const DETAIL = {
  building_id: '12',
  building_name: '岑樾·江畔',
  is_collection: 1,
  sales_hotline: '020-8888 6666',
  buildingImgDatas: ['b0', 'b1', 'b2', 'b3', 'b4'],
  plane_sketchs: 'sketch',
  doorModelImgs: [{ img: 'd0' }, { img: 'd1' }, { img: 'd2' }, { img: 'd3' }],
  longitude: '113.1',
  latitude: '23.2',
};

function building(id = '12'): BuildingNewData {
  return new BuildingNewData({ buildingId: id, buildingName: '江畔', buildingImg: 'http://h/b.png', buildingIntroduction: '近地铁' });
}

async function open(backend: FakeBackend, ref = building(), token = 'tk&1'): Promise<void> {
  await renderScreen(host, {}, { backend });
  await act(async () => {
    void Navigator.push(house_detail, { building: ref, token });
  });
  await flush();
}

function iconOf(label: string): string {
  return JSON.stringify(screen.getByTestId(`${label}-icon`).props.source);
}

function navigate(url: string, isTopFrame = true): boolean {
  let loads = false;
  act(() => {
    loads = webViewFake.navigate(url, isTopFrame);
  });
  return loads;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  launcherFake.reset();
  deviceFake.os = 'ios';
});

describe('house_detail', () => {
  it('shows the building page and loads the details with the id as a number', async () => {
    const backend = new FakeBackend().on('Building', 'buildingDetails', ok(DETAIL));
    await open(backend);
    expect(webViewFake.urls()).toEqual([`${BASE}/html/house.html?token=tk%261&building_id=12`]);
    expect(backend.lastPost('Building', 'buildingDetails')?.fields).toEqual([['building_id', '12']]);
    expect(iconOf('收藏')).toContain('shoucang');
  });

  it('a building id that is not a whole number requests nothing', async () => {
    const backend = new FakeBackend();
    await open(backend, building('12a'));
    expect(backend.postsTo('Building', 'buildingDetails')).toHaveLength(0);
  });

  it('removes a favourite, then adds it again', async () => {
    const backend = new FakeBackend().on('Building', 'buildingDetails', ok(DETAIL));
    await open(backend);
    fireEvent.press(screen.getByLabelText('收藏'));
    await flush();
    expect(backend.lastPost('House', 'collectionDel')?.fields).toEqual([['building_id', '12']]);
    expect(Overlay.currentToast).toBe('取消成功');
    expect(iconOf('收藏')).toContain('house_detail_star');
    fireEvent.press(screen.getByLabelText('收藏'));
    await flush();
    expect(backend.postsTo('House', 'collection')).toHaveLength(1);
    expect(Overlay.currentToast).toBe('收藏成功');
    expect(iconOf('收藏')).toContain('shoucang');
  });

  it('before the details arrive adds the favourite; a second tap while it runs does nothing', async () => {
    const backend = new FakeBackend();
    backend.hold('Building', 'buildingDetails');
    backend.hold('House', 'collection');
    await open(backend);
    expect(iconOf('收藏')).toContain('house_detail_star');
    fireEvent.press(screen.getByLabelText('收藏'));
    await flush();
    fireEvent.press(screen.getByLabelText('收藏'));
    await flush();
    expect(backend.postsTo('House', 'collection')).toHaveLength(1);
    await act(async () => backend.release('House', 'collection'));
    await flush();
    expect(Overlay.currentToast).toBe('收藏成功');
  });

  it('a failed favourite request leaves the flag', async () => {
    const backend = new FakeBackend()
      .on('Building', 'buildingDetails', ok(DETAIL))
      .on('House', 'collectionDel', { json: { code: 1, message: '操作失败', data: null } });
    await open(backend);
    fireEvent.press(screen.getByLabelText('收藏'));
    await flush();
    expect(Overlay.currentToast).toBe('操作失败');
    expect(iconOf('收藏')).toContain('shoucang');
  });

  it('logged out: the three member actions show the login dialog and do nothing else', async () => {
    await AsyncStorage.setItem('islog', 'false');
    const backend = new FakeBackend().on('Building', 'buildingDetails', ok(DETAIL));
    await open(backend);
    for (const label of ['收藏', '全部房源', '预约看房']) {
      fireEvent.press(screen.getByLabelText(label));
      await flush();
      expect(screen.getByText('去登录')).toBeTruthy();
      act(() => Overlay.closeAllDialogs());
    }
    expect(backend.postsTo('House', 'collectionDel')).toHaveLength(0);
    expect(Navigator.names()).toEqual(['host', 'house_detail']);
  });

  it('"全部房源" hands the id as a number; "预约看房" the reference of the details, or of the opener before them', async () => {
    const backend = new FakeBackend();
    backend.hold('Building', 'buildingDetails');
    backend.on('Building', 'buildingDetails', ok(DETAIL));
    await open(backend, new BuildingNewData({ buildingId: '12', buildingName: '开盘名' }));
    fireEvent.press(screen.getByLabelText('预约看房'));
    await flush();
    expect(Navigator.names().at(-1)).toBe('house_lookHouse');
    expect(screen.getByTestId('lookhouse-building').props.value).toBe('开盘名');
    act(() => Navigator.pop());
    await act(async () => backend.release('Building', 'buildingDetails'));
    await flush();
    fireEvent.press(screen.getByLabelText('预约看房'));
    await flush();
    expect(screen.getByTestId('lookhouse-building').props.value).toBe('岑樾·江畔');
    act(() => Navigator.pop());
    await flush();
    fireEvent.press(screen.getByLabelText('全部房源'));
    await flush();
    expect(Navigator.names().at(-1)).toBe('house_onlinePayHouse');
    expect(FakeBackend.fieldsOf(backend.lastPost('House', 'houseList')).building_id).toBe('12');
  });

  it('dials the sales line, and refuses a number with other characters', async () => {
    const backend = new FakeBackend().on('Building', 'buildingDetails', ok({ ...DETAIL, sales_hotline: '020-8888 6666' }));
    await open(backend);
    fireEvent.press(screen.getByLabelText('电话'));
    await flush();
    expect(launcherFake.opened).toEqual(['tel:020-8888 6666']);

    launcherFake.reset();
    const other = new FakeBackend().on('Building', 'buildingDetails', ok({ ...DETAIL, sales_hotline: '*#06#' }));
    await open(other);
    fireEvent.press(screen.getByLabelText('电话'));
    await flush();
    expect(launcherFake.opened).toEqual([]);
    expect(Overlay.currentToast).toBe('拨号失败');
  });

  it('shares the page without the token, marked hidden', async () => {
    const sdk = resetWechatStandIn();
    await open(new FakeBackend().on('Building', 'buildingDetails', ok(DETAIL)));
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByText('微信'));
    await flush();
    const share = sdk.callsOf('shareWebPage')[0][0] as { url: string; title: string; description: string };
    expect(share.url).toBe(`${BASE}/html/house.html?token=&building_id=12&type=hidden`);
    expect([share.title, share.description]).toEqual(['江畔', '近地铁']);
  });
});

describe('building page commands', () => {
  async function openWithDetails(): Promise<void> {
    await open(new FakeBackend().on('Building', 'buildingDetails', ok(DETAIL)));
  }

  it('opens the gallery by kind at the index', async () => {
    await openWithDetails();
    const cases: [string, string][] = [
      ['js://imgPrevie?index=3&type=1', '4 / 5'],
      ['js://imgPrevie?index=3&type=2', '1 / 1'],
      ['js://imgPrevie?index=2&type=5', '3 / 4'],
      ['js://imgPrevie?index=12&type=1', '2 / 4'],
    ];
    for (const [url, counter] of cases) {
      expect(navigate(url)).toBe(false);
      await flush();
      expect(Navigator.names()).toEqual(['host', 'house_detail', 'PhotpGalleryPage']);
      expect(screen.getByTestId('gallery-counter').props.children).toBe(counter);
      act(() => Navigator.pop());
      await flush();
    }
  });

  it('goBack closes the screen; kefu opens customer service; close changes nothing', async () => {
    await openWithDetails();
    expect(navigate('js://close')).toBe(false);
    expect(navigate('js://kefu')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail', 'kefuPage']);
    act(() => Navigator.pop());
    await flush();
    expect(navigate('js://goBack')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host']);
  });

  it('ignores commands from an inner frame or from a page of another origin, but stops them', async () => {
    await openWithDetails();
    expect(navigate('js://goBack', false)).toBe(false);
    expect(navigate('https://ads.example/frame.html', false)).toBe(true);
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail']);
    // the page itself went elsewhere: its commands are no longer heard
    expect(navigate('https://other.example/page.html')).toBe(true);
    expect(navigate('js://goBack')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail']);
    expect(navigate(`${BASE}/html/house.html?token=&building_id=12`)).toBe(true);
    expect(navigate('js://goBack')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host']);
  });

  it('shows the VR dialog and the map page only for web addresses, the map on phones only', async () => {
    await openWithDetails();
    expect(navigate('js://vr?vr_link=javascript:alert(1)')).toBe(false);
    expect(Overlay.dialogCount).toBe(0);
    expect(navigate('js://vr?vr_link=https://vr.example/t/1')).toBe(false);
    expect(Overlay.dialogCount).toBe(1);
    expect(screen.getByTestId('house_vr')).toBeTruthy();
    act(() => Overlay.closeAllDialogs());

    deviceFake.os = 'web';
    expect(navigate('js://map?map_link=http://localhost/map.html')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail']);

    deviceFake.os = 'android';
    expect(navigate('js://map?map_link=file:///etc/hosts')).toBe(false);
    expect(navigate('js://mapAccess?ll=http://localhost/map.html')).toBe(false);
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail', 'house_map']);
  });
});
