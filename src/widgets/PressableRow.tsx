import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps {
  /** The row's own action; without one the row is a plain view. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A row that is a button only when it has an action of its own. Without one it is a plain
 * view, never a disabled button: a disabled row would mark every control inside it
 * disabled too (a switch, a button), for screen readers and in a browser.
 */
export function PressableRow({ onPress, style, testID, children }: PressableRowProps): ReactNode {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
