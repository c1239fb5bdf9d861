/*
 * Shows a bottom sheet with two options, use nothing or use all, for either the crowdfunding
 * balance or the points. The choice lives in the sheet's own state while it is open, and each
 * press on an option only redraws the ticks. The button at the bottom passes the choice to one
 * callback and closes the sheet through the dialog handle. No amounts are worked out here; that is
 * left to the caller.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';

export interface chooseIsuseProps {
  /** 1 the crowdfunding balance, any other value the points. */
  type: number;
  /** The choice the sheet opens with (true: use all). */
  isUse: boolean;
  /**
   * Called when type is 1; for any other type integralCallback is called instead, never both.
   */
  raiseCallback?: (use: boolean) => void;
  integralCallback?: (use: boolean) => void;
}

class _chooseIsuseState extends ViewState<chooseIsuseProps & { handle: DialogHandle }> {
  isUse = true;

  /**
   * Copies the opening choice once; from then on the presses change the copy, so the caller's
   * value stays as it was until "完成".
   */
  override initState(): void {
    this.isUse = this.props.isUse;
  }

  private done = (): void => {
    // With type 1 and no raiseCallback nothing is reported, even if integralCallback is given, and
    // the sheet still closes.
    const { type, raiseCallback, integralCallback, handle } = this.props;
    // the caller's amounts change first, then the sheet goes
    if (type === 1) raiseCallback?.(this.isUse);
    else integralCallback?.(this.isUse);
    handle.close();
  };

  /**
   * One row of the sheet. Only the chosen row carries the "choose-ticked" test id, and as both
   * rows read the same flag, exactly one is ticked.
   */
  private option(label: string, chosen: boolean, onPress: () => void): ReactElement {
    const s = scaler();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`choose-${label}`}
        onPress={onPress}
        style={[styles.option, { height: s.w(50), paddingHorizontal: s.w(20) }]}
      >
        <Text style={{ fontSize: s.sp(15), color: '#333333' }}>{label}</Text>
        <Image
          testID={chosen ? 'choose-ticked' : undefined}
          source={appImage(chosen ? 'images/选中.png' : 'images/未选中.png')}
          // the pictures are white for the login screen's dark ground: tinted here on white
          style={{ width: s.w(18), height: s.w(18), tintColor: chosen ? Colors.brand : '#CCCCCC' }}
        />
      </Pressable>
    );
  }

  chooseWidget1(): ReactElement {
    // The flag is changed inside the setState callback, so the change and the redraw go together.
    return this.option('不使用', !this.isUse, () => this.setState(() => (this.isUse = false)));
  }

  chooseWidget2(): ReactElement {
    return this.option('全部使用', this.isUse, () => this.setState(() => (this.isUse = true)));
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View testID="chooseIsuse" style={[styles.panel, { borderTopLeftRadius: s.w(12), borderTopRightRadius: s.w(12), paddingBottom: s.w(24) }]}>
        <Text style={[styles.title, { fontSize: s.sp(16), paddingVertical: s.w(16) }]}>{this.props.type === 1 ? '众筹款' : '积分'}</Text>
        {this.chooseWidget1()}
        {this.chooseWidget2()}
        <Pressable
          accessibilityRole="button"
          onPress={this.done}
          style={[styles.button, { height: s.w(42), borderRadius: s.w(21), marginHorizontal: s.w(30), marginTop: s.w(24) }]}
        >
          <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>完成</Text>
        </Pressable>
      </View>
    );
  }
}

const ChooseIsuseSheet = createView(_chooseIsuseState, 'chooseIsuse');

/** The deduction sheet; "完成" hands the choice back, any other close hands back nothing. */
export function chooseIsuse(props: chooseIsuseProps): DialogHandle {
  // The handle comes from showDialog and is passed into the sheet, so that the sheet can close
  // itself; the caller gets a handle as well.
  return Overlay.showDialog((handle) => <ChooseIsuseSheet {...props} handle={handle} />, { sheet: true });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, alignSelf: 'stretch' },
  title: { textAlign: 'center', color: '#333333', fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});
