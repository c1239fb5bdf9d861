/*
 * Shows three picture cards that lead to a phone call, the customer service page and the feedback
 * form. The hotline number is loaded once on start and kept until the call card is tapped. The
 * form's problem types are instead requested on each tap, and the form opens only if a list comes
 * back.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asList } from '../api/json';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import { launchTelURL } from '../widgets/dial';
import { TitleBar } from '../widgets/TitleBar';
import { home_feedback } from './home_feedback';
import { kefuPage, loadHotline } from './kefuPage';

/** The card pictures' own proportions (width / height). */
const CARD_ASPECT = 694 / 220;

class _home_feedBackTypeState extends ViewState<Record<string, never>> {
  /** Unset until the back end's answer. */
  phone: string | undefined;

  override initState(): void {
    void this._loadData();
  }

  /**
   * Stores the number without setState, since nothing in the build reads it; only the tap does.
   */
  _loadData(): Promise<void> {
    return loadHotline(this, (number) => (this.phone = number));
  }

  launchTelURL(number: string): void {
    // The bare name is the imported function and not this method, so the call does not recurse.
    void launchTelURL(number);
  }

  async openForm(): Promise<void> {
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=problemList', { data: {}, failureCallback: () => {} });
    const types = asList(data);
    // Only an answer that is no list stops here, or a screen closed during the request; an empty
    // list passes and opens the form.
    if (types === undefined || !this.mounted) return;
    debugPrint('problemList', data);
    void Navigator.of(this).push(home_feedback, { problemTypes: types });
  }

  onCard(kind: 1 | 2 | 3): void {
    if (kind === 1) {
      // Until the number has arrived the tap does nothing.
      if (this.phone !== undefined) this.launchTelURL(this.phone);
    } else if (kind === 2) {
      void Navigator.of(this).push(kefuPage, {});
    } else {
      void this.openForm();
    }
  }

  /** `label`: what the picture reads, for screen readers. */
  typeWidget(picture: string, kind: 1 | 2 | 3, label: string): ReactNode {
    const s = scaler();
    // The design width of 375 less the 14 margin on both sides gives 347. Divided by the card
    // proportions of 694 to 220, that makes the card 110 high before scaling.
    const width = s.w(375 - 28);
    return (
      <Pressable
        key={kind}
        testID={`feedtype-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => this.onCard(kind)}
        style={{ marginLeft: s.w(14), marginRight: s.w(14), marginBottom: s.h(9.5) }}
      >
        <Image source={appImage(picture)} style={{ width, height: width / CARD_ASPECT }} resizeMode="contain" />
      </Pressable>
    );
  }

  /**
   * The second argument picks the action and need not match the number in the picture's name:
   * feedtype2.png is kind 1, the call card.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home_feedBackType">
        <TitleBar title="意见反馈" titleSize={18} />
        <ScrollView>
          <View style={{ height: s.h(26.5) }} />
          {this.typeWidget('images/feedtype2.png', 1, '客服电话')}
          {this.typeWidget('images/feedtype1.png', 2, '智能客服')}
          {this.typeWidget('images/feedtype3.png', 3, '意见反馈')}
        </ScrollView>
      </View>
    );
  }
}

/** Feedback entry: the hotline, customer service and the feedback form. */
export const home_feedBackType = defineScreen('home_feedBackType', _home_feedBackTypeState);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
