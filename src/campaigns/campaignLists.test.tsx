/*
 * Runs the campaign screens against a scripted back end and checks the posted fields, the shown
 * text, the toast and the navigation stack. A test sets its answers with FakeBackend.on, renders a
 * screen and calls flush so that pending work lands before the checks. Where timing matters, hold
 * and release keep an answer waiting while other events happen. Stored flags and overlays outlive
 * a single test, so the hooks around each test clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { home_zhongchouzhuli } from './home_zhongchouzhuli';
import { home_zhuliSearch } from './home_zhuliSearch';
import { mine_zhongchou } from './mine_zhongchou';
import { mine_zhongchoumingxi } from './mine_zhongchoumingxi';
import { raiseRefusal, raiseStatus } from './raiseStatus';
import { ZhongChouZHuLi } from './ZhongChouZHuLi';

function campaign(id: string, isDue: string | null = '2'): JsonValue {
  const row: Record<string, JsonValue> = { raise_id: id, raise_name: `众筹${id}`, raise_img: '', raise_price: '10.00', due_time: '2027-01-01到期', user_name: '林芳', user_headimg: '' };
  // The key is left out for null instead of being set to null, which lets a test cover a row that
  // lacks is_due.
  if (isDue !== null) row.is_due = isDue;
  return row;
}

/**
 * Builds n rows with ids from the prefix and the index: ids(3, 'b') gives b0, b1 and b2. Different
 * prefixes tell the rows of different pages apart.
 */
const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => campaign(`${prefix}${i}`));
/**
 * Gives each post as a list of [key, value] pairs, so comparing with toEqual also fixes the order
 * in which fields are sent.
 */
const fieldsOf = (b: FakeBackend, c: string, a: string) => b.postsTo(c, a).map((p) => p.fields);

/**
 * Calls the refresh handler directly instead of simulating a drag. The index picks one of the
 * mounted lists, which matters on a screen that holds two at once.
 */
async function pullDown(index = 0): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList)[index];
  await act(async () => list.props.refreshControl?.props.onRefresh());
  await flush();
}

// One test stores "islog"; without this reset, a later test could no longer count on the flag
// being absent.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// A toast or dialog left over from one test would break the toBeNull and dialogCount checks of the
// next.
afterEach(() => Overlay.reset());

describe('campaign status', () => {
  // Only "2" can be stopped. "1" and "3" have a refusal text of their own, while "0", an empty
  // text and undefined look like a stopped campaign but give null as refusal.
  it.each([
    ['2', '进行中', '#F34D21', '中止众筹', true, 'images/zhulitype1.png', null],
    ['1', '已结束', '#8B8B8B', '已结束', false, 'images/zhulitype2.png', '众筹已结束'],
    ['3', '已中止', '#F19149', '已中止', false, 'images/zhulitype3.png', '众筹已中止'],
    ['0', '已中止', '#F19149', '已中止', false, 'images/zhulitype3.png', null],
    ['', '已中止', '#F19149', '已中止', false, 'images/zhulitype3.png', null],
    [undefined, '已中止', '#F19149', '已中止', false, 'images/zhulitype3.png', null],
  ])('"%s" reads %s', (isDue, label, color, buttonText, canStop, badge, refusal) => {
    expect(raiseStatus(isDue)).toMatchObject({ label, color, buttonText, canStop, badge });
    expect(raiseRefusal(isDue)).toBe(refusal);
  });

  it('reads and writes a row under its keys in order; a missing key is empty', () => {
    const row = ZhongChouZHuLi.fromJson(campaign('7', null) as Record<string, JsonValue>);
    expect(Object.keys(row.toJson())).toEqual(['raise_id', 'raise_name', 'raise_img', 'raise_price', 'due_time', 'user_name', 'user_headimg', 'is_due']);
    expect(row.isDue).toBe('');
  });
});

