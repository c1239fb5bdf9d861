/*
 * Checks the member centre in two layers: the progress functions alone, with tables of received
 * texts, and the rendered screen against a fake backend. The screen tests hold or fail the profile
 * request to show that it alone decides whether the body appears. The last one changes the login
 * after rendering, which tells a value read at the tap from one read at load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Session } from '../api/session';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { consultantProgress, groupProgress, huiYuanZhongXin, managerProgress, reachedLevels } from './huiYuanZhongXin';
import { MineModel } from './MineModel';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('progress', () => {
  // The goal is 10 members: 3 gives 0.3 and 7 missing, while 12 is capped at a full bar and 0
  // missing. The empty text and "3.5" are not whole numbers, so they are shown as received but
  // count 0.
  it.each<[string, string, number]>([
    ['3', '3/会员数    还差7个会员升至组长', 0.3],
    ['12', '12/会员数    还差0个会员升至组长', 1],
    ['0', '0/会员数    还差10个会员升至组长', 0],
    ['', '/会员数    还差10个会员升至组长', 0],
    ['3.5', '3.5/会员数    还差10个会员升至组长', 0],
  ])('consultant, "lower_level" "%s"', (count, text, value) => {
    expect(consultantProgress(new MineModel({ lower_level: count }))).toEqual({ text, value });
  });

  // Here the goal is 5 leaders, so 3 gives 3 / 5 = 0.6 with 2 missing.
  it.each<[string, string, number]>([
    ['0', '0/组长数    还差5个组长升至经理', 0],
    ['7', '7/组长数    还差0个组长升至经理', 1],
    ['3', '3/组长数    还差2个组长升至经理', 0.6],
    ['', '/组长数    还差5个组长升至经理', 0],
  ])('group leader, "groupCount" "%s"', (count, text, value) => {
    expect(groupProgress(new MineModel({ groupCount: count }))).toEqual({ text, value });
  });

  // The member count stays at 4 throughout, so the bar can only be following the level.
  it.each<[string, number, [boolean, boolean, boolean]]>([
    ['1', 0, [true, false, false]],
    ['2', 0, [true, true, false]],
    ['3', 1, [true, true, true]],
  ])('"user_level" "%s": manager bar and badges', (level, bar, badges) => {
    const m = new MineModel({ user_level: level, lower_level: '4' });
    expect(managerProgress(m)).toEqual({ text: '4/会员数    本级别是最高会员等级', value: bar });
    expect(reachedLevels(level)).toEqual(badges);
  });
});

const PROFILE: JsonValue = { user_level: '1', lower_level: '3', groupCount: '1', user_integral: '260' };

describe('the screen', () => {
  it('loads all three at once; the body waits for the profile; a missing rights list leaves its heading alone', async () => {
    const backend = new FakeBackend()
      .on('Myself', 'myself', ok(PROFILE))
      .on('Index', 'interests', ok({ consultantData: { preferential: '9.8' } }))
      .on('Interface', 'bigWheelRules', ok({ consultant: ['顾问权益一'], groupLeader: ['组长权益一', '组长权益二'] }));
    // Holding the profile lets the other two answers arrive first, the order in which a body that
    // did not wait would show up.
    backend.hold('Myself', 'myself');
    await renderScreen(huiYuanZhongXin, {}, { backend });
    await flush();
    // All three posts are out while the first is unanswered, so none waits for another.
    expect(backend.posts.map((p) => p.a)).toEqual(['myself', 'interests', 'bigWheelRules']);
    expect(screen.getByText('会员中心')).toBeTruthy();
    expect(screen.queryByTestId('member-pager')).toBeNull();
    backend.release('Myself', 'myself');
    await flush();
    expect(screen.getByText('3/会员数    还差7个会员升至组长')).toBeTruthy();
    expect(screen.getByText('1/组长数    还差4个组长升至经理')).toBeTruthy();
    expect(screen.getByText('顾问权益一')).toBeTruthy();
    expect(screen.getByText('组长权益二')).toBeTruthy();
    expect(screen.getByText('\u00a0组长会员权益')).toBeTruthy();
    // The rights answer has no manager list; the heading must still be drawn.
    expect(screen.getByText('经理会员权益')).toBeTruthy();
    expect(screen.getByText('260')).toBeTruthy();
  });

  it('a failed profile keeps the body empty', async () => {
    await renderScreen(huiYuanZhongXin, {}, { backend: new FakeBackend().on('Myself', 'myself', fail(401, '请先登录')) });
    await flush();
    expect(screen.queryByTestId('member-pager')).toBeNull();
  });

  it('"去升级 >" opens the promotion page with the stored token and uid read at the tap', async () => {
    await Session.saveLogin({ token: 'tk-old', uid: '1', phone: '13800001234' });
    await renderScreen(huiYuanZhongXin, {}, { backend: new FakeBackend().on('Myself', 'myself', ok(PROFILE)) });
    await flush();
    await Session.saveLogin({ token: 'tk-new', uid: '1001', phone: '13800001234' });
    const push = jest.spyOn(Navigator, 'push');
    // All three pages are rendered at once, each with this link; index 1 is the group leader's
    // card.
    await act(async () => fireEvent.press(screen.getAllByText('去升级 >')[1]));
    await flush();
    expect(Navigator.names()).toEqual(['huiYuanZhongXin', 'mine_tuiguang']);
    // The second argument of push holds the props for the opened page.
    expect(push.mock.lastCall?.[1]).toEqual({ token: 'tk-new', uid: '1001' });
  });
});
