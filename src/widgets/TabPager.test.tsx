/*
 * Runs a three-tab pager inside a host screen and checks which tab is selected, which pages exist
 * and how often each was built. Each page pushes its label to a shared list when it mounts, so the
 * order and number of builds can be read after taps and swipes. No real scrolling happens: the
 * helpers send hand-made scroll and layout events to the pager, and the tests then read the tabs
 * and the list. The list is emptied and the host rendered anew before each test.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { renderScreen } from '../../test/renderScreen';
import { TabPager } from './TabPager';

const mounts: string[] = [];

/**
 * The effect depends on the label alone, so a re-render of a page that stays up adds nothing; a
 * second entry with the same label means the page was dropped and mounted again.
 */
function Page({ label }: { label: string }): ReactNode {
  useEffect(() => {
    mounts.push(label);
  }, [label]);
  return <Text>{`page ${label}`}</Text>;
}

const TABS = ['全部', '待付款', '已完成'];

class _hostState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <TabPager tabs={TABS} tabWidth={93.75} renderPage={(i) => <Page label={TABS[i]} />} />;
  }
}
const host = defineScreen('host', _hostState);

class _coverState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>cover</Text>;
  }
}
const cover = defineScreen('cover', _coverState);

/**
 * Has to equal the pager's page width, which starts as the window width, because the pager divides
 * x by it: swipeTo(0.4) sends x = 300, and 300 / 750 reads as page 0.4.
 */
const WIDTH = 750;

/**
 * The host passes no testID, so the pager uses its default ids. Hidden elements are included so
 * that the pager can still be found under a covering screen.
 */
const pager = () => screen.getByTestId('tab-pages', { includeHiddenElements: true });

/** A scroll event of the pager; a hidden pager measures 0 wide. */
function swipeTo(pages: number, width = WIDTH): void {
  fireEvent.scroll(pager(), {
    nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 }, layoutMeasurement: { width, height: 1334 }, contentSize: { width: WIDTH * 3, height: 1334 } },
  });
}

/** A layout of the frame around the pages. */
function layout(width: number, height: number): void {
  fireEvent(screen.getByTestId('tab-pages-frame', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * With no tab marked selected, findIndex gives -1 and the result is undefined, which fails the
 * comparison in the test.
 */
function selectedTab(): string {
  const tabs = screen.getAllByRole('tab');
  return TABS[tabs.findIndex((t) => t.props.accessibilityState?.selected)];
}

beforeEach(async () => {
  // Emptied before the render, since rendering already records the first page.
  mounts.length = 0;
  await renderScreen(host, {});
});

describe('TabPager', () => {
  it('builds only the first page at the start', () => {
    expect(selectedTab()).toBe('全部');
    expect(screen.getByText('page 全部')).toBeTruthy();
    expect(screen.queryByText('page 待付款')).toBeNull();
    expect(mounts).toEqual(['全部']);
  });

  it('a tap switches the page; a page shown again is built afresh', () => {
    fireEvent.press(screen.getByText('已完成'));
    expect(selectedTab()).toBe('已完成');
    expect(screen.getByText('page 已完成')).toBeTruthy();
    expect(screen.queryByText('page 全部')).toBeNull();
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    fireEvent.press(screen.getByText('全部'));
    // The second tap hits the page already in view, so it must add no third "全部" entry.
    fireEvent.press(screen.getByText('全部'));
    expect(mounts).toEqual(['全部', '已完成', '全部']);
  });

  it('a swipe shows both pages on the way and settles on the next one', () => {
    // At offset 0.4 the floor is 0 and the ceiling 1, so both pages are in view, while rounding
    // keeps tab 0 selected.
    swipeTo(0.4);
    expect(screen.getByText('page 全部')).toBeTruthy();
    expect(screen.getByText('page 待付款')).toBeTruthy();
    expect(selectedTab()).toBe('全部');
    swipeTo(1);
    expect(selectedTab()).toBe('待付款');
    expect(screen.queryByText('page 全部')).toBeNull();
    // the page that came into view during the swipe is kept, not built twice
    expect(mounts).toEqual(['全部', '待付款']);
    swipeTo(0);
    expect(mounts).toEqual(['全部', '待付款', '全部']);
  });

  it.each([
    ['a late scroll end read as offset 0', () => swipeTo(0)],
    ['a scroll to another page', () => swipeTo(2)],
    ['a size event of the hidden frame', () => layout(0, 0)],
  ])('under a covering screen, %s changes nothing', async (_name, event) => {
    fireEvent.press(screen.getByText('待付款'));
    await act(async () => void Navigator.push(cover, {}));
    event();
    await act(async () => Navigator.pop());
    expect(selectedTab()).toBe('待付款');
    expect(screen.getByText('page 待付款')).toBeTruthy();
    expect(mounts).toEqual(['全部', '待付款']);
    // back on top, it swipes again, by the width it had
    swipeTo(2);
    expect(selectedTab()).toBe('已完成');
    // This second swipe shows whether the width survived: with a width of 0, both 1500 / 0 and 750
    // / 0 would be clamped to the last page, and only a kept 750 leads back to page 1.
    swipeTo(1);
    expect(selectedTab()).toBe('待付款');
  });

  it('a scroll event of a hidden pager is no swipe, even on top', () => {
    fireEvent.press(screen.getByText('待付款'));
    // Offset 0 would by itself read as a swipe to the first page; the measured width of 0 marks
    // the event as one to ignore.
    swipeTo(0, 0);
    expect(selectedTab()).toBe('待付款');
    expect(mounts).toEqual(['全部', '待付款']);
  });
});