describe('home_zhongchouzhuli', () => {
  it('loads page 1 with "page" only, pages on to "没有更多数据", and a card opens the detail with its id', async () => {
    // Page 1 has ten rows, page 2 three and page 3 none. The short page 2 does not end the paging;
    // the list still asks for page 3.
    const b = new FakeBackend().on('Raise', 'raiseHelpList', (f) => (f.page === '1' ? ids(10, 'a') : f.page === '2' ? ids(3, 'b') : []));
    await renderScreen(home_zhongchouzhuli, {}, { backend: b });
    await flush();
    expect(fieldsOf(b, 'Raise', 'raiseHelpList')).toEqual([[['page', '1']]]);
    expect(screen.getAllByText('进行中')).toHaveLength(10);
    await scrollListToEnd();
    await scrollListToEnd();
    // Each post has "page" as its only field, so f[0][1] is the page number.
    expect(fieldsOf(b, 'Raise', 'raiseHelpList').map((f) => f[0][1])).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多数据')).toBeTruthy();

    fireEvent.press(screen.getByText('众筹a2'));
    await flush();
    expect(Navigator.names()).toEqual(['home_zhongchouzhuli', 'zhongchou_detail']);
    // The detail loads itself from the id alone, so the pressed row's raise_id must arrive there
    // unchanged.
    expect(b.lastPost('Raise', 'raiseDetails')?.fields).toEqual([['raise_id', 'a2']]);
  });

  it('"发起众筹" shows the login dialog when logged out, and opens the form when the flag was never stored', async () => {
    await renderScreen(home_zhongchouzhuli, {}, { backend: new FakeBackend().on('Raise', 'raiseHelpList', []) });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Storage was cleared before the test, so "islog" is absent here and the gate lets the press
    // through to the form.
    fireEvent.press(screen.getByText('发起众筹'));
    await flush();
    expect(Navigator.names()).toEqual(['home_zhongchouzhuli', 'zhongchou_payHouse']);
    await act(async () => Navigator.pop());
    // Only the stored text "false" makes the same button show the login dialog; the stack then
    // stays at one screen.
    await AsyncStorage.setItem('islog', 'false');
    fireEvent.press(screen.getByText('发起众筹'));
    await flush();
    expect(screen.getByText('您还未登录')).toBeTruthy();
    expect(Navigator.names()).toEqual(['home_zhongchouzhuli']);
  });
});

describe('home_zhuliSearch', () => {
  // Types first and submits second, because the search takes the text that is in the field at that
  // moment.
  async function search(text: string): Promise<void> {
    const field = screen.getByTestId('search-input');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
    await flush();
  }

  it('loads nothing at open; sends "content" as typed before "page"; "没有数据" on an empty answer only', async () => {
    // Answers with rows only for page 1 of a text containing 房. One script thus covers a full
    // first page, an empty further page and an empty new search.
    const b = new FakeBackend().on('Raise', 'raiseHelpList', (f) => (f.content.includes('房') && f.page === '1' ? ids(10, 'r') : []));
    await renderScreen(home_zhuliSearch, {}, { backend: b });
    await flush();
    expect(b.posts).toHaveLength(0);

    await search(' 房 ');
    // The spaces around 房 must reach the back end, so trimming the input would fail here.
    expect(fieldsOf(b, 'Raise', 'raiseHelpList')).toEqual([[['content', ' 房 '], ['page', '1']]]);
    expect(Overlay.currentToast).toBeNull();
    // only the button opens a campaign here
    fireEvent.press(screen.getByText('众筹r0'));
    await flush();
    expect(Navigator.names()).toEqual(['home_zhuliSearch']);

    // an empty further page while rows are shown: the footer, no toast
    await scrollListToEnd();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(Overlay.currentToast).toBeNull();

    // a new search clears "没有更多数据"; an empty input is sent unchanged
    await search('');
    // The last post starts again at page 1, although the earlier search had already paged on.
    expect(fieldsOf(b, 'Raise', 'raiseHelpList').at(-1)).toEqual([['content', ''], ['page', '1']]);
    expect(Overlay.currentToast).toBe('没有数据');
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();

    fireEvent.press(screen.getByText('取消    '));
    await flush();
  });

  it('only the latest search can toast "没有数据"', async () => {
    const b = new FakeBackend().on('Raise', 'raiseHelpList', (f) => (f.content === 'new' ? ids(2, 'n') : []));
    await renderScreen(home_zhuliSearch, {}, { backend: b });
    // Opening the screen posts nothing, so a hold set after rendering still catches both searches.
    b.hold('Raise', 'raiseHelpList');
    await search('old');
    await search('new');
    // Both answers arrive only now: an empty one for "old" and two rows for "new". The empty one
    // belongs to an overtaken search and must neither toast nor clear the rows.
    await act(async () => b.release('Raise', 'raiseHelpList'));
    await flush();
    expect(Overlay.currentToast).toBeNull();
    expect(screen.getByText('众筹n1')).toBeTruthy();
  });
});

