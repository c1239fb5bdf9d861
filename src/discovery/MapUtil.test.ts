/*
 * Checks the links built for the map apps and the launching around them. The first group calls
 * mapLink directly; the second goes through MapUtil with launcher.canOpen and launcher.open
 * replaced by spies, so no app is started and failures are read from the current toast. Arguments
 * come longitude first, while the links put latitude first.
 */
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { device } from '../platform/device';
import { launcher } from '../platform/launcher';
import { MapUtil, mapLink } from './MapUtil';

describe('map links', () => {
  it('names the destination latitude first for every app', () => {
    // Read from the config so the test follows a changed key. The key can be compared raw because
    // encodeURIComponent leaves capitals, digits and hyphens unchanged.
    const key = appConfig.tencentMapKey;
    expect(mapLink('baidu', '113.1', '23.2')).toBe('baidumap://map/direction?destination=23.2,113.1&coord_type=bd09ll&mode=driving');
    expect(mapLink('tencent', '113.1', '23.2')).toBe(
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=23.2,113.1&referer=${key}`,
    );
    expect(mapLink('apple', '113.1', '23.2')).toBe('https://maps.apple.com/?&daddr=23.2,113.1');
    // The fourth argument picks the scheme, so these two lines do not depend on the device.
    expect(mapLink('amap', '113.1', '23.2', true)).toBe('androidamap://navi?sourceApplication=amap&lat=23.2&lon=113.1&dev=0&style=2');
    expect(mapLink('amap', '113.1', '23.2', false)).toBe('iosamap://navi?sourceApplication=amap&lat=23.2&lon=113.1&dev=0&style=2');
  });

  // Going through a number would turn -0.50 into -0.5 and drop the plus sign. 180 and -90 sit
  // exactly on the limits, which are inclusive.
  it('keeps the texts as given', () => {
    expect(mapLink('baidu', '-0.50', '+89.123456')).toContain('destination=+89.123456,-0.50&');
    expect(mapLink('apple', '180', '-90')).toContain('daddr=-90,180');
  });

  // '1e2' is a number to JavaScript but not a plain decimal. 180.01 and 90.5 pass the pattern and
  // fail the range; the remaining rows fail the pattern.
  it.each([
    ['', '23.2'],
    ['113.1', ''],
    ['113.1&x=1', '23.2'],
    ['113.1', '23.2#'],
    ['1e2', '23'],
    ['180.01', '23.2'],
    ['113.1', '90.5'],
    [' 113.1', '23.2'],
    ['113,1', '23.2'],
    ['NaN', '23.2'],
  ])('gives no link for longitude %j latitude %j', (lon, lat) => {
    for (const app of ['apple', 'baidu', 'amap', 'tencent'] as const) expect(mapLink(app, lon, lat)).toBeUndefined();
  });

  // Six groups of five capitals or digits, joined by hyphens.
  it('uses a key of the stated form by default', () => {
    expect(appConfig.tencentMapKey).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
  });
});

describe('MapUtil', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    Overlay.reset();
    canOpen = jest.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    open = jest.spyOn(launcher, 'open').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Overlay.reset();
  });

  it.each([
    ['gotoBaiduMap', 'baidumap://'],
    ['gotoTencentMap', 'qqmap://'],
    ['gotoAppleMap', 'https://maps.apple.com/'],
  ] as const)('%s opens its link when an app can take it', async (op, start) => {
    await expect(MapUtil[op]('113.1', '23.2')).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(open.mock.calls[0][0]).startsWith(start)).toBe(true);
    expect(Overlay.currentToast).toBeNull();
  });

  // isAndroid is a getter, and mapLink evaluates its default argument on each call, so the mocked
  // value takes effect.
  it('asks for the scheme of the system it runs on', async () => {
    jest.spyOn(device, 'isAndroid', 'get').mockReturnValue(true);
    await MapUtil.gotoAMap('113.1', '23.2');
    expect(String(open.mock.calls[0][0]).startsWith('androidamap://')).toBe(true);
  });

  it.each([
    ['gotoAppleMap', '失败'],
    ['gotoBaiduMap', '未检测到百度地图'],
    ['gotoAMap', '未检测到高德地图'],
    ['gotoTencentMap', '未检测到腾讯地图'],
  ] as const)('%s shows %s when no app can open the link', async (op, toast) => {
    canOpen.mockResolvedValue(false);
    await expect(MapUtil[op]('113.1', '23.2')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(Overlay.currentToast).toBe(toast);
  });

  // An undefined link short-circuits before canOpen is asked. The second latitude, 95, is well
  // formed but above 90; its toast is the one left showing.
  it('launches nothing for coordinates that are not numbers in range', async () => {
    await expect(MapUtil.gotoBaiduMap('113.1"&mode=walking', '23.2')).resolves.toBe(false);
    await expect(MapUtil.gotoTencentMap('113.1', '95')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(Overlay.currentToast).toBe('未检测到腾讯地图');
  });
});
