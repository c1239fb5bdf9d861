/*
 * Shows one notice as a title, an author line and a rich-text body. A body given in the content
 * prop is drawn as it is; without one the screen posts the id and fills body, title, author and
 * time from that single answer. The header texts have no other source, so a notice opened with
 * content leaves them empty.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { LogUtil } from '../framework/LogUtil';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { RichText } from '../widgets/RichText';
import { TitleBar } from '../widgets/TitleBar';

export interface home_notice_detailProps {
  /** The notice's HTML, when the opener has it (a notice banner). */
  content?: string;
  /** The notice's id, loaded when no content is given. */
  id?: string;
}

/**
 * A missing key and a value that is not a string both give '', so a number in the answer shows as
 * nothing.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

class _home_notice_detailState extends ViewState<home_notice_detailProps> {
  content: string | undefined;
  details: JsonMap = {};

  override initState(): void {
    this.content = this.props.content;
    // Tests for undefined, not for a falsy value: an empty string counts as given content and
    // makes no request.
    if (this.content === undefined) void this._loadData();
  }

  async _loadData(): Promise<void> {
    const id = this.props.id;
    // sent as a number: only a whole decimal id can be
    if (id === undefined || !/^\d+$/.test(id.trim())) return;
    // The pattern above rules out signs, points and letters, so parseInt cannot give NaN here: '
    // 12 ' is sent as 12, while '-3' or '1.5' has already returned.
    const payload = asMap(
      await HttpApiUtils.getInstance().post('?m=Api&c=Index&a=informationDetails', {
        data: { new_id: Number.parseInt(id.trim(), 10) },
        successCallback: () => {},
        failureCallback: () => {},
      }),
    );
    // The screen may have closed while the request ran, and its state must then be left alone.
    if (payload === undefined || !this.mounted) return;
    this.setState(() => {
      this.content = text(payload, 'new_details');
      this.details = payload;
    });
    LogUtil.d(this.content);
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home_notice_detail">
        <TitleBar title="公告详情" backgroundColor="#FFFFFF" color="#000000" titleSize={18} />
        <ScrollView style={styles.fill}>
          <Text numberOfLines={2} style={[styles.title, { margin: s.w(15), fontSize: s.sp(22.5) }]}>
            {text(this.details, 'new_name')}
          </Text>
          <View style={{ height: s.w(8) }} />
          <View style={[styles.line, { margin: s.w(15) }]}>
            <Text style={{ fontSize: s.sp(14), color: '#333333' }}>{text(this.details, 'new_author')}</Text>
            <Text style={{ marginLeft: s.w(11), fontSize: s.sp(12), color: '#999999' }}>{text(this.details, 'timediff')}</Text>
          </View>
          {this.content ? <RichText html={this.content} padding={s.w(10)} /> : null}
        </ScrollView>
      </View>
    );
  }
}

export const home_notice_detail = defineScreen('home_notice_detail', _home_notice_detailState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#222222', fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
