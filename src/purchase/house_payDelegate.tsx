/*
 * Shows the subscription agreement in a web view, with a button below it that leads to the buyer
 * form and passes the house on unchanged. Opening the screen also posts a request for the
 * agreement, but its answer is just logged and followed by a redraw: the text the user reads comes
 * from the web address alone.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { agreementUrl } from '../discovery/agreementPage';
import { PlatformWebView } from '../platform/WebView';
import { TitleBar } from '../widgets/TitleBar';
import type { OnlinePayHouseModel } from './OnlinePayHouseModel';
import { house_onlinePay_writeInfo } from './house_onlinePay_writeInfo';

export interface house_payDelegateProps {
  house: OnlinePayHouseModel;
}

class _house_payDelegateState extends ViewState<house_payDelegateProps> {
  // the page loads once: the address never changes while the screen lives
  private readonly url = agreementUrl('4');

  override initState(): void {
    void this._loadData();
  }

  /**
   * The empty failure callback and the early return let a request without an answer end quietly;
   * the web view is not affected either way.
   */
  async _loadData(): Promise<void> {
    const result = await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=subscribeAgreement', { data: {}, failureCallback: () => {} });
    if (result === undefined) return;
    // A string is printed as it is, since JSON.stringify would add quotes and escapes to it.
    debugPrint(typeof result === 'string' ? result : JSON.stringify(result));
    this.setState();
  }

  /**
   * The web view's flex style takes the height left between title bar and button, so the button
   * stays in view however long the agreement is.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="house_payDelegate">
        <TitleBar title="认购协议" />
        <PlatformWebView url={this.url} style={styles.fill} testID="house_payDelegate-web" />
        <Pressable
          accessibilityRole="button"
          onPress={() => void Navigator.of(this).push(house_onlinePay_writeInfo, { house: this.props.house })}
          style={[styles.button, { height: s.w(44), marginHorizontal: s.w(15), marginTop: s.w(10), marginBottom: s.w(20), borderRadius: s.w(6) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>我已阅读，下一步</Text>
        </Pressable>
      </View>
    );
  }
}

export const house_payDelegate = defineScreen('house_payDelegate', _house_payDelegateState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});
