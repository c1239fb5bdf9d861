import { ToastWidget } from '../framework/ToastWidget';
import { appConfig } from '../platform/config';
import { device } from '../platform/device';
import { launcher } from '../platform/launcher';

export type MapApp = 'apple' | 'baidu' | 'amap' | 'tencent';

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A coordinate text fit to go into another app's link: a plain decimal within the range. */
function coordinate(text: string, limit: number): boolean {
  if (!DECIMAL.test(text)) return false;
  return Math.abs(Number(text)) <= limit;
}

export function validCoordinates(longitude: string, latitude: string): boolean {
  return coordinate(longitude, 180) && coordinate(latitude, 90);
}

/**
 * The link that opens `app` with driving directions to the point; the texts go in
 * unchanged. Undefined when the texts are not coordinates, so nothing odd reaches a link.
 */
export function mapLink(app: MapApp, longitude: string, latitude: string, isAndroid: boolean = device.isAndroid): string | undefined {
  if (!validCoordinates(longitude, latitude)) return undefined;
  switch (app) {
    case 'apple':
      return `https://maps.apple.com/?&daddr=${latitude},${longitude}`;
    case 'baidu':
      return `baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`;
    case 'amap':
      return `${isAndroid ? 'android' : 'ios'}amap://navi?sourceApplication=amap&lat=${latitude}&lon=${longitude}&dev=0&style=2`;
    case 'tencent':
      return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${latitude},${longitude}&referer=${encodeURIComponent(appConfig.tencentMapKey)}`;
  }
}

const MISSING: Record<MapApp, string> = {
  apple: '失败',
  baidu: '未检测到百度地图',
  amap: '未检测到高德地图',
  tencent: '未检测到腾讯地图',
};

// The links are never printed: Tencent's carries the app's developer key.
async function go(app: MapApp, longitude: string, latitude: string): Promise<boolean> {
  const link = mapLink(app, longitude, latitude);
  if (link !== undefined && (await launcher.canOpen(link))) {
    // what the other app does with it is not ours to know
    await launcher.open(link);
    return true;
  }
  ToastWidget.showToast(MISSING[app]);
  return false;
}

/** Hands a building's coordinates to a navigation app; true when its link was opened. */
export const MapUtil = {
  gotoAppleMap: (longitude: string, latitude: string) => go('apple', longitude, latitude),
  gotoBaiduMap: (longitude: string, latitude: string) => go('baidu', longitude, latitude),
  gotoAMap: (longitude: string, latitude: string) => go('amap', longitude, latitude),
  gotoTencentMap: (longitude: string, latitude: string) => go('tencent', longitude, latitude),
};
