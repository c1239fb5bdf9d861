/*
 * Runs the same row with and without an action and checks that a switch inside it works in both
 * cases.
 */
import React from 'react';
import { Switch, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PressableRow } from './PressableRow';

describe('PressableRow', () => {
  it.each<[string, boolean]>([
    ['with an action', true],
    ['without an action', false],
  ])('%s: a control inside stays enabled and works', (_what, hasAction) => {
    // Created in both cases but passed only with an action, so the plain row must leave it at zero
    // calls.
    const onPress = jest.fn();
    const onSwitch = jest.fn();
    render(
      <PressableRow testID="row" onPress={hasAction ? onPress : undefined}>
        <Text>消息推送</Text>
        <Switch testID="switch" value={false} onValueChange={onSwitch} />
      </PressableRow>,
    );
    expect(screen.getByTestId('row')).toBeEnabled();
    expect(screen.getByTestId('switch')).toBeEnabled();
    // The switch has its own role, so only the row itself can count as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(hasAction ? 1 : 0);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onSwitch).toHaveBeenCalledWith(true);
    // The press starts on the text and reaches the row's handler, if there is one.
    fireEvent.press(screen.getByText('消息推送'));
    expect(onPress).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });
});
