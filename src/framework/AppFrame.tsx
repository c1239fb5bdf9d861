import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { NavigatorHost, type Screen } from './navigator';
import { OverlayHost } from './overlay';

export interface AppFrameProps<A extends object> {
  initial: { screen: Screen<A>; args: A };
}

/** The navigator with the overlay host above every screen. */
export function AppFrame<A extends object>({ initial }: AppFrameProps<A>): ReactNode {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigatorHost initial={initial} />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // As on phones, text is selectable only where a view says so (fields stay editable and
  // selectable): in a browser a mouse drag on a row then pulls its list instead of selecting.
  // Every text inherits it from here.
  root: { flex: 1, userSelect: 'none' },
});
