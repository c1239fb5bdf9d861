/*
 * Runs delete rows inside a real paged list against a fake backend, and checks the requests sent,
 * the rows held by the controller and the messages shown. Each test opens its own list through
 * openList, which also sets the shared reference that the helpers read. Replies can be held back,
 * so that the list changes while a delete is still running.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { flush, renderScreen } from '../../test/renderScreen';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { PagingController, pagedPost } from './paging';
import { RefresherWidget } from './RefresherWidget';
import { SwipeDeleteRow, SwipeGroup } from './SwipeDeleteRow';

interface Row {
  id: string;
}

/**
 * The state of the list opened last, set in initState; the ids helper reads it, so a list must be
 * open first.
 */
let current: _listState | undefined;
class _listState extends ViewState<Record<string, never>> {
  readonly controller = new PagingController(this, pagedPost('?m=Api&c=Test&a=rows', (page) => ({ page }), (m) => ({ id: String(m['id']) })));
  /**
   * One group for the whole list: every row gets it, and the list reports its scrolling to it.
   */
  readonly group = new SwipeGroup();
  override initState(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    current = this;
  }
  build(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onScroll={() => this.group.onScroll()}
          keyOf={(r) => r.id}
          renderItem={(r: Row) => (
            <SwipeDeleteRow
              testID={`row-${r.id}`}
              controller={this.controller}
              row={r}
              group={this.group}
              message="您确定要删除这条记录吗"
              path="?m=Api&c=Test&a=del"
              data={{ row_id: r.id }}
            >
              <Text>{`record ${r.id}`}</Text>
            </SwipeDeleteRow>
          )}
        />
      </View>
    );
  }
}
const list = defineScreen('swipeList', _listState);

/**
 * The argument is the reply to the delete request, a success unless the test passes another.
 */
async function openList(del: Parameters<FakeBackend['on']>[2] = ok()): Promise<FakeBackend> {
  // Page 1 holds a, b and c, and any other page holds only d, so d in the list proves that a
  // further page was loaded.
  const backend = new FakeBackend()
    .on('Test', 'rows', (f) => ok(f.page === '1' ? [{ id: 'a' }, { id: 'b' }, { id: 'c' }] : [{ id: 'd' }]))
    .on('Test', 'del', del);
  await renderScreen(list, {}, { backend });
  await flush();
  return backend;
}

const tapDelete = (id: string) => fireEvent.press(screen.getByTestId(`row-${id}-delete`));
/**
 * Searches inside the alert only, so the same word elsewhere on the screen cannot be pressed by
 * mistake.
 */
const confirm = () => fireEvent.press(within(screen.getByTestId('deleteAlert')).getByText('删除'));
const ids = () => current!.controller.rows.map((r) => r.id);

describe('SwipeDeleteRow', () => {
  it('asks first: cancel sends nothing; a confirmed delete removes that row alone, says so, and reloads nothing', async () => {
    const backend = await openList();
    tapDelete('b');
    expect(screen.getByText('您确定要删除这条记录吗')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(backend.postsTo('Test', 'del')).toHaveLength(0);
    expect(ids()).toEqual(['a', 'b', 'c']);

    tapDelete('b');
    confirm();
    await flush();
    expect(backend.postsTo('Test', 'del').map((p) => p.fields)).toEqual([[['row_id', 'b']]]);
    expect(ids()).toEqual(['a', 'c']);
    expect(screen.queryByText('record b')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    // The single request is the first load; a reload after the delete would make it two.
    expect(backend.postsTo('Test', 'rows')).toHaveLength(1);
  });

  it('keeps the row when the delete fails', async () => {
    const backend = await openList(fail(1, '删除失败'));
    tapDelete('a');
    confirm();
    await flush();
    expect(backend.postsTo('Test', 'del')).toHaveLength(1);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  it('sends one request while it runs, and removes the confirmed row after the rows changed', async () => {
    const backend = await openList();
    // Held before the confirmation, so that the delete is still unanswered during the steps that
    // follow.
    backend.hold('Test', 'del');
    tapDelete('c');
    confirm();
    await flush();
    // a further tap on the row's action opens nothing while its delete runs
    tapDelete('c');
    expect(screen.queryByTestId('deleteAlert')).toBeNull();
    // meanwhile another row goes and a page arrives
    act(() => current!.controller.removeRow(current!.controller.rows[0]));
    // The next page brings d. With a already removed, the rows are now b, c and d, and c has moved
    // from index 2 to index 1.
    await act(async () => void current!.controller.loadMore());
    await flush();
    expect(ids()).toEqual(['b', 'c', 'd']);
    await act(async () => backend.release('Test', 'del'));
    await flush();
    expect(backend.postsTo('Test', 'del')).toHaveLength(1);
    // Only c may go. Removing by the index it had when confirmed, 2, would have taken d instead.
    expect(ids()).toEqual(['b', 'd']);
  });
});
