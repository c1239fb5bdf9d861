/*
 * Checks the home tab against a fake back end: which requests it sends at start, on a tab choice
 * and on return from a detail, and what it shows when they fail. Two requests are followed
 * separately, indexList for the main payload and myBuilding for the strip of the customer's
 * buildings. Tests reach the mounted page through the homedataup key and call its method as a tab
 * tap would. The last test renders the whole shell and presses the real tab item.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Session } from '../api/session';
import { Navigator, screenOf } from '../framework/navigator';
import { keepAwake } from '../platform/keepAwake';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { tabPage } from '../shell/tabPage';
import { BannerController } from './home/HomeBanner';
import { HomePage, homedataup } from './HomePage';

/**
 * Address, area and price are the same for each building, so counting those texts counts the cards
 * and strip cells drawn. Features go in as plain texts and are wrapped in the objects the back end
 * sends.
 */
const building = (id: string, name: string, features: string[] = []) => ({
  building_id: id,
  building_name: name,
  building_img: `http://demo/pictures/b${id}.png`,
  building_price: '18800',
  stutas: '1',
  address: '西湖区文三路',
  section: '89-143㎡',
  features: features.map((f) => ({ features_name: f })),
});

/**
 * The null between two new buildings stands for a bad row that must not cost the others their
 * place.
 */
const PAYLOAD = {
  bannerData: [{ banner_id: '1', banner_img: 'http://demo/pictures/banner1.png', banner_type: '1', building_id: '3' }],
  newData: [{ new_id: '7', new_name: '岑樾·云庭二期开盘公告' }],
  goodsData: [{ goods_id: '5', goods_name: '精品茶具', goods_img: '', goods_price: '99.00', member_price: '88.00' }],
  buildingNewData: [building('3', '岑樾·云庭', ['地铁', '学区', '精装']), null, building('4', '岑樾·江湾')],
  buildingHotData: [building('6', '岑樾·星河')],
};

/**
 * Shared by the tests of this file, which is why its calls are cleared before each one.
 */
const callback = jest.fn();
/**
 * Mounts the page as a screen of its own, without the shell around it.
 */
const home = screenOf('home', () => <HomePage callback={callback} globalKey={homedataup} />);

/**
 * Gives a fresh back end with both requests succeeding; a test calls `on` again for the same
 * action to change its answer.
 */
function backend(): FakeBackend {
  return new FakeBackend().on('Index', 'indexList', ok(PAYLOAD)).on('Myself', 'myBuilding', ok([building('9', '岑樾·府')]));
}

/**
 * Counts by action name alone, whatever the controller.
 */
const count = (b: FakeBackend, a: string) => b.posts.filter((p) => p.a === a).length;

