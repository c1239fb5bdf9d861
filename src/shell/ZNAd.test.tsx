/*
 * Tests the splash countdown and its skip button on fake timers, moving the clock to the
 * millisecond on either side of a change. A named route "/tab" stands for the shell and counts how
 * often it is asked for, so a double opening shows up as a count of 2.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, screenOf } from '../framework/navigator';
import { renderScreen } from '../../test/renderScreen';
import { ZNAd } from './ZNAd';

let shells = 0;
const shell = screenOf<Record<string, never>>('tabPage', () => <Text>shell</Text>);
Navigator.registerNamedRoute('/tab', () => {
  shells++;
  return { screen: shell, args: {} };
});

/**
 * Advancing inside an async act lets state updates and settled promises take effect before the
 * next check.
 */
async function at(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, since the countdown starts with the screen.
  jest.useFakeTimers();
  shells = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash', () => {
  it('counts 3, 2, 1 and hands over to the shell four seconds after the start', async () => {
    await renderScreen(ZNAd, {});
    expect(screen.getByText('3 跳过')).toBeTruthy();
    await at(1999);
    expect(screen.getByText('3 跳过')).toBeTruthy();
    await at(1);
    expect(screen.getByText('2 跳过')).toBeTruthy();
    await at(1000);
    expect(screen.getByText('1 跳过')).toBeTruthy();
    await at(999);
    expect(screen.getByText('1 跳过')).toBeTruthy();
    expect(shells).toBe(0);
    await at(1);
    expect(shells).toBe(1);
    expect(Navigator.names()).toEqual(['tabPage']);
    await at(5000);
    expect(shells).toBe(1);
  });

  // 500 ms falls in the opening delay and 2500 ms in the ticking phase, so both timers are tested
  // for being stopped.
  it.each([500, 2500])('a tap at %i ms opens the shell at once, exactly once, and stops the countdown', async (ms) => {
    await renderScreen(ZNAd, {});
    await at(ms);
    expect(screen.getByText(ms < 2000 ? '3 跳过' : '2 跳过')).toBeTruthy();
    const skip = screen.getByTestId('splash-skip');
    // a second tap while the shell slides in
    fireEvent.press(skip);
    fireEvent.press(skip);
    await at(0);
    expect(shells).toBe(1);
    expect(Navigator.names()).toEqual(['tabPage']);
    await at(6000);
    expect(shells).toBe(1);
  });
});
