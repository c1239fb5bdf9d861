/*
 * Checks the message tab against a fake back end: what the system row shows, when its badge
 * appears, and how reloads behave. The page loads from two posts, one for the latest message and
 * one for the unread count, and most tests script those answers before mounting. A shared global
 * key gives access to the mounted state, so a test can start another load without leaving the
 * page. Held answers let the tests choose the order in which overlapping loads finish.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Navigator, screenOf } from '../framework/navigator';
import { FakeBackend, fail, ok, type FakeAnswer } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { MessagePage, badgeSwitch, messagedataup } from './MessagePage';

const callback = jest.fn();
/**
 * The page has to be mounted with this key, because the reload tests reach its state through
 * messagedataup.currentState.
 */
const host = screenOf<Record<string, never>>('host', () => <MessagePage callback={callback} globalKey={messagedataup} />);

/**
 * Takes "pass" as any JSON value on purpose: the number 2 and the text "2" give different rows.
 */
function system(pass: JsonValue, info: JsonValue, addtime = '2026-12-01 10:00'): JsonValue {
  return { system: { user_message_id: '9', user_name: '', user_message_info: info, addtime, pass } };
}

async function mount(backend: FakeBackend) {
  return renderScreen(host, {}, { backend });
}

// One mock serves all tests, so its calls are wiped to keep the counts per test.
beforeEach(() => callback.mockClear());

describe('message tab', () => {
  it.each([
    ['pass 2 leaves the row empty', system(2, '您的订单已发货'), [], ['您的订单已发货']],
    ['pass "2" as a text still shows', system('2', '您的订单已发货'), ['您的订单已发货', '2026-12-01 10:00'], []],
    ['pass 1 shows text and time', system(1, '反馈已处理'), ['反馈已处理', '2026-12-01 10:00'], []],
    ['an empty message reads 没有消息 without a time', system(1, ''), ['没有消息'], ['2026-12-01 10:00']],
  ])('%s', async (_name, payload, shown, hidden) => {
    await mount(new FakeBackend().on('Myself', 'passMess', ok(payload)).on('Interface', 'messageCount', ok({ messageCount: '0' })));
    await flush();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // Loading alone must not run the shell's callback.
    expect(callback).not.toHaveBeenCalled();
  });

  it('a later answer not marked 2 replaces a first one marked 2', async () => {
    let answer = system(2, '旧消息');
    // The answer is given as a function, so each post reads the variable anew and the reload sees
    // the changed message.
    await mount(new FakeBackend().on('Myself', 'passMess', () => ok(answer)));
    await flush();
    expect(screen.queryByText('旧消息')).toBeNull();
    answer = system(1, '新消息');
    // Running initState again on the mounted state starts a second load.
    await act(async () => messagedataup.currentState?.initState());
    await flush();
    expect(screen.getByText('新消息')).toBeTruthy();
  });

  it('answers of a load overtaken by a newer one leave the newer row and count', async () => {
    const held: { a: string; answer: (data: JsonValue) => void }[] = [];
    // Parks each post with its action name and a way to answer it later, in whatever order the
    // test wants.
    const hold = (_fields: unknown, post: { a: string }) => new Promise<FakeAnswer>((resolve) => held.push({ a: post.a, answer: (data) => resolve(ok(data)) }));
    await mount(new FakeBackend().on('Myself', 'passMess', hold).on('Interface', 'messageCount', hold));
    await act(async () => messagedataup.currentState?.initState());
    await flush();
    // Two loads with two posts each; the first two entries belong to the older load.
    expect(held).toHaveLength(4);
    const reply = async (load: typeof held, info: string, count: string) => {
      for (const h of load) await act(async () => h.answer(h.a === 'passMess' ? system(1, info) : { messageCount: count }));
      await flush();
    };
    // The newer load is answered first, so the old message and count 3 arrive last and must change
    // nothing.
    await reply(held.slice(2), '新消息', '1');
    await reply(held.slice(0, 2), '旧消息', '3');
    expect(screen.getByText('新消息')).toBeTruthy();
    expect(screen.queryByText('旧消息')).toBeNull();
    expect(within(screen.getByTestId('message-row-badge')).getByText('1')).toBeTruthy();
  });

  it.each([
    ['0', null],
    ['5', '5'],
    ['12', '12'],
    ['abc', null],
  ])('count "%s" shows badge %s on the system row only', async (count, badge) => {
    await mount(new FakeBackend().on('Myself', 'passMess', ok(system(1, 'x'))).on('Interface', 'messageCount', ok({ messageCount: count })));
    await flush();
    const badges = screen.queryAllByTestId('message-row-badge');
    // Comparing a list checks the number of badges as well as the text: one badge at most, and
    // none for "0" or "abc".
    expect(badges.map((b) => within(b).getByText(/./).props.children)).toEqual(badge === null ? [] : [badge]);
  });

  it('keeps the rows on a failure and shows no badge before any answer', async () => {
    const backend = new FakeBackend().on('Myself', 'passMess', fail(500, '服务器忙')).on('Interface', 'messageCount', fail(500, '服务器忙'));
    // Holding the message answer allows a look at the page before that answer comes in.
    backend.hold('Myself', 'passMess');
    await mount(backend);
    expect(screen.queryAllByTestId('message-row-badge')).toHaveLength(0);
    backend.release('Myself', 'passMess');
    await flush();
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.queryAllByTestId('message-row-badge')).toHaveLength(0);
  });

  it('opens the system messages and reloads both when they close', async () => {
    const backend = new FakeBackend();
    // The spy still calls the real push, so the screen opens while the arguments are recorded for
    // the callback check below.
    const push = jest.spyOn(Navigator, 'push');
    await mount(backend);
    await flush();
    expect(screen.getByText('在线客服为您服务')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-row-系统消息'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'xiTongMessage']);
    // the system messages run the shell's callback after marking a message read
    (push.mock.lastCall?.[1] as { callback: () => void }).callback();
    // Running the callback handed to the pushed screen reaches the host's own mock.
    expect(callback).toHaveBeenCalledTimes(1);
    push.mockRestore();
    await act(async () => Navigator.pop());
    await flush();
    // One post from mounting and one from the return to the tab; the count below follows the same
    // pattern.
    expect(backend.postsTo('Myself', 'passMess')).toHaveLength(2);
    expect(backend.postsTo('Interface', 'messageCount')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('message-row-客服消息'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'kefuPage']);
  });

  it('reads the badge switch as a decimal integer', () => {
    // The whole text has to be an integer, so "1.5" gives 0, not 1. Used directly in map, the
    // function also receives the index, which must not affect the result: "10" at index 2 stays
    // 10.
    expect(['0', '3', '10', '', 'x', '1.5'].map(badgeSwitch)).toEqual([0, 3, 10, 0, 0, 0]);
  });
});
