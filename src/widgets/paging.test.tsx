/*
 * Drives a small list screen through `PagingController` and `RefresherWidget` against a fake
 * backend. Scroll events or direct controller calls start the requests; the tests then compare the
 * posts sent, the rows held and the header and footer texts. `current` gives them the controller
 * of the list rendered last, so it may be read only after `renderScreen`. Held answers are used to
 * make requests overtake each other, and fake timers keep short-lived texts on screen.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { flush, renderScreen } from '../../test/renderScreen';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { HEADER_DONE_MS, PagingController, pagedPost } from './paging';
import { RefresherWidget } from './RefresherWidget';

// A list screen as every list of the app is written: a controller, the refresher, one row builder.
let current: _listState | undefined;
/**
 * Keeps the state object within reach of the tests, which call its controller directly instead of
 * imitating a pull gesture.
 */
function remember(state: _listState): void {
  current = state;
}
class _listState extends ViewState<Record<string, never>> {
  /**
   * `pagedPost` is given the address, the fields to send for a page number, and the mapping from
   * one raw entry to a row. Rows here are plain name strings, which lets the tests compare them
   * directly.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Test&a=rows', (page) => ({ psize: '10', page }), (m) => String(m['name'] ?? '')),
  );
  override initState(): void {
    remember(this);
  }
  build() {
    return (
      <View style={{ flex: 1 }}>
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onRefresh={() => void this.controller.refresh()}
          onLoading={() => void this.controller.loadMore()}
          renderItem={(name) => <Text>{name}</Text>}
        />
      </View>
    );
  }
}
const list = defineScreen('list', _listState);

class _coverState extends ViewState<Record<string, never>> {
  build() {
    return <Text>cover</Text>;
  }
}
const cover = defineScreen('cover', _coverState);

/**
 * Names carry page and index: `rows(2, 4)` gives p2-0 to p2-3, so a row shows which answer it came
 * from.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${page}-${i}` }));

/**
 * Loading needs a move towards the end, not just a position there. The first event puts the list
 * at the top, 500 px from its end; the second moves it to the end, where 1000 − 500 − 500 = 0.
 */
function scrollToEnd(): void {
  const flat = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1000 } } });
  fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y: 500 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1000 } } });
}

/**
 * Turns each post into text with its fields in the order sent, such as "psize=10&page=1", so one
 * comparison covers the number, order and content of the requests.
 */
function pages(r: { backend: FakeBackend }): string[] {
  return r.backend.postsTo('Test', 'rows').map((p) => p.fields.map(([k, v]) => `${k}=${v}`).join('&'));
}

