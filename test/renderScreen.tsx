import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen as rtlScreen, type RenderResult } from '@testing-library/react-native';
import { AppFrame } from '../src/framework/AppFrame';
import { Navigator, type Screen } from '../src/framework/navigator';
import { Overlay } from '../src/framework/overlay';
import { FakeBackend } from './fakeBackend';

export interface RenderedScreen extends RenderResult {
  backend: FakeBackend;
  nav: typeof Navigator;
}

/**
 * Mounts a real navigator and overlay host with `screen` as the first screen,
 * against a fake back end (a fresh one unless given).
 */
export async function renderScreen<A extends object>(
  screen: Screen<A>,
  args: A,
  options: { backend?: FakeBackend } = {},
): Promise<RenderedScreen> {
  const backend = options.backend ?? new FakeBackend();
  backend.install();
  Overlay.reset();
  const result = render(<AppFrame initial={{ screen, args }} />);
  await act(async () => {});
  return Object.assign(result, { backend, nav: Navigator });
}

/** Lets pending promises and answers settle. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {});
  }
}

export { rtlScreen as screen };

/** Scrolls the (only) list on screen to its end, which asks for the next page. */
export async function scrollListToEnd(): Promise<void> {
  const list = rtlScreen.UNSAFE_getByType(FlatList);
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 3000 } },
    });
  scroll(100);
  scroll(2400);
  await flush();
}
