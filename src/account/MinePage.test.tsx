/*
 * Tests the mine tab against a fake backend: which profile it shows, when it requests one, and
 * which screens its entries open. The stored `islog` value decides the start, so tests that need
 * one store it before rendering. Requests are counted through `postsTo` and navigation is read
 * from the stack of names, whose first entry is the host. The last group checks the profile record
 * on its own, without rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Session } from '../api/session';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { setLoginScreen } from '../widgets/loginGate';
import { FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { MineModel } from './MineModel';
import { MinePage, minedataup } from './MinePage';

const callback = jest.fn();
/**
 * The page gets the exported `minedataup` key, through which a test can reach the mounted state
 * and trigger a reload.
 */
const host = screenOf<Record<string, never>>('host', () => <MinePage callback={callback} globalKey={minedataup} />);
// Gives the login a screen that renders nothing, so a test can recognise it by its name on the
// stack.
setLoginScreen(screenOf<Record<string, never>>('loginView', () => null));

/**
 * All values are texts, even the amounts, because the record refuses other types. The key order
 * matters too: a test below compares it with the order that `toJson` writes.
 */
const PROFILE = {
  user_id: '1001',
  user_account: '13800001234',
  user_name: '张先生',
  user_headimg: '',
  user_commission: '128.50',
  user_raise: '3000.00',
  user_integral: '260',
  user_level: '1',
  lower_level: '0',
  qrcode: '',
  is_push: '1',
  area: '杭州市',
  groupCount: '0',
};

/**
 * Answers the profile request with the given record, so a test can pass a changed one.
 */
function backend(profile: object = PROFILE): FakeBackend {
  return new FakeBackend().on('Myself', 'myself', ok(profile as never));
}

beforeEach(async () => {
  // The mock is shared by the whole module, so its calls are cleared for the test that expects
  // exactly one.
  callback.mockClear();
  // Without this, an `islog` value or login saved by one test would decide the start of the next.
  await AsyncStorage.clear();
  Overlay.reset();
});

