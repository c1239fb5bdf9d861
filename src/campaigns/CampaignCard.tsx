/*
 * Draws one campaign as a card: status and due time on top, then the picture beside the name, the
 * starter and the amount raised with a button. The card holds no state; its data comes in as a
 * row, and taps go out through optional callbacks, whose absence switches off the matching
 * reaction or hides the delete entry. supportCard fills in those callbacks for the lists where a
 * tap leads to the detail, and openCampaign does the navigation with nothing but the campaign's
 * id.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PressableRow } from '../widgets/PressableRow';
import { raiseStatus } from './raiseStatus';
import type { ZhongChouZHuLi } from './ZhongChouZHuLi';
import { zhongchou_detail } from './zhongchou_detail';

export interface CampaignCardProps {
  /**
   * Supplies the texts and both pictures; its raiseId also keys the pictures.
   */
  row: ZhongChouZHuLi;
  /** A tap anywhere on the card; without it only the button reacts. */
  onPress?: () => void;
  /**
   * Label and colour come from the caller, so one card serves lists with different actions.
   */
  buttonText: string;
  buttonColor: string;
  /** Without it the button does nothing. */
  onButton?: () => void;
  /** Adds "删除" at the top right (a started campaign). */
  onDelete?: () => void;
  /** A spinner over the picture while it loads. */
  loadingIndicator?: boolean;
  /**
   * Also the stem of the inner ids: 'x' gives 'x-button' and 'x-delete'. Without it they become
   * 'campaign-button' and 'campaign-delete', which repeat when several cards are on screen.
   */
  testID?: string;
}

/** Opens a campaign's detail by its id. */
export function openCampaign(raiseId: string): void {
  // The result of the push is not waited for; callers go on at once.
  void Navigator.push(zhongchou_detail, { raiseId });
}

/** A card whose "去助力" opens the campaign; `wholeCard` lets the rest of the card open it too. */
export function supportCard(row: ZhongChouZHuLi, testID: string, { wholeCard, loadingIndicator }: { wholeCard: boolean; loadingIndicator: boolean }): ReactNode {
  // One function for both taps, so the button and the card lead to the same detail. With wholeCard
  // false the card gets no onPress, and only the button opens it.
  const open = () => openCampaign(row.raiseId);
  return (
    <CampaignCard
      row={row}
      onPress={wholeCard ? open : undefined}
      buttonText="去助力"
      buttonColor={Colors.brand}
      onButton={open}
      loadingIndicator={loadingIndicator}
      testID={testID}
    />
  );
}

/** The card of one campaign in the campaign lists. */
export function CampaignCard(props: CampaignCardProps): ReactNode {
  const { row, onPress, buttonText, buttonColor, onButton, onDelete, loadingIndicator, testID } = props;
  // Scaled sizes are worked out on each render and set inline; the stylesheet at the end keeps
  // just the values that do not scale.
  const s = scaler();
  // Label and colour come from the same call, so they cannot disagree about the status.
  const status = raiseStatus(row.isDue);
  // The delete entry and the button are Pressables inside the pressable row. React Native gives a
  // touch to the innermost one, so tapping them does not also fire the card's onPress. The picture
  // and the column beside it share the height 85; change both together, since the column spreads
  // its three lines over that height. The two images of a row use different recycling keys, the id
  // and the id with '-avatar', so they are not taken for one another.
  const body = (
    <>
      <View style={[styles.topLine, { height: s.w(30) }]}>
        <Text style={{ color: status.color, fontSize: s.sp(13) }}>{status.label}</Text>
        <View style={[styles.divider, { width: 0.5, height: s.w(13), marginHorizontal: s.w(8) }]} />
        <Text style={[styles.dueTime, { fontSize: s.sp(13) }]} numberOfLines={1}>
          {row.dueTime}
        </Text>
        {onDelete ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onDelete} testID={`${testID ?? 'campaign'}-delete`}>
            <Text style={[styles.grey, { fontSize: s.sp(13) }]}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.main}>
        <NetworkImage
          uri={row.raiseImg}
          recyclingKey={row.raiseId}
          contentFit="cover"
          loadingIndicator={loadingIndicator}
          errorPicture={ERROR_PICTURE}
          style={[styles.picture, { width: s.w(110), height: s.w(85), borderRadius: s.w(5) }]}
        />
        <View style={[styles.column, { marginLeft: s.w(10), height: s.w(85) }]}>
          <Text style={[styles.name, { fontSize: s.sp(16) }]} numberOfLines={1}>
            {row.raiseName}
          </Text>
          <View style={styles.line}>
            <NetworkImage
              uri={row.userHeadimg}
              recyclingKey={`${row.raiseId}-avatar`}
              style={{ width: s.w(20), height: s.w(20), borderRadius: s.w(10), backgroundColor: '#EEEEEE' }}
            />
            <Text style={[styles.user, { fontSize: s.sp(13), marginLeft: s.w(6) }]} numberOfLines={1}>
              {row.userName}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.raised, { fontSize: s.sp(13) }]} numberOfLines={1}>
              已认筹<Text style={styles.price}>{row.raisePrice}</Text>元
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onButton}
              testID={`${testID ?? 'campaign'}-button`}
              style={[styles.button, { backgroundColor: buttonColor, height: s.w(24), paddingHorizontal: s.w(10), borderRadius: s.w(12) }]}
            >
              <Text style={{ color: Colors.white, fontSize: s.sp(12) }}>{buttonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
  // No padding at the top, because the status line brings its own height of 30 there; paddingTop
  // wins over the general padding. The gap between cards is each card's top margin, so a list
  // needs no separators.
  const frame = [styles.card, { marginHorizontal: s.w(10), marginTop: s.w(10), padding: s.w(10), paddingTop: 0, borderRadius: s.w(8) }];
  return (
    <PressableRow onPress={onPress} style={frame} testID={testID}>
      {body}
    </PressableRow>
  );
}

/**
 * The flex: 1 entries take the width that is left and cut their text to it, while the delete entry
 * and the button beside them keep their full width. For dueTime it also pushes "删除" to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: '#141414' },
  dueTime: { flex: 1, color: '#333333' },
  grey: { color: '#8B8B8B' },
  main: { flexDirection: 'row' },
  picture: { backgroundColor: '#F2F2F2' },
  column: { flex: 1, justifyContent: 'space-between' },
  name: { color: '#141414', fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flex: 1, color: '#666666' },
  raised: { flex: 1, color: '#333333' },
  price: { color: '#F34D21' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
