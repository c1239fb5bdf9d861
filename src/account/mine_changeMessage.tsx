/*
 * Edits the profile handed over by the opener: two texts and an avatar, with the phone for
 * display. The texts are copied into the state at the start and the picked picture is kept beside
 * them, so the model itself is never written. Saving turns that state into multipart parts,
 * converting the picture first, and closes the screen on success. When the conversion or the
 * upload yields nothing, the editor stays open with the edits in place.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { jpegPart, uploadMultipart, type UploadPart } from '../api/uploadMultipart';
import { argb, Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import type { PickedPicture } from '../platform/imagePicker';
import { NetworkImage } from '../platform/NetworkImage';
import { choosePictures } from '../widgets/pictureSheet';
import { TitleBar } from '../widgets/TitleBar';
import { uploadJpeg } from '../widgets/uploadJpeg';
import { PhotoManagerAssetWidget } from './ImagePickerWidget';
import type { MineModel } from './MineModel';

export interface mine_changeMessageProps {
  model: MineModel;
}

/**
 * One key serves the texts record, the input's value and its test id, such as "profile-area".
 */
type Field = 'name' | 'phone' | 'area';

class _mine_changeMessageState extends ViewState<mine_changeMessageProps> {
  texts: Record<Field, string> = { name: '', phone: '', area: '' };
  /** At most one: each pick replaces the last, a cancelled one empties it. */
  picked: PickedPicture[] = [];

  /**
   * Copies the texts once; a later change to the model would not reach the inputs.
   */
  override initState(): void {
    const m = this.props.model;
    this.texts = { name: m.user_name, phone: m.user_account, area: m.area };
  }

  /**
   * The result is stored whole, so after an empty one the avatar falls back to the profile's own
   * image.
   */
  async pickAvatar(): Promise<void> {
    const result = await choosePictures(1);
    debugPrint('avatar picked', result.length);
    this.setState(() => (this.picked = result));
  }

  /**
   * The texts go out as typed, without trimming or a check for emptiness, so accepting or refusing
   * them is left to the back end.
   */
  async save(): Promise<void> {
    // the phone is shown only, never sent
    const parts: UploadPart[] = [
      { name: 'nickname', text: this.texts.name },
      { name: 'area', text: this.texts.area },
    ];
    // With nothing picked this is undefined and no user_headimg part is added to the upload.
    const picture = this.picked[0];
    if (picture) {
      // The conversion comes before the upload; without a JPEG the save ends here and nothing is
      // sent, not even the texts.
      const jpeg = await uploadJpeg(picture);
      if (!jpeg) return;
      parts.push(jpegPart('user_headimg', 'some-file-name.jpg', jpeg.uri));
    }
    const data = await uploadMultipart('?m=Api&c=Myself&a=editInfo', parts);
    // An undefined answer means the upload failed. The toast and the pop are also skipped if the
    // screen closed while it ran.
    if (data === undefined || !this.mounted) return;
    ToastWidget.showToast('提交成功');
    // The value resolves the opener's push promise, which lets it tell that a save took place.
    Navigator.of(this).pop('1');
  }

  /**
   * The input is controlled: it shows texts[field], and each change stores a copy with that one
   * key replaced. Typing "A" into the area gives a new record with area "A" and the same name and
   * phone. A read-only field differs only in editable being false.
   */
  changeViewItem(label: string, field: Field, readOnly: boolean): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.row, { marginLeft: s.w(15), marginRight: s.w(15), height: s.h(50) }]}>
        <Text style={{ color: Colors.black, fontSize: s.sp(15) }}>{label}</Text>
        <TextInput
          testID={`profile-${field}`}
          value={this.texts[field]}
          editable={!readOnly}
          onChangeText={(t) => this.setState(() => (this.texts = { ...this.texts, [field]: t }))}
          returnKeyType="done"
          style={[styles.input, { fontSize: s.sp(15) }]}
        />
      </View>
    );
  }

  avatar(): ReactNode {
    const s = scaler();
    // Width and height both use the horizontal scale, so the box stays square and a radius of half
    // its size makes a circle.
    const size = s.w(80);
    // A fresh pick takes precedence over the picture stored in the profile.
    const picture = this.picked[0];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="头像"
        testID="profile-avatar"
        onPress={() => void this.pickAvatar()}
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      >
        {picture ? (
          <PhotoManagerAssetWidget asset={picture} isShowDeleteButton={false} width={size} height={size} borderRadiusCircular={size / 2} />
        ) : (
          <NetworkImage uri={this.props.model.user_headimg} style={{ width: size, height: size }} />
        )}
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    // With keyboardShouldPersistTaps set to "handled", a tap on the save button works while the
    // keyboard is open instead of merely closing it.
    return (
      <View style={styles.fill} testID="mine_changeMessage">
        <TitleBar title="个人基本信息" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'stretch' }}>
          <View style={{ height: s.h(30) }} />
          <View style={{ alignItems: 'center' }}>{this.avatar()}</View>
          <View style={{ height: s.h(20) }} />
          {this.changeViewItem('姓       名: ', 'name', false)}
          {this.changeViewItem('联系电话: ', 'phone', true)}
          {this.changeViewItem('所在地区: ', 'area', false)}
          <View style={{ height: s.h(60) }} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void this.save()}
            style={[styles.save, { marginLeft: s.w(15), marginRight: s.w(15), height: s.h(44) }]}
          >
            <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>保存</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/** Profile editing: name, area and the avatar, saved in one upload. */
export const mine_changeMessage = defineScreen('mine_changeMessage', _mine_changeMessageState);

/**
 * The avatar's hidden overflow cuts the network image to the circle, since that image is given no
 * radius of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  avatar: { backgroundColor: '#E0E0E0', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
  // borderless, also on the web build, where the browser would ring a focused field
  input: { flex: 1, color: Colors.grey, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  save: { backgroundColor: Colors.brand, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