describe('home tab', () => {
  beforeEach(() => callback.mockClear());

  it('loads the payload and my buildings once at start, keeps the screen on and calls back once', async () => {
    const r = await renderScreen(home, {}, { backend: backend() });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(keepAwake.activeTags()).toContain('HomePage');
    // The payload is requested without any fields.
    expect(r.backend.lastPost('Index', 'indexList')?.fields).toEqual([]);
    expect(count(r.backend, 'indexList')).toBe(1);
    expect(count(r.backend, 'myBuilding')).toBe(1);
    // the null row is skipped; three features make three chips
    expect(screen.getByText('岑樾·云庭')).toBeTruthy();
    expect(screen.getByText('岑樾·江湾')).toBeTruthy();
    expect(screen.getByText('岑樾·星河')).toBeTruthy();
    expect(screen.getByText('地铁')).toBeTruthy();
    // three cards and one cell of the my-buildings strip
    expect(screen.getAllByText('西湖区文三路    建面：89-143㎡')).toHaveLength(4);
    expect(screen.getAllByText('18800元/m²')).toHaveLength(4);
    expect(screen.getByText('岑樾·云庭二期开盘公告')).toBeTruthy();
    expect(screen.getByText('￥88.00')).toBeTruthy();
    // Two cards of 291.5 design units make 583, doubled by 750 / 375 to 1166. The null row adds no
    // height.
    expect(screen.getByTestId('home-section-new')).toHaveStyle({ height: (2 * 291.5 * 750) / 375 });
    expect(screen.getByTestId('home-mybuildings')).toHaveStyle({ height: (172 * 750) / 375 });

    // Replacing the whole stack removes the home screen, which must then give up its keep-awake
    // tag.
    await act(async () => void Navigator.resetTo(screenOf('other', () => null), {}));
    expect(keepAwake.activeTags()).not.toContain('HomePage');
  });

  it('treats a payload with a wrong type as failed and asks again on a tap on "首页" only', async () => {
    // A single number where a text is expected, new_id 7, rejects the payload as a whole, so the
    // valid buildings in it are not shown either.
    const b = backend().on('Index', 'indexList', ok({ ...PAYLOAD, newData: [{ new_id: 7 }] }));
    await renderScreen(home, {}, { backend: b });
    await flush();
    expect(screen.queryByText('岑樾·云庭')).toBeNull();
    expect(screen.getByTestId('home-tile-0')).toBeTruthy();
    expect(screen.getByTestId('home-section-new')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('home-goods')).toBeTruthy();

    // Index 2 is another tab: the payload is still missing, yet it is not requested.
    await act(async () => homedataup.currentState?.homedataup(2));
    await flush();
    expect(count(b, 'indexList')).toBe(1);
    b.on('Index', 'indexList', ok(PAYLOAD));
    await act(async () => homedataup.currentState?.homedataup(0));
    await flush();
    expect(count(b, 'indexList')).toBe(2);
    expect(screen.getByText('岑樾·云庭')).toBeTruthy();
    // loaded now: a tap on "首页" leaves the payload alone
    await act(async () => homedataup.currentState?.homedataup(0));
    await flush();
    expect(count(b, 'indexList')).toBe(2);
    // One request at start and one for each of the three homedataup calls: the strip reloads on a
    // tab choice whichever tab it is.
    expect(count(b, 'myBuilding')).toBe(4);
  });

  it('hides the my-buildings strip when its list is empty, also after a failed reload', async () => {
    const b = backend();
    await renderScreen(home, {}, { backend: b });
    await flush();
    expect(screen.getByTestId('home-mybuildings')).not.toHaveStyle({ height: 0 });
    // The spy sits on the prototype because the test has no hold on the page's own controller. The
    // real method still runs.
    const next = jest.spyOn(BannerController.prototype, 'next');
    // The strip has a row at this point, so the zero height below shows that a failed reload drops
    // the old rows.
    b.on('Myself', 'myBuilding', fail(500, '服务器繁忙'));
    await act(async () => homedataup.currentState?.homedataup(3));
    await flush();
    expect(screen.getByTestId('home-mybuildings')).toHaveStyle({ height: 0 });
    // a tab choice moves the carousel on one page and leaves the payload alone
    expect(next).toHaveBeenCalledTimes(1);
    expect(count(b, 'indexList')).toBe(1);
    next.mockRestore();
    b.on('Myself', 'myBuilding', ok([]));
    // Called without an index this time; the strip is still asked for and stays hidden on an empty
    // list.
    await act(async () => homedataup.currentState?.homedataup());
    await flush();
    expect(screen.getByTestId('home-mybuildings')).toHaveStyle({ height: 0 });
  });

  it('opens a building with the stored token and reloads only the strip when it closes', async () => {
    // The login is stored before the tap because the token is read from the session when the
    // detail is opened.
    await Session.saveLogin({ token: 'tok-1', uid: '1001', phone: '13800000000' });
    const b = backend();
    await renderScreen(home, {}, { backend: b });
    await flush();
    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByTestId('building-card-3'));
    await flush();
    expect(Navigator.names()).toEqual(['home', 'house_detail']);
    // The second argument of push holds what the opened screen receives.
    const args = push.mock.calls[0][1] as { building: { buildingId: string }; token?: string };
    expect(args.building.buildingId).toBe('3');
    expect(args.token).toBe('tok-1');
    await act(async () => Navigator.pop());
    await flush();
    // One request at start and one when the detail closed.
    expect(count(b, 'myBuilding')).toBe(2);
    expect(count(b, 'indexList')).toBe(1);

    fireEvent.press(screen.getByTestId('home-more-1'));
    await flush();
    expect(Navigator.names()).toEqual(['home', 'house_listView']);
    expect(push.mock.calls[1][1]).toEqual({ type: '2', title: '热门楼盘' });
    await act(async () => Navigator.pop());
    await flush();
    // Still 2: coming back from a building list does not reload the strip, unlike coming back from
    // a detail.
    expect(count(b, 'myBuilding')).toBe(2);
    push.mockRestore();
  });

  it('asks for a failed payload again when the shell\'s "首页" is tapped', async () => {
    const b = backend().on('Index', 'indexList', fail(500, '服务器繁忙'));
    // Rendering the shell makes the tap travel from the tab item to the page, where the other
    // tests call the page directly.
    await renderScreen(tabPage, {}, { backend: b });
    await flush();
    expect(count(b, 'indexList')).toBe(1);
    b.on('Index', 'indexList', ok(PAYLOAD));
    fireEvent.press(screen.getByTestId('tab-item-0'));
    await flush();
    // The failed request at start and the one the tap caused.
    expect(count(b, 'indexList')).toBe(2);
    expect(screen.getByText('岑樾·云庭')).toBeTruthy();
  });
});
