/*
 * Drives the system message screen against a fake back end and checks what taps, reads and deletes
 * do to the requests, the open screens and the rows shown. The tests go through `open`, except the
 * last one, which sets up its own back end because it needs two filled pages. Requests are judged
 * by the posts the fake back end recorded, and navigation by the names on the Navigator's stack. A
 * flush after a press lets the pending answers arrive before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { DuiHuanJILu } from '../mall/DuiHuanJILu';
import { MineOrderModel } from '../mall/MineOrderModel';
import { RenGouOrder } from '../purchase/RenGouModels';
import { xiTongMessage } from './xiTongMessage';

/**
 * Builds one row as the back end sends it, with text and record id derived from the id: '9' gives
 * the text "消息9" and the order_id 'r9', so a test can find the row and predict the record it
 * opens.
 */
const message = (id: string, type: string, is_read: string, user_name = '') => ({
  user_message_id: id,
  user_name,
  user_headimg: '',
  user_message_info: `消息${id}`,
  addtime: '2026-12-18 10:24',
  is_read,
  type,
  order_id: `r${id}`,
});

/**
 * Serves `list` as page 1 and nothing for other pages. `read` is the answer to messageRead, so a
 * test can make marking as read fail.
 */
async function open(list: ReturnType<typeof message>[], read = ok()): Promise<{ backend: FakeBackend; callback: jest.Mock }> {
  const backend = new FakeBackend()
    .on('Myself', 'messageList', (f) => ok(f.page === '1' ? list : []))
    .on('Interface', 'messageRead', read)
    .on('Interface', 'messageDel', ok());
  const callback = jest.fn();
  await renderScreen(xiTongMessage, { callback }, { backend });
  await flush();
  return { backend, callback };
}

/**
 * The page numbers asked for so far, in order, as the texts that were sent.
 */
const pages = (backend: FakeBackend) => backend.postsTo('Myself', 'messageList').map((p) => FakeBackend.fieldsOf(p).page);

describe('system messages', () => {
  it('shows the sender, "岑樾地产" for none, the time, and the dot unless read', async () => {
    await open([message('1', '1', '1'), message('2', '1', '2', '置业顾问王琳'), message('3', '1', '3')]);
    // Rows 1 and 3 have an empty user_name, hence two fallback names.
    expect(screen.getAllByText('岑樾地产:')).toHaveLength(2);
    expect(screen.getByText('置业顾问王琳:')).toBeTruthy();
    expect(within(screen.getByTestId('message-1')).queryByTestId('message-unread')).toBeNull();
    expect(within(screen.getByTestId('message-2')).getByTestId('message-unread')).toBeTruthy();
    // Only '1' hides the dot, so the value '3' shows it just as '2' does.
    expect(within(screen.getByTestId('message-3')).getByTestId('message-unread')).toBeTruthy();
  });

  it.each([
    ['1', 'mine_order_detail', { model: new MineOrderModel({ goodsOrderId: 'r9' }) }],
    ['2', 'mine_rengouDetail', { order: new RenGouOrder({ subscribe_id: 'r9' }) }],
    ['3', 'zhongchou_detail', { raiseId: 'r9' }],
    ['4', 'mine_duihuan_detail', { model: new DuiHuanJILu({ integralOrderId: 'r9' }) }],
    ['5', 'mine_feedbackDetail', { feedbackId: 'r9' }],
  ])('type %s opens %s with the record id alone', async (type, name, args) => {
    // The row is already read, so no messageRead request or reload mixes with the navigation.
    await open([message('9', type, '1')]);
    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByText('消息9'));
    await flush();
    expect(Navigator.names()).toEqual(['xiTongMessage', name]);
    // The strict comparison also checks the model's class and its undefined fields, so a model
    // carrying more than the id would fail.
    expect(push.mock.lastCall?.[1]).toStrictEqual(args);
    push.mockRestore();
  });

  it('a read message opens its record with no request and no callback; "is_read" "3" is not marked read', async () => {
    const { backend, callback } = await open([message('1', '5', '1'), message('3', '5', '3')]);
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    // Goes back to the list so that the second row can be tapped from there.
    await act(async () => Navigator.pop());
    fireEvent.press(screen.getByText('消息3'));
    await flush();
    expect(backend.postsTo('Interface', 'messageRead')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(Navigator.names()).toEqual(['xiTongMessage', 'mine_feedbackDetail']);
  });

  it('an unread message of another type is marked read, reloads page 1, runs the callback and opens nothing', async () => {
    // Type '6' lies outside '1' to '5', the types that open a record.
    const { backend, callback } = await open([message('7', '6', '2')]);
    fireEvent.press(screen.getByText('消息7'));
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'messageRead'))).toEqual({ user_message_id: '7' });
    expect(Navigator.names()).toEqual(['xiTongMessage']);
    // The first '1' is the initial load, the second the reload after the read.
    expect(pages(backend)).toEqual(['1', '1']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed read neither reloads nor runs the callback, and the record opens all the same', async () => {
    const { backend, callback } = await open([message('8', '4', '2')], fail(1, '操作失败'));
    fireEvent.press(screen.getByText('消息8'));
    await flush();
    expect(Navigator.names()).toEqual(['xiTongMessage', 'mine_duihuan_detail']);
    expect(pages(backend)).toEqual(['1']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('after a read over two pages the list holds page 1 and asks for page 2 next; a delete keeps the page number', async () => {
    // Only the first of the ten rows is unread, so tapping it is what triggers the reload.
    const page1 = Array.from({ length: 10 }, (_, i) => message(String(i + 1), '6', i === 0 ? '2' : '1'));
    const backend = new FakeBackend()
      .on('Myself', 'messageList', (f) => ok(f.page === '1' ? page1 : f.page === '2' ? [message('11', '6', '1')] : []))
      .on('Interface', 'messageRead', ok())
      .on('Interface', 'messageDel', ok());
    await renderScreen(xiTongMessage, { callback: () => {} }, { backend });
    await flush();
    await scrollListToEnd();
    expect(pages(backend)).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(pages(backend)).toEqual(['1', '2', '1']);
    // The reload replaced the eleven rows of two pages with the ten of page 1. The anchor in the
    // pattern keeps the title "系统消息" out of the count.
    expect(screen.getAllByText(/^消息/)).toHaveLength(10);

    fireEvent.press(screen.getByTestId('message-3-delete'));
    fireEvent.press(within(screen.getByTestId('deleteAlert')).getByText('删除'));
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'messageDel'))).toEqual({ user_message_id: '3' });
    expect(screen.queryByText('消息3')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    await scrollListToEnd();
    // After the reload and the delete the next page asked for is 2: the reload set the paging
    // back, and the delete neither advanced it nor started it over.
    expect(pages(backend)).toEqual(['1', '2', '1', '2']);
  });
});
