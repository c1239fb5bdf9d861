/*
 * Tests the notice ticker, the notice detail and the notice list against a fake back end. The
 * ticker tests run on fake timers or press a headline and follow it to the detail request; the
 * detail tests open the screen directly with different arguments. Requests are compared as whole
 * field lists, so an extra or a missing field fails too.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Navigator, screenOf } from '../framework/navigator';
import { NewData } from '../discovery/models';
import { FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { home_notice_view as HomeNoticeView, NOTICE_INTERVAL_MS } from './home_notice_view';
import { home_notice_detail } from './home_notice_detail';
import { home_noiceList_view } from './home_noiceList_view';

/**
 * The ids are the strings '1' to '3', as the detail screen takes a string id and turns it into a
 * number itself.
 */
const heads = ['一期交付公告', '五一看房活动', '物业服务通知'].map((n, i) => new NewData({ newId: String(i + 1), newName: n }));
const ticker = (list: NewData[]) => screenOf('ticker', () => <HomeNoticeView newData={list} />);

describe('notices', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [3, ['一期交付公告', '五一看房活动', '物业服务通知', '一期交付公告']],
    [1, ['一期交付公告', '一期交付公告']],
  ])('with %i headlines shows them in turn', async (n, expected) => {
    jest.useFakeTimers();
    await renderScreen(ticker(heads.slice(0, n)), {});
    const seen: string[] = [];
    // Each round lasts one full interval, 400 ms plus the remaining 2600. The fourth entry for
    // three headlines covers the wrap to the first.
    for (let i = 0; i < expected.length; i++) {
      await act(async () => jest.advanceTimersByTime(400)); // let the move finish
      const texts = screen.getAllByTestId('notice-headline').map((h) => h.findByType(Text).props.children as string);
      // During a move two headlines are mounted; at 400 ms the 300 ms move is over, so the last
      // one is the one shown.
      seen.push(texts.at(-1)!);
      await act(async () => jest.advanceTimersByTime(NOTICE_INTERVAL_MS - 400));
    }
    expect(seen).toEqual(expected);
  });

  it('opens a headline by its id and "更多" opens the list; an empty list has no headline', async () => {
    const b = new FakeBackend().on('Index', 'informationDetails', ok({ new_details: '<p>正文</p>', new_name: '一期交付公告', new_author: '岑樾地产', timediff: '3天前' }));
    await renderScreen(ticker(heads), {}, { backend: b });
    const post = jest.spyOn(HttpApiUtils.getInstance(), 'post');
    fireEvent.press(screen.getByText('一期交付公告'));
    await flush();
    expect(Navigator.names()).toEqual(['ticker', 'home_notice_detail']);
    // Two levels are compared: the back end receives the form field as the string '1', while the
    // call to post carries the number 1.
    expect(b.lastPost('Index', 'informationDetails')?.fields).toEqual([['new_id', '1']]);
    expect(post.mock.calls[0][1]?.data).toEqual({ new_id: 1 });
    post.mockRestore();
    expect(await screen.findByText('3天前')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    await act(async () => Navigator.pop());

    await renderScreen(ticker([]), {});
    expect(screen.queryAllByTestId('notice-headline')).toHaveLength(0);
    fireEvent.press(screen.getByText('更多'));
    await flush();
    expect(Navigator.names()).toEqual(['ticker', 'home_noiceList_view']);
  });

  it.each([
    ['a content, even an empty one', { content: '' }],
    ['neither content nor id', {}],
    ['an id that is not a whole number', { id: 'abc' }],
  ])('makes no request for a detail opened with %s', async (_name, args) => {
    const r = await renderScreen(home_notice_detail, args);
    await flush();
    // The empty content matters here: the screen must tell it from an absent one, or it would go
    // on to load.
    expect(r.backend.postsTo('Index', 'informationDetails')).toHaveLength(0);
    expect(screen.getByText('公告详情')).toBeTruthy();
  });

  it('shows a given content as inert rich text without running scripts', async () => {
    // Both the link and the script in the HTML would set this flag to true, so it has to start as
    // false for the last check to mean anything.
    (globalThis as { __ran?: boolean }).__ran = false;
    await renderScreen(home_notice_detail, { content: '<p>五一期间<a href="javascript:globalThis.__ran=true">看房</a></p><script>globalThis.__ran=true</script>' });
    fireEvent.press(screen.getByText('看房'));
    expect(screen.getByText(/五一期间/)).toBeTruthy();
    // The script's source must not turn up as visible text either.
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBe(false);
  });

  it('asks for page 1 once when the list opens and shows its rows', async () => {
    const b = new FakeBackend().on('Index', 'informationList', (f) =>
      ok(f.page === '1' ? [{ new_id: '3', new_name: '关于五一假期售楼处营业时间的通知', new_img: '', new_author: '岑樾地产', timediff: '2小时前' }] : []),
    );
    await renderScreen(home_noiceList_view, {}, { backend: b });
    await flush();
    // Compares all posts so far, so a second request for page 1 or an early one for page 2 would
    // fail.
    expect(b.postsTo('Index', 'informationList').map((p) => p.fields)).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(screen.getByText('公告列表')).toBeTruthy();
    fireEvent.press(screen.getByText('关于五一假期售楼处营业时间的通知'));
    await flush();
    expect(b.lastPost('Index', 'informationDetails')?.fields).toEqual([['new_id', '3']]);
  });
});
