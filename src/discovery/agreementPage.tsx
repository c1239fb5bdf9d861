import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { DarkStatusBar } from '../platform/statusBar';
import { PlatformWebView } from '../platform/WebView';
import { TitleBar } from '../widgets/TitleBar';

/** The back end's about page of a type: 1 user agreement, 2 privacy agreement, 4 subscription agreement. */
export function agreementUrl(type: '1' | '2' | '4'): string {
  return HttpApiUtils.getInstance().actionUrl(`?m=Api&c=Index&a=about&type=${type}`);
}

/** A white title bar over a page of the back end that fills the rest of the screen. */
export function webPageBody(title: string, url: string, testID: string): ReactNode {
  return (
    <View style={styles.fill} testID={testID}>
      <DarkStatusBar />
      <TitleBar title={title} backgroundColor={Colors.white} color={Colors.black} titleSize={18} />
      <PlatformWebView url={url} style={styles.fill} testID={`${testID}-web`} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
