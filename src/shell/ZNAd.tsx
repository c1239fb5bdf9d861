/*
 * Shows a full-screen picture with a countdown from 3 and replaces itself with the "/tab" route
 * when the count runs out or the button is tapped. A one-second delay starts a one-second
 * interval, and each tick lowers the count. Both ways out meet in navigationPage, which lets the
 * first call through and stops the timers.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';

/** The splash advertisement: the first screen, replaced by the tab shell. */
class _ZNAdState extends ViewState<Record<string, never>> {
  count = 3;
  private picture!: ImageSourcePropType;
  private cancelDelay: (() => void) | undefined;
  private cancelTicks: (() => void) | undefined;
  private gone = false;

  override initState(): void {
    this.picture = appImage('images/qidong.png');
    this.startTime();
  }

  startTime(): void {
    // The first tick comes a second after this delay ends, so "3" stays for two seconds: 2 appears
    // at 2000 ms, 1 at 3000 ms, and the shell opens at 4000 ms.
    this.cancelDelay = this.startTimeout(1000, () => {
      this.cancelDelay = undefined;
      this.cancelTicks = this.startInterval(1000, () => this.tick());
    });
  }

  private tick(): void {
    this.count--;
    // At zero the screen leaves without a redraw, so "0 跳过" is not shown.
    if (this.count <= 0) this.navigationPage();
    else this.setState();
  }

  navigationPage(): void {
    // A tap while the shell slides in must not open a second one.
    if (this.gone) return;
    this.gone = true;
    // Which handle is set depends on the moment: a tap at 500 ms finds the delay, one at 2500 ms
    // the interval.
    this.cancelTicks?.();
    this.cancelDelay?.();
    void Navigator.of(this).replaceNamed('/tab');
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="splash">
        <Image source={this.picture} style={styles.picture} resizeMode="stretch" />
        <Pressable accessibilityRole="button" testID="splash-skip" onPress={() => this.navigationPage()} style={styles.skip}>
          <Text style={styles.skipText}>{`${this.count} 跳过`}</Text>
        </Pressable>
      </View>
    );
  }
}

export const ZNAd = defineScreen('ZNAd', _ZNAdState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FC2C3C' },
  // width and height spelled out: the web build would size the picture by its pixels
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    top: 30,
    right: 10,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.298)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#FFFFFF', fontSize: 15 },
});
