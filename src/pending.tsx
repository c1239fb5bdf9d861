import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { redact } from './framework/debug';
import { screenOf, type Screen } from './framework/navigator';
import { TitleBar } from './widgets/TitleBar';

/*
 * Screens that an existing screen opens but whose own work has not landed yet.
 * Each shows the title its opener expects and the arguments it got, and closes
 * like any screen. Remove an entry when its screen is built.
 */
export function placeholder<A extends object>(name: string, title: string): Screen<A> {
  function Placeholder(args: A): ReactNode {
    return (
      <View style={styles.fill} testID={`pending-${name}`}>
        <TitleBar title={title} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {/* the login token is handed to some of them: never on screen */}
          <Text style={styles.args}>{JSON.stringify(redact(args), null, 2)}</Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `pending(${name})`;
  return screenOf(name, Placeholder);
}

// every screen an existing screen opens is built now
export const pending = {};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  name: { fontSize: 16, color: '#333333', marginBottom: 8 },
  args: { fontSize: 12, color: '#666666', fontFamily: 'monospace' },
});
