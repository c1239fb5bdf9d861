import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { launcher } from '../platform/launcher';
import { webViewFake } from '../platform/WebView.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { house_map } from './house_map';
import { house_mapios } from './house_mapios';

const pageUrl = `${appConfig.apiBaseUrl}/html/map.html?lng=113.1&lat=23.2`;
const args = { url: pageUrl, longitude: '113.1', latitude: '23.2' };

/**
 * act does not hand back the callback's value, so the answer is carried out through a variable:
 * true means the web view may load the address.
 */
function navigate(url: string, isTopFrame = true): boolean {
  let result = false;
  act(() => {
    result = webViewFake.navigate(url, isTopFrame);
  });
  return result;
}
function loadEnd(): void {
  act(() => webViewFake.loadEnd());
}

let opened: string[];
/**
 * Read when canOpen is called, not when the mock is set up, so a test can switch it to false in
 * its first line.
 */
let openable: boolean;
beforeEach(() => {
  opened = [];
  openable = true;
  jest.spyOn(launcher, 'canOpen').mockImplementation(async () => openable);
  jest.spyOn(launcher, 'open').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Overlay.reset();
});

describe('house_map', () => {
  it('shows the page under "位置" and offers the three apps on js://mapAccess', async () => {
    await renderScreen(house_map, args);
    expect(screen.getByText('位置')).toBeTruthy();
    expect(webViewFake.urls()).toEqual([pageUrl]);
    // Requested before loadEnd, while the page's first load is still allowed.
    expect(navigate(pageUrl)).toBe(true);
    loadEnd();

    expect(navigate('js://mapAccess')).toBe(false);
    expect(screen.getByText('百度地图')).toBeTruthy();
    expect(screen.getByText('高德地图')).toBeTruthy();
    fireEvent.press(screen.getByText('腾讯地图'));
    await flush();
    expect(screen.queryByText('百度地图')).toBeNull();
    // The target is written latitude first, 23.2,113.1, the reverse of the order in the page's
    // address. What follows referer= is left open.
    expect(opened).toEqual([expect.stringContaining('qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=23.2,113.1&referer=')]);
  });

  it('closes the sheet before telling that the app is missing', async () => {
    openable = false;
    await renderScreen(house_map, args);
    navigate('js://mapAccess');
    fireEvent.press(screen.getByText('百度地图'));
    await flush();
    // No dialog may be left when the toast appears, which shows that the sheet was closed and not
    // just covered.
    expect(Overlay.dialogCount).toBe(0);
    expect(Overlay.currentToast).toBe('未检测到百度地图');
    expect(opened).toEqual([]);
  });

  it('loads nothing the page opens after its first load', async () => {
    await renderScreen(house_map, args);
    loadEnd();
    // Even an address on the back end is refused once the first load has ended; the next check
    // does the same for a frame inside the page.
    expect(navigate(`${appConfig.apiBaseUrl}/html/other.html`)).toBe(false);
    expect(navigate('https://example.com/ad', false)).toBe(false);
    expect(Overlay.dialogCount).toBe(0);
  });

  it('hears js://mapAccess only from its own top frame on the back end', async () => {
    await renderScreen(house_map, args);
    navigate('js://mapAccess', false);
    expect(Overlay.dialogCount).toBe(0);

    // The second screen shows a page from another host, so the same command from its top frame
    // must open no sheet.
    await act(async () => {
      void Navigator.push(house_map, { ...args, url: 'https://elsewhere.example/map.html' });
    });
    navigate('js://mapAccess');
    expect(Overlay.dialogCount).toBe(0);
  });

  it('launches nothing for coordinates that are not numbers', async () => {
    // openable is still true here, so it is the empty longitude that stops the launch; the user
    // sees the same toast as for a missing app.
    await renderScreen(house_map, { ...args, longitude: '' });
    navigate('js://mapAccess');
    fireEvent.press(screen.getByText('高德地图'));
    await flush();
    expect(opened).toEqual([]);
    expect(Overlay.currentToast).toBe('未检测到高德地图');
  });
});

describe('house_mapios', () => {
  it('opens Apple Maps once per js://mapAccess, also after the page was opened again', async () => {
    await renderScreen(house_map, args);
    await act(async () => {
      void Navigator.push(house_mapios, args);
    });
    await act(async () => Navigator.pop());
    await flush();
    await act(async () => {
      void Navigator.push(house_mapios, args);
    });
    // One page belongs to house_map below and one to the reopened screen; the web view of the
    // popped screen is gone.
    expect(webViewFake.urls()).toEqual([pageUrl, pageUrl]);
    expect(navigate('js://mapAccess')).toBe(false);
    await flush();
    // A single entry shows that the screen closed earlier does not answer the command a second
    // time.
    expect(opened).toEqual(['https://maps.apple.com/?&daddr=23.2,113.1']);
    expect(Overlay.dialogCount).toBe(0);
    // the page's own links load
    expect(navigate(`${appConfig.apiBaseUrl}/html/other.html`)).toBe(true);
  });

  it('shows "失败" when Apple Maps cannot be opened', async () => {
    openable = false;
    await renderScreen(house_mapios, args);
    navigate('js://mapAccess');
    await flush();
    expect(Overlay.currentToast).toBe('失败');
  });
});