describe('mine_zhongchou', () => {
  // The started list has one campaign for each of the statuses "2", "1" and "3", so every button
  // text occurs. Pages after the first are empty in both lists.
  function backend(): FakeBackend {
    return new FakeBackend()
      .on('Myself', 'myRaise', (f) => (f.page === '1' ? [campaign('s2', '2'), campaign('s1', '1'), campaign('s3', '3')] : []))
      .on('Myself', 'myHelpRaise', (f) => (f.page === '1' ? [campaign('h1', '2')] : []));
  }

  it('loads the started tab at open, the supported tab when shown, and the started tab anew when shown again', async () => {
    const b = backend();
    await renderScreen(mine_zhongchou, {}, { backend: b });
    await flush();
    expect(fieldsOf(b, 'Myself', 'myRaise')).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(b.postsTo('Myself', 'myHelpRaise')).toHaveLength(0);
    expect(screen.getAllByText('删除')).toHaveLength(3);
    // The running campaign shows 中止众筹 once, on its button. For the other two, label and button
    // text are the same words, so each is found twice.
    expect(['中止众筹', '已结束', '已中止'].map((t) => screen.getAllByText(t).length)).toEqual([1, 2, 2]);

    fireEvent.press(screen.getByText('我支持的'));
    await flush();
    expect(fieldsOf(b, 'Myself', 'myHelpRaise')).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('去助力'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_zhongchou', 'zhongchou_detail']);
    await act(async () => Navigator.pop());
    // Going back from the detail does not rebuild the tab, so there is still just one post.
    expect(b.postsTo('Myself', 'myHelpRaise')).toHaveLength(1);

    fireEvent.press(screen.getByText('我发起的'));
    await flush();
    // Returning to the started tab builds it anew, which makes a second load.
    expect(b.postsTo('Myself', 'myRaise')).toHaveLength(2);
  });

  it('stops only a running campaign; after a stop or delete, success or not, the started tab shows page 1 quietly', async () => {
    // The handler reads this variable when the post arrives, so assigning it later changes the
    // answer of the next stop.
    let stopAnswer = ok(null);
    const b = backend().on('Interface', 'raiseTermination', () => stopAnswer).on('Interface', 'raiseDel', fail(1, '众筹不存在'));
    await renderScreen(mine_zhongchou, {}, { backend: b });
    await flush();
    // Moves the list on to page 2 first. Without this, the later reload of page 1 could not be
    // told from a reload of the current page.
    await scrollListToEnd();
    expect(b.postsTo('Myself', 'myRaise')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('已结束')[1]);
    fireEvent.press(screen.getAllByText('已中止')[1]);
    await flush();
    // Statuses "1" and "3" have canStop false, so stop returns before it opens a dialog.
    expect(Overlay.dialogCount).toBe(0);

    fireEvent.press(screen.getByText('中止众筹'));
    await flush();
    expect(screen.getByText('您确定要中止该众筹吗')).toBeTruthy();
    fireEvent.press(screen.getByText('中止'));
    await flush();
    expect(fieldsOf(b, 'Interface', 'raiseTermination')).toEqual([[['raise_id', 's2']]]);
    expect(Overlay.currentToast).toBe('众筹已中止');
    // Fields are psize then page, so f[1][1] is the page: 1 at open, 2 after the scroll, 1 again
    // after the stop.
    expect(fieldsOf(b, 'Myself', 'myRaise').map((f) => f[1][1])).toEqual(['1', '2', '1']);
    expect(screen.queryByText('刷新中...')).toBeNull();

    stopAnswer = fail(1, '该众筹已结束或已中止');
    fireEvent.press(screen.getByText('中止众筹'));
    await flush();
    fireEvent.press(screen.getByText('中止'));
    await flush();
    // The screen passes an empty failureCallback, so this message does not come from the screen's
    // own code.
    expect(Overlay.currentToast).toBe('该众筹已结束或已中止');
    // The fourth post shows that a refused stop reloads the list just as a successful one does.
    expect(b.postsTo('Myself', 'myRaise')).toHaveLength(4);

    fireEvent.press(screen.getAllByText('删除')[0]);
    await flush();
    expect(screen.getByText('您确定要删除该众筹吗')).toBeTruthy();
    // The dialog's confirm button has the same text as the three row buttons. It comes last in the
    // tree, hence at(-1).
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await flush();
    expect(fieldsOf(b, 'Interface', 'raiseDel')).toEqual([[['raise_id', 's2']]]);
    expect(b.postsTo('Myself', 'myRaise')).toHaveLength(5);
    expect(b.postsTo('Myself', 'myHelpRaise')).toHaveLength(0);
  });

  it('ignores the row buttons while a stop runs', async () => {
    const b = backend();
    await renderScreen(mine_zhongchou, {}, { backend: b });
    await flush();
    // Keeps the stop unanswered, so the tab stays busy while the next presses come in.
    b.hold('Interface', 'raiseTermination');
    fireEvent.press(screen.getByText('中止众筹'));
    await flush();
    fireEvent.press(screen.getByText('中止'));
    await flush();
    fireEvent.press(screen.getByText('中止众筹'));
    fireEvent.press(screen.getAllByText('删除')[1]);
    await flush();
    // Neither the second stop nor a delete on another row may open a dialog, since the busy flag
    // covers the whole tab.
    expect(Overlay.dialogCount).toBe(0);
    await act(async () => b.release('Interface', 'raiseTermination'));
    await flush();
    expect(b.postsTo('Interface', 'raiseTermination')).toHaveLength(1);
  });
});

describe('mine_zhongchoumingxi', () => {
  // Amount and points are the same in every record, so the tests tell income from spending by the
  // sign alone.
  const record = (id: string, type: string) => ({ raise_detail_id: id, amount: '20.00', integral: '10', type, source: `来源${id}`, addtime: '2026-12-20' });

  it('loads both segments at open; signs by type; the card shows the total of the last page; switching sends nothing', async () => {
    const b = new FakeBackend()
      .on('Interface', 'raisedDetail', (f) =>
        f.page === '1' ? { userRaise: '300.00', raiseHelpData: [record('1', '1'), record('2', '2'), null] } : { userRaise: '320.00', raiseHelpData: [] },
      )
      .on('Myself', 'raisedLog', [{ raise_log_id: '9', balance: '认购抵扣', raise_price: '500.00', balances: '0', addtime: '2026-11-01' }]);
    await renderScreen(mine_zhongchoumingxi, {}, { backend: b });
    await flush();
    expect(fieldsOf(b, 'Interface', 'raisedDetail')).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(fieldsOf(b, 'Myself', 'raisedLog')).toEqual([[['psize', '10'], ['page', '1']]]);
    // The total comes from page 1 for now; page 2 answers with 320.00 to show that the card
    // follows the newest page.
    expect(screen.getByTestId('raise-total')).toHaveTextContent('￥300.00');
    expect(screen.getByText('+20.00元')).toBeTruthy();
    expect(screen.getByText('+10积分')).toBeTruthy();
    expect(screen.getByText('-20.00元')).toBeTruthy();
    // Record 2 goes out and has 10 points as well, yet only its money is shown.
    expect(screen.queryByText('-10积分')).toBeNull();
    expect(screen.getByText('-500.00元')).toBeTruthy();

    const balanceList = screen.getByTestId('balance-rows');
    // The list is 600 high with 3000 of content, so y = 2400 is the very bottom (2400 + 600 =
    // 3000) and asks for page 2.
    const scroll = (y: number) =>
      fireEvent.scroll(balanceList.findByType(FlatList), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 3000 } },
      });
    scroll(100);
    scroll(2400);
    await flush();
    // Page 2 has no rows, yet its total still replaces the one on the card.
    expect(screen.getByTestId('raise-total')).toHaveTextContent('￥320.00');
    expect(screen.getAllByText('没有更多数据')).toHaveLength(1);

    // Both segments loaded at open, so the number of posts must stay the same while switching back
    // and forth.
    const before = b.posts.length;
    fireEvent.press(screen.getByText('使用记录'));
    fireEvent.press(screen.getByText('众筹明细'));
    await flush();
    expect(b.posts).toHaveLength(before);
    expect(screen.getByText('来源2')).toBeTruthy();
  });

  it('keeps the card of the shown rows when an overtaken answer arrives late; "￥" alone without a total', async () => {
    // Assigned inside the second answer, so it can be called only after the first pull has sent
    // its post.
    let releaseStale!: () => void;
    let n = 0;
    const b = new FakeBackend().on('Interface', 'raisedDetail', async (): Promise<JsonValue> => {
      // Numbers the loads: the first gives 100.00, the second waits for releaseStale, and the
      // third returns at once without a total.
      n++;
      if (n === 2) {
        await new Promise<void>((r) => (releaseStale = r));
        return { userRaise: 'stale', raiseHelpData: [record('9', '1')] };
      }
      return n === 1 ? { userRaise: '100.00', raiseHelpData: [record('1', '1')] } : { raiseHelpData: [] };
    });
    await renderScreen(mine_zhongchoumingxi, {}, { backend: b });
    await flush();
    expect(screen.getByTestId('raise-total')).toHaveTextContent('￥100.00');
    await pullDown(0); // overtaken by the next pull
    await pullDown(0);
    // Lets the second answer in after the third has been shown; neither its total nor its row 9
    // may appear.
    await act(async () => releaseStale());
    await flush();
    expect(n).toBe(3);
    // The anchors demand that nothing follows the sign, so a kept "￥100.00" or a late "￥stale"
    // would both fail.
    expect(screen.getByTestId('raise-total')).toHaveTextContent(/^￥$/);
    expect(screen.queryByText('来源9')).toBeNull();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });
});