describe('mine tab', () => {
  it('stored false: the logged-out profile, gated rows, the name opens the login', async () => {
    await AsyncStorage.setItem('islog', 'false');
    const r = await renderScreen(host, {}, { backend: backend() });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    // With a stored `false` the page shows the built-in profile and sends no request.
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(0);
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('ID:')).toBeTruthy();
    // Commission and raise carry the currency sign, which makes two matches; the points stand
    // without it and are matched separately below.
    expect(screen.getAllByText('￥0.00')).toHaveLength(2);
    expect(screen.getByText('0.00')).toBeTruthy();
    // every cell and row is gated
    for (const t of ['佣金金额', '众筹余额', '  积分  ', '我的推广', '我的团队', '认购订单', '我的订单', '兑换记录', '我的众筹', '我的预约', '我的奖品', '我的反馈']) {
      fireEvent.press(screen.getByText(t));
      await flush();
      expect(Overlay.currentToast).toBe('请先登录');
      // A gated press must leave the stack as it was, so the host is still the only screen.
      expect(Navigator.names()).toEqual(['host']);
    }
    fireEvent.press(screen.getByTestId('mine-setting'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'settingPage']);
    // Settings open without a login; popping them brings the tab back before the name is pressed.
    await act(async () => Navigator.pop());
    fireEvent.press(screen.getByTestId('mine-name'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'loginView']);
  });

  // Having no stored value differs from a stored `false`: the profile is requested and the rows
  // open.
  it('never stored: loads the profile and lets rows through', async () => {
    const r = await renderScreen(host, {}, { backend: backend() });
    await flush();
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(1);
    expect(screen.getByText('张先生')).toBeTruthy();
    expect(screen.getByText('ID:13800001234')).toBeTruthy();
    expect(screen.getByText('￥128.50')).toBeTruthy();
    expect(screen.getByText('260')).toBeTruthy();
    fireEvent.press(screen.getByText('我的预约'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'mine_yuyue']);
  });

  it('a successful reload through the key counts the customer as logged in', async () => {
    await AsyncStorage.setItem('islog', 'false');
    const r = await renderScreen(host, {}, { backend: backend() });
    await flush();
    // Calls the reload directly on the mounted state. The stored value was `false`, yet after the
    // successful answer the gated row below opens.
    await act(async () => minedataup.currentState?.minedataup());
    await flush();
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(1);
    expect(screen.getByText('张先生')).toBeTruthy();
    fireEvent.press(screen.getByText('我的团队'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'mine_Team']);
  });

  it('keeps the profile when an answer holds a number for a text', async () => {
    // The number 260 in place of the text "260" makes the read fail, so the name from this answer
    // does not appear either and the logged-out profile stays.
    await renderScreen(host, {}, { backend: backend({ ...PROFILE, user_integral: 260 }) });
    await flush();
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('reloads after profile editing only for the result "1"', async () => {
    const r = await renderScreen(host, {}, { backend: backend() });
    await flush();
    // The counts are cumulative: the first load makes 1, a return without a result leaves it at 1,
    // and a return with "1" raises it to 2.
    for (const [result, loads] of [[undefined, 1], ['1', 2]] as const) {
      fireEvent.press(screen.getByTestId('mine-avatar'));
      await flush();
      await act(async () => Navigator.pop(result));
      await flush();
      expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(loads);
    }
  });
});

describe('mine tab entries', () => {
  it('cells, rows, banner and 签到 open their screens in the order shown, with their arguments', async () => {
    await AsyncStorage.setItem('islog', 'true');
    await renderScreen(host, {}, { backend: backend() });
    await flush();
    // stored after the tab was built: the promotion page gets the values of the moment of the tap
    await Session.saveLogin({ token: 'tok-9', uid: '1001', phone: '13800001234' });
    // The spy still calls the real `push`, so the stack changes as usual while the arguments are
    // recorded.
    const push = jest.spyOn(Navigator, 'push');
    const cases: [string, string, object][] = [
      ['佣金金额', 'mine_yongjin', {}],
      ['众筹余额', 'mine_zhongchoumingxi', {}],
      ['  积分  ', 'mine_jifenmingxi', { integral: '260' }],
      ['我的推广', 'mine_tuiguang', { token: 'tok-9', uid: '1001' }],
      ['我的团队', 'mine_Team', {}],
      ['认购订单', 'mine_rengouorder', {}],
      ['我的订单', 'mine_order', {}],
      ['兑换记录', 'mine_duihuan', {}],
      ['我的众筹', 'mine_zhongchou', {}],
      ['我的预约', 'mine_yuyue', {}],
      ['我的奖品', 'mine_jiangpin', {}],
      ['我的反馈', 'mine_feedback', {}],
      ['查看更多会员权益', 'huiYuanZhongXin', {}],
      ['签到', 'mine_qiandao', {}],
    ];
    for (const [text, name, args] of cases) {
      fireEvent.press(screen.getByText(text));
      await flush();
      // The label stands on both sides so that a failed comparison shows which entry it was.
      expect([text, Navigator.names()]).toEqual([text, ['host', name]]);
      // The second argument of `push` holds the screen's arguments. The points entry passes "260"
      // from the loaded profile, and the promotion entry passes the token and uid saved after the
      // render.
      expect(push.mock.lastCall?.[1]).toEqual(args);
      // Returns to the host, since each round expects exactly one screen above it.
      await act(async () => Navigator.pop());
      await flush();
    }
    // the rows stand in this order
    const titles = screen.getAllByText(/^我的|^认购订单$|^兑换记录$/).map((t) => t.props.children);
    // The matches come in render order, so comparing the whole array checks the order of the rows
    // as well as their presence.
    expect(titles).toEqual(['我的推广', '我的团队', '认购订单', '我的订单', '兑换记录', '我的众筹', '我的预约', '我的奖品', '我的反馈']);
    // Puts the real method back, as the tests after this one use the same `Navigator`.
    push.mockRestore();
  });

  it('reloads on every return from 签到, and after settings shows the logged-out profile without a request', async () => {
    await AsyncStorage.setItem('islog', 'true');
    const r = await renderScreen(host, {}, { backend: backend() });
    await flush();
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(1);
    fireEvent.press(screen.getByText('签到'));
    await flush();
    await act(async () => Navigator.pop());
    await flush();
    // One load came from the start and one from the return, although the pop carried no result.
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('mine-setting'));
    await flush();
    // logout in settings
    await Session.clear();
    // The session was cleared while settings were open, so this return leaves the count at 2 and
    // shows the logged-out profile.
    await act(async () => Navigator.pop());
    await flush();
    expect(r.backend.postsTo('Myself', 'myself')).toHaveLength(2);
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.press(screen.getByText('我的反馈'));
    expect(Overlay.currentToast).toBe('请先登录');
  });
});

describe('profile record', () => {
  it('logged-out profile', () => {
    expect(MineModel.loggedOut().toJson()).toEqual({
      user_id: '_',
      user_account: '',
      user_name: '未登录',
      user_headimg: '',
      user_commission: '0.00',
      user_raise: '0.00',
      user_integral: '0.00',
      user_level: '',
      lower_level: '',
      qrcode: '',
      is_push: '',
      area: '',
      groupCount: '',
    });
  });

  it('reads missing keys as empty texts and writes the thirteen keys in order', () => {
    // Covers both kinds of absence: `groupCount` is left out and `area` is null, and each must
    // read as an empty text.
    const { groupCount: _omit, ...rest } = PROFILE;
    const m = MineModel.fromJson({ ...rest, area: null });
    expect(m.groupCount).toBe('');
    expect(m.area).toBe('');
    // `toEqual` on objects ignores key order, so the order is checked through the key arrays.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(PROFILE));
    expect(MineModel.fromJson(PROFILE).toJson()).toEqual(PROFILE);
  });

  it('refuses a value that is not a text', () => {
    // One wrong type fails the whole read; the number is not converted to a text.
    expect(() => MineModel.fromJson({ ...PROFILE, user_integral: 260 })).toThrow();
  });
});