describe('paged list', () => {
  // Some cases switch to fake timers; without this the later ones would inherit a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('refreshes page 1 once at start, appends pages on load-more and ends on an empty page', async () => {
    // "刷新完成" shows for a moment only: hold the clock so a slow machine still sees it
    jest.useFakeTimers();
    // Page 1 has ten rows, page 2 four and page 3 none, so a short page and an empty page can be
    // told apart.
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(f.page === '3' ? [] : rows(Number(f.page), f.page === '1' ? 10 : 4)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    expect(pages(r)).toEqual(['psize=10&page=1']);
    expect(screen.getByText('p1-9')).toBeTruthy();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();

    scrollToEnd();
    await flush();
    // a short page leaves the footer idle; the next pull-up asks for the following page
    expect(current!.controller.rows.at(-1)).toBe('p2-3');
    expect(screen.getByText('加载更多...')).toBeTruthy();
    scrollToEnd();
    await flush();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    // The footer has already reached its end, so this pull must send nothing: the list of requests
    // below stops at page 3.
    scrollToEnd();
    await flush();
    expect(pages(r)).toEqual(['psize=10&page=1', 'psize=10&page=2', 'psize=10&page=3']);

    // pulling down reloads page 1, clears and resets the footer
    await act(async () => void current!.controller.refresh());
    await flush();
    expect(pages(r).at(-1)).toBe('psize=10&page=1');
    expect(screen.queryByText('p2-0')).toBeNull();
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  it('shows the empty-state page for an empty first page, and a failed refresh for 600 ms', async () => {
    jest.useFakeTimers();
    // The backend handler reads this variable at each post, so assigning it later changes the next
    // answer.
    let answer = ok([]);
    const backend = new FakeBackend().on('Test', 'rows', () => answer);
    await renderScreen(list, {}, { backend });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    scrollToEnd();
    await flush();
    expect(screen.getByText('没有更多数据')).toBeTruthy();

    answer = fail(500, '服务器繁忙');
    await act(async () => void current!.controller.refresh());
    await flush();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The failure text goes away by timer; moving the clock inside `act` lets the resulting render
    // finish before the query.
    await act(async () => jest.advanceTimersByTime(HEADER_DONE_MS));
    expect(screen.queryByText('刷新失败')).toBeNull();
  });

  it('keeps the page number after a failed load-more, so the same page is asked again', async () => {
    let failPage2 = true;
    const backend = new FakeBackend().on('Test', 'rows', (f) =>
      f.page === '2' && failPage2 ? fail(500, '服务器繁忙') : ok(rows(Number(f.page), 10)),
    );
    const r = await renderScreen(list, {}, { backend });
    await flush();
    scrollToEnd();
    await flush();
    expect(screen.getByText('加载失败...')).toBeTruthy();
    expect(screen.getByText('p1-9')).toBeTruthy();
    failPage2 = false;
    scrollToEnd();
    await flush();
    // Page 2 appears twice: the failed attempt did not advance the counter, so the retry skips no
    // rows.
    expect(pages(r).map((p) => p.split('page=')[1])).toEqual(['1', '2', '2']);
    expect(current!.controller.rows).toHaveLength(20);
    // Index 10 is the first place after page 1's ten rows, so the retried page was appended once
    // and in order.
    expect(current!.controller.rows[10]).toBe('p2-0');
  });

  it('adds no rows from answers overtaken by a newer refresh, but ends their indicators', async () => {
    // "刷新完成" shows for a moment only: hold the clock so a slow machine still sees it
    jest.useFakeTimers();
    // answers are numbered in the order they are made: held posts answer in the order they were sent
    let n = 0;
    // The number counts answers and the suffix is the page asked for. The first load is a1-1; once
    // released, the held posts become a2-2, a3-1 and a4-1, and only the last belongs to the newest
    // refresh.
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok([{ name: `a${++n}-${f.page}` }]));
    await renderScreen(list, {}, { backend });
    await flush();
    expect(screen.getByText('a1-1')).toBeTruthy();
    backend.hold('Test', 'rows');
    scrollToEnd(); // page 2 of the first list, held
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => void current!.controller.refresh()); // overtaken by the next refresh
    await act(async () => void current!.controller.refresh());
    await act(async () => backend.release('Test', 'rows'));
    await flush(5);
    // Proves that all four posts were answered, so the missing rows were dropped on arrival and
    // not merely still waiting.
    expect(n).toBe(4);
    expect(current!.controller.rows).toEqual(['a4-1']);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // The overtaken load-more asked for page 2, but its late answer must not move the counter of
    // the refreshed list.
    expect(current!.controller.page).toBe(1);
  });

  it('removes one row by identity in place, whatever moved meanwhile, without a request', async () => {
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(rows(Number(f.page), 3)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    const c = current!.controller;
    // Taken before page 2 loads and before another row goes. Removing p1-0 shifts p1-1 from index
    // 1 to 0, so a removal by the old index would hit p1-2.
    const target = c.rows[1];
    scrollToEnd();
    await flush();
    act(() => c.removeRow(c.rows[0]));
    act(() => c.removeRow(target));
    expect(c.rows).toEqual(['p1-2', 'p2-0', 'p2-1', 'p2-2']);
    expect(screen.queryByText('p1-1')).toBeNull();
    // a row no longer listed changes nothing
    act(() => c.removeRow(target));
    expect(c.rows).toHaveLength(4);
    // Removing rows leaves the counter at 2, and no page is fetched to fill the gap.
    expect(c.page).toBe(2);
    expect(pages(r)).toHaveLength(2);
  });

  it('reloads page 1 quietly: no header, the footer reset, a running refresh ended, no load-more meanwhile', async () => {
    // "刷新完成" shows for a moment only: hold the clock so a slow machine still sees it
    jest.useFakeTimers();
    // An empty page 2 brings the footer to its end state first, so the reload has something to
    // reset.
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(f.page === '2' ? [] : rows(1, 10)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    scrollToEnd();
    await flush();
    expect(screen.getByText('没有更多数据')).toBeTruthy();

    backend.hold('Test', 'rows');
    await act(async () => void current!.controller.reload());
    expect(screen.queryByTestId('refresher-header')).toBeNull();
    // The answer is still held, so the old rows are cleared when the reload starts, not when page
    // 1 arrives.
    expect(current!.controller.rows).toEqual([]);
    scrollToEnd(); // page 2 must not land before page 1
    await act(async () => backend.release('Test', 'rows'));
    await flush();
    // The 2 is from the scroll before the reload; the scroll made during it added no request.
    expect(pages(r).map((p) => p.split('page=')[1])).toEqual(['1', '2', '1']);
    expect(current!.controller.rows).toHaveLength(10);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(screen.queryByTestId('refresher-header')).toBeNull();

    // a refresh overtaken by a quiet reload still ends its header
    backend.hold('Test', 'rows');
    await act(async () => void current!.controller.refresh());
    await act(async () => void current!.controller.reload());
    await act(async () => backend.release('Test', 'rows'));
    await flush();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(current!.controller.rows).toHaveLength(10);
  });

  // [what, scroll positions (offset, content height) over a 500 px viewport, pages asked after page 1]
  it.each<[string, [number, number][], number]>([
    ['a list overflowing by 2 px, wheeled once to its end', [[0, 502], [2, 502]], 1],
    ['a scroll from far above into the last 20 px', [[0, 1000], [485, 1000]], 1],
    ['a scroll that stops 21 px above the end', [[0, 1000], [479, 1000]], 0],
    ['a scroll back up that stays near the end', [[0, 1000], [500, 1000], [490, 1000]], 1],
    ['the end position told again (the end of a scroll)', [[0, 1000], [480, 1000], [480, 1000]], 1],
    ['a list shorter than the screen', [[0, 300], [0, 300]], 0],
  ])('scrolling: %s', async (_what, positions, more) => {
    // Distance to the end is content − 500 − offset. Offset 485 leaves 15 and loads, 480 leaves
    // exactly 20 and still loads, 479 leaves 21 and does not. The 502 px list starts 2 px from its
    // end, yet loads only once it moves. The 300 px list never moves, so it never loads.
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(rows(Number(f.page), 10)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    const flat = screen.UNSAFE_getByType(FlatList);
    for (const [y, content] of positions) {
      fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: content } } });
      // Settling after each event means a repeated position is not ignored merely because a load
      // is still running.
      await flush();
    }
    // The added 1 is the page 1 request made at start.
    expect(pages(r)).toHaveLength(1 + more);
  });

  it('loads the next page when one scroll jumps straight to the end that new rows moved', async () => {
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(rows(Number(f.page), 10)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    const flat = screen.UNSAFE_getByType(FlatList);
    const at = (y: number, content: number) =>
      fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: content } } });
    at(0, 1000);
    at(500, 1000);
    await flush();
    expect(pages(r)).toHaveLength(2);
    // page 2 made the list longer while it sat at the old end; a single event lands on the new end
    fireEvent(flat, 'contentSizeChange', 375, 2000);
    // One event goes from offset 500 to 1500, where 2000 − 500 − 1500 = 0. No event in between
    // reports a place far from the new end, so the jump itself has to count.
    at(1500, 2000);
    await flush();
    expect(pages(r).map((p) => p.split('page=')[1])).toEqual(['1', '2', '3']);
  });

  it('takes no scroll event while a screen covers the list: back, it is where it was', async () => {
    const backend = new FakeBackend().on('Test', 'rows', (f) => ok(rows(Number(f.page), 10)));
    const r = await renderScreen(list, {}, { backend });
    await flush();
    const flat = screen.UNSAFE_getByType(FlatList);
    // The height can be overridden to imitate a hidden list, which reports a viewport of 0.
    const at = (y: number, height = 500) =>
      fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y }, layoutMeasurement: { width: 375, height }, contentSize: { height: 1000 } } });
    at(0);
    at(490);
    await flush();
    expect(pages(r)).toHaveLength(2);
    // a late scroll end read from the hidden list, and one while covered
    await act(async () => void Navigator.push(cover, {}));
    at(0, 0);
    at(100);
    await act(async () => Navigator.pop());
    // back near the end, a small scroll up is no scroll towards the end
    at(485);
    await flush();
    // Offset 485 is 15 px from the end, close enough to load, but it lies above 490, the last
    // position taken before the cover. Had the covered events at 0 or 100 been taken, this would
    // look like a move down and ask for page 3.
    expect(pages(r)).toHaveLength(2);
  });
});
