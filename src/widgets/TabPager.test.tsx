import React, { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { renderScreen } from '../../test/renderScreen';
import { TabPager } from './TabPager';

const mounts: string[] = [];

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

const WIDTH = 750;

function swipeTo(pages: number): void {
  fireEvent.scroll(screen.getByTestId('tab-pages'), {
    nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH, height: 1334 }, contentSize: { width: WIDTH * 3, height: 1334 } },
  });
}

function selectedTab(): string {
  const tabs = screen.getAllByRole('tab');
  return TABS[tabs.findIndex((t) => t.props.accessibilityState?.selected)];
}

beforeEach(async () => {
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
    fireEvent.press(screen.getByText('全部'));
    expect(mounts).toEqual(['全部', '已完成', '全部']);
  });

  it('a swipe shows both pages on the way and settles on the next one', () => {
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

});
