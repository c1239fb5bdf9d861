import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigatorHost, type Screen } from './navigator';
import { OverlayHost } from './overlay';

export interface AppFrameProps<A extends object> {
  initial: { screen: Screen<A>; args: A };
}

/** The navigator with the overlay host above every screen. */
export function AppFrame<A extends object>({ initial }: AppFrameProps<A>): ReactNode {
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigatorHost initial={initial} />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
