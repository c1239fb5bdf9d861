import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenOf, type Screen } from './framework/navigator';
import type { BuildingNewData } from './discovery/models';
import { TitleBar } from './widgets/TitleBar';

/*
 * Screens that an existing screen opens but whose own work has not landed yet.
 * Each shows the title its opener expects and the arguments it got, and closes
 * like any screen. Remove an entry when its screen is built.
 */
function placeholder<A extends object>(name: string, title: string): Screen<A> {
  function Placeholder(args: A): ReactNode {
    return (
      <View style={styles.fill} testID={`pending-${name}`}>
        <TitleBar title={title} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.args}>{JSON.stringify(args, null, 2)}</Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `pending(${name})`;
  return screenOf(name, Placeholder);
}

export const pending = {
  tabPage: placeholder<Record<string, never>>('tabPage', '岑樾地产'),
  loginView: placeholder<Record<string, never>>('loginView', '登录'),
  // reached from the home tab
  house_detail: placeholder<{ building: BuildingNewData; token?: string }>('house_detail', '楼盘详情'),
  home_sousuo: placeholder<Record<string, never>>('home_sousuo', '搜索'),
  house_listView: placeholder<{ type: string; title: string }>('house_listView', '楼盘列表'),
  kefuPage: placeholder<Record<string, never>>('kefuPage', '智能客服'),
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  name: { fontSize: 16, color: '#333333', marginBottom: 8 },
  args: { fontSize: 12, color: '#666666', fontFamily: 'monospace' },
});
