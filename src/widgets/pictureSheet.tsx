import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ViewState, createView } from '../framework/ViewState';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { argb } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { pickImages, type PickSource, type PickedPicture } from '../platform/imagePicker';

interface PictureSheetProps {
  handle: DialogHandle;
  onChoose: (source: PickSource) => void;
}

class _pictureSheetState extends ViewState<PictureSheetProps> {
  sheetItem(label: string, onPress: () => void): ReactNode {
    const s = scaler();
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.item, { height: s.h(50) }]}>
        <Text style={{ color: argb(0xff333333), fontSize: s.sp(16) }}>{label}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    const { handle, onChoose } = this.props;
    return (
      <View testID="picture-sheet" style={[styles.panel, { width: s.w(375), borderTopLeftRadius: 10, borderTopRightRadius: 10 }]}>
        {this.sheetItem('拍照', () => onChoose('camera'))}
        <View style={styles.line} />
        {this.sheetItem('从相册选择', () => onChoose('library'))}
        <View style={{ height: s.h(6), backgroundColor: argb(0xfff5f6fa) }} />
        {this.sheetItem('取消', () => handle.close())}
      </View>
    );
  }
}

const PictureSheet = createView(_pictureSheetState, 'pictureSheet');

async function pickFrom(source: PickSource, max: number): Promise<PickedPicture[]> {
  try {
    return await pickImages({ source, max });
  } catch (e) {
    // Refused access or a failing picker: as if nothing was picked.
    debugPrint('picker', String(e));
    return [];
  }
}

/**
 * Offers "拍照" / "从相册选择" / "取消" and picks up to `max` pictures (the camera takes
 * one). Empty when cancelled in any way, when access is refused or the picker fails.
 */
export function choosePictures(max: number): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    let chosen = false;
    const handle = Overlay.showDialog(
      (h) => (
        <PictureSheet
          handle={h}
          onChoose={(source) => {
            if (chosen) return;
            chosen = true;
            h.close();
            // Started inside the tap: the web build's file chooser opens only on a user's gesture.
            resolve(pickFrom(source, max));
          }}
        />
      ),
      { sheet: true },
    );
    void handle.whenClosed.then(() => {
      if (!chosen) resolve([]);
    });
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignSelf: 'center', overflow: 'hidden' },
  item: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
});
