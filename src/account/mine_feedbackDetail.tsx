/*
 * Loads one feedback by its id and shows its text, its pictures and the reply. A placeholder model
 * is drawn until the answer arrives; then the model and the reply panel's height are replaced in
 * one rebuild. That height also decides whether the panel exists: undefined leaves it at its
 * natural size, 0 removes it and 100 fixes it. Pressing a picture opens the gallery with the whole
 * set, starting at the one pressed.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PhotpGalleryPage } from '../widgets/PhotpGalleryPage';
import { TitleBar } from '../widgets/TitleBar';
import { FeedBackModel, _$FeedBackModelFromJson } from './FeedBackModel';

/**
 * Only the id is passed, so the screen depends on its own request and not on what the opener had
 * loaded.
 */
export interface mine_feedbackDetailProps {
  feedbackId: string;
}

class _mine_feedbackDetailState extends ViewState<mine_feedbackDetailProps> {
  /** Shown until the answer comes. */
  model = new FeedBackModel({ addtime: '2019-10-10' });
  /** The reply panel's height; natural until the answer. */
  panelHeight: number | undefined;

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // Both callbacks are empty because the outcome is taken from the returned payload below.
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=feedbackDetails', {
      data: { feedback_id: this.props.feedbackId },
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Checked first after the await: nothing may be stored once the screen has closed.
    if (!this.mounted) return;
    const model = tryRead(payload, _$FeedBackModelFromJson);
    // Without a readable model the placeholder stays, and so does the panel at its natural height.
    if (model === undefined) return;
    debugPrint(payload);
    // Both fields change in one setState, so the new feedback is never drawn with the old panel
    // height.
    this.setState(() => {
      this.model = model;
      // Status "1" is the one the list tags as not handled, so there is no reply to show. Any
      // other status gives the fixed height.
      this.panelHeight = model.status === '1' ? 0 : 100;
    });
  }

  private tiles(): ReactNode {
    const s = scaler();
    const urls = this.model.feedback_img;
    // Returning null also drops the row's top margin, so a feedback without pictures leaves no
    // gap.
    if (urls.length === 0) return null;
    // The key includes the index because the same address may occur twice. The gallery gets a copy
    // of the array, so the model's own list is not shared with it. Pressing the third picture
    // passes startIndex 2.
    return (
      <View style={[styles.row, { marginTop: s.w(11) }]}>
        {urls.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            accessibilityRole="imagebutton"
            testID={`feedback-picture-${i}`}
            onPress={() => void Navigator.of(this).push(PhotpGalleryPage, { imageUrls: [...urls], startIndex: i })}
            style={{ marginRight: s.w(9.5) }}
          >
            <NetworkImage
              uri={url}
              contentFit="cover"
              errorPicture={ERROR_PICTURE}
              style={{ width: s.w(85.5), height: s.w(85.5) }}
            />
          </Pressable>
        ))}
      </View>
    );
  }

  build(): ReactNode {
    const s = scaler();
    const m = this.model;
    // Used by the feedback block and the reply panel alike, which keeps their edges aligned.
    const pad = { paddingLeft: s.w(14), paddingRight: s.w(14), paddingTop: s.w(19.5), paddingBottom: s.w(15) };
    // The test for 0 removes the panel entirely instead of drawing it flat, as its padding would
    // still take up room. While the height is undefined the style entry evaluates to false, which
    // React Native skips. The handling time appears only when it is not empty, again cut to its
    // date.
    return (
      <View style={styles.fill} testID="mine_feedbackDetail">
        <TitleBar title="反馈详情" titleSize={18} />
        <ScrollView style={styles.fill}>
          <View style={pad}>
            <Text style={[styles.info, { fontSize: s.sp(15) }]}>{m.feedback_info}</Text>
            {this.tiles()}
            <View style={[styles.rule, { marginTop: s.w(15) }]} />
            <View style={[styles.between, { marginTop: s.w(15) }]}>
              <Text style={[styles.meta, styles.shrink, { fontSize: s.sp(13) }]}>{`分类问题：${m.feedback_type_name}`}</Text>
              <Text style={[styles.meta, { fontSize: s.sp(13) }]}>{`反馈时间：${m.addtime.slice(0, 10)}`}</Text>
            </View>
          </View>
          <View style={[styles.strip, { height: s.w(8) }]} />
          {this.panelHeight === 0 ? null : (
            <View testID="feedback-reply" style={[pad, styles.clip, this.panelHeight !== undefined && { height: this.panelHeight }]}>
              <View style={styles.between}>
                <Text style={[styles.heading, { fontSize: s.sp(14) }]}>处理结果</Text>
                {m.processing_time !== '' ? (
                  <Text style={[styles.meta, { fontSize: s.sp(13) }]}>{`处理时间：${m.processing_time.slice(0, 10)}`}</Text>
                ) : null}
              </View>
              <Text style={[styles.info, { fontSize: s.sp(15), marginTop: s.w(14.5) }]}>{`反馈结果：${m.checking_feedback}`}</Text>
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
}

/** One feedback with its pictures and, once handled, the reply. */
export const mine_feedbackDetail = defineScreen('mine_feedbackDetail', _mine_feedbackDetailState);

/**
 * The shrink style lets a long category name wrap instead of pushing the date beside it off the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  info: { color: '#141414' },
  rule: { height: 1, backgroundColor: '#D2D2D2' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1, marginRight: 8 },
  meta: { color: '#8B8B8B' },
  strip: { backgroundColor: '#F0F0F0' },
  heading: { color: '#333333', fontWeight: '500' },
  clip: { overflow: 'hidden' },
});
