/*
 * Tests the feedback list and the feedback detail against a fake back end. Each test sets the
 * answers, renders a screen, flushes the pending work and then checks the texts, the navigation
 * stack and the requests sent. Holding an answer back shows the placeholder state, and counting
 * requests shows whether a screen loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_feedback } from './mine_feedback';
import { mine_feedbackDetail } from './mine_feedbackDetail';

/**
 * Builds one record whose reply and processing time depend on the status: "1" leaves both blank,
 * any other status fills them in. The extra fields are spread last, so they override the defaults.
 */
const feedback = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  feedback_id: id,
  feedback_info: `反馈内容${id}`,
  checking_feedback: status === '1' ? '' : '问题已修复',
  status,
  feedback_type_name: '页面卡顿',
  addtime: '2026-12-18 09:10:00',
  feedback_img: [],
  processing_time: status === '1' ? '' : '2026-12-19 17:30:00',
  ...extra,
});

/**
 * Searches inside the dialog only, so the same word elsewhere on the list cannot make the query
 * ambiguous.
 */
const confirm = () => fireEvent.press(within(screen.getByTestId('deleteAlert')).getByText('删除'));

describe('my feedback', () => {
  it('shows each card with its status and date, and opens its detail by id without a reload on return', async () => {
    const backend = new FakeBackend().on('Myself', 'feedbackList', ok([feedback('1', '1'), feedback('2', '2')])).on('Myself', 'feedbackDetails', ok({}));
    await renderScreen(mine_feedback, {}, { backend });
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'feedbackList'))).toEqual({ psize: '10', page: '1' });
    expect(screen.getByText('未处理')).toBeTruthy();
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(screen.getAllByText('问题分类：页面卡顿')).toHaveLength(2);
    // The record holds "2026-12-18 09:10:00", so this checks that the card shows the date without
    // the time.
    expect(screen.getAllByText('反馈时间：2026-12-18')).toHaveLength(2);
    fireEvent.press(screen.getByText('反馈内容2'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_feedback', 'mine_feedbackDetail']);
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'feedbackDetails'))).toEqual({ feedback_id: '2' });
    await act(async () => Navigator.pop());
    await flush();
    // Still one request after the return, so the list was kept and not loaded again.
    expect(backend.postsTo('Myself', 'feedbackList')).toHaveLength(1);
  });

  it('deletes a row after the confirmation; a failure keeps it; the last row gone shows the empty page', async () => {
    let answer = fail(1, '删除失败');
    // Given as a function so that the variable is read at each request; the second deletion can
    // then succeed without a new back end.
    const backend = new FakeBackend().on('Myself', 'feedbackList', ok([feedback('1', '1')])).on('Interface', 'feedbackDel', () => answer);
    await renderScreen(mine_feedback, {}, { backend });
    await flush();
    fireEvent.press(screen.getByTestId('feedback-1-delete'));
    expect(screen.getByText('您确定要删除这条记录吗')).toBeTruthy();
    confirm();
    await flush();
    // The refused deletion must leave the row where it was.
    expect(screen.getByText('反馈内容1')).toBeTruthy();
    answer = ok();
    fireEvent.press(screen.getByTestId('feedback-1-delete'));
    confirm();
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'feedbackDel'))).toEqual({ feedback_id: '1' });
    expect(screen.queryByText('反馈内容1')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The row disappeared without a second list request, so it was removed from the data already
    // held.
    expect(backend.postsTo('Myself', 'feedbackList')).toHaveLength(1);
  });
});

describe('feedback detail', () => {
  it('shows the placeholder until the answer: the reply panel with its headings and the fixed date', async () => {
    const backend = new FakeBackend();
    // Keeps the detail request unanswered, which leaves the placeholder on screen for the checks
    // below.
    backend.hold('Myself', 'feedbackDetails');
    await renderScreen(mine_feedbackDetail, { feedbackId: '9' }, { backend });
    expect(screen.getByText('反馈时间：2019-10-10')).toBeTruthy();
    expect(screen.getByText('处理结果')).toBeTruthy();
    expect(screen.getByText('反馈结果：')).toBeTruthy();
    // Anchored at the start, so it matches the processing time line whatever date follows; the
    // placeholder must not have one.
    expect(screen.queryByText(/^处理时间/)).toBeNull();
  });

  it('hides the reply for a feedback not handled yet, shows it 100 high once handled, with short dates whole', async () => {
    // Chooses the record by the requested id. The second one has dates of 8 and 5 characters,
    // shorter than the 10 of a full date, to check that shortening leaves them whole.
    const backend = new FakeBackend().on('Myself', 'feedbackDetails', (f) =>
      ok(f.feedback_id === '1' ? feedback('1', '1') : feedback('2', '2', { addtime: '2026-1-5', processing_time: '12-19' })),
    );
    await renderScreen(mine_feedbackDetail, { feedbackId: '1' }, { backend });
    await flush();
    expect(screen.getByText('分类问题：页面卡顿')).toBeTruthy();
    expect(screen.queryByTestId('feedback-reply')).toBeNull();
    expect(screen.queryByText('处理结果')).toBeNull();

    // The void keeps act from waiting for the push, whose promise settles only when the pushed
    // screen is closed.
    await act(async () => void Navigator.push(mine_feedbackDetail, { feedbackId: '2' }));
    await flush();
    expect(screen.getByTestId('feedback-reply')).toHaveStyle({ height: 100 });
    expect(screen.getByText('反馈时间：2026-1-5')).toBeTruthy();
    expect(screen.getByText('处理时间：12-19')).toBeTruthy();
    expect(screen.getByText('反馈结果：问题已修复')).toBeTruthy();
  });

  it('gives no tiles without pictures, and three tiles that each open the gallery at their own place', async () => {
    const urls = ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'];
    // Only id "3" has pictures, so one back end serves both the empty case and the case with three
    // tiles.
    const backend = new FakeBackend().on('Myself', 'feedbackDetails', (f) => ok(feedback(f.feedback_id, '2', { feedback_img: f.feedback_id === '3' ? urls : [] })));
    await renderScreen(mine_feedbackDetail, { feedbackId: '0' }, { backend });
    await flush();
    expect(screen.queryByTestId('feedback-picture-0')).toBeNull();
    await act(async () => void Navigator.push(mine_feedbackDetail, { feedbackId: '3' }));
    await flush();
    // Set after both detail screens are open, so the recorded calls are gallery pushes only. The
    // spy still runs the real push, which gives the pop below a screen to close.
    const push = jest.spyOn(Navigator, 'push');
    for (const i of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`feedback-picture-${i}`));
      await flush();
      expect(push.mock.lastCall?.[0].name).toBe('PhotpGalleryPage');
      // The whole list goes along each time and only the start index changes, so the gallery can
      // page from the tapped picture.
      expect(push.mock.lastCall?.[1]).toEqual({ imageUrls: urls, startIndex: i });
      await act(async () => Navigator.pop());
    }
    // Three pictures give the indexes 0 to 2, so a tile with index 3 would be one too many.
    expect(screen.queryByTestId('feedback-picture-3')).toBeNull();
    // Navigator is shared by the tests, so the spy must not outlive this one.
    push.mockRestore();
  });
});
