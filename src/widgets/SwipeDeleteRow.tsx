import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils, type Params } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { device } from '../platform/device';
import { showDeleteAlert } from './deleteAlert';
import { PressableRow } from './PressableRow';
import type { PagingController } from './paging';
import { SwipePan, type SwipeDrag } from './SwipePan';
import { swipeActionWidth, swipeOffset, swipeSettlesOpen } from './swipeRules';

/** The action colour of every swipe row. */
export const SWIPE_DELETE_RED = '#F9463F';

export interface RowDelete<T extends object> {
  controller: PagingController<T>;
  row: T;
  /** The confirmation's message. */
  message: string;
  /** The delete action and its parameters. */
  path: string;
  data: Params;
}

// Rows whose delete is on its way: a second confirmation of the same row sends nothing.
const deleting = new WeakSet<object>();

/**
 * Asks through the confirmation dialog, then posts the delete once; only its
 * success takes the row off the list (no reload) and says "删除成功".
 */
export function confirmRowDelete<T extends object>({ controller, row, message, path, data }: RowDelete<T>): void {
  if (deleting.has(row)) return;
  showDeleteAlert(
    () => {
      if (deleting.has(row)) return;
      deleting.add(row);
      void HttpApiUtils.getInstance()
        .post(path, {
          data,
          successCallback: () => {
            controller.removeRow(row);
            ToastWidget.showToast('删除成功');
          },
          failureCallback: () => {},
        })
        .finally(() => deleting.delete(row));
    },
    message,
    '取消',
    '删除',
  );
}

/** The open rows of one list, so that a scroll can close them. */
export class SwipeGroup {
  private readonly rows = new Set<{ close(): void; closeOnScroll: boolean }>();

  /** @internal */
  add(row: { close(): void; closeOnScroll: boolean }): () => void {
    this.rows.add(row);
    return () => this.rows.delete(row);
  }

  /** The list scrolled: rows that close on scroll close. */
  onScroll(): void {
    for (const r of this.rows) if (r.closeOnScroll) r.close();
  }
}

export interface SwipeDeleteRowProps<T extends object> extends RowDelete<T> {
  children: ReactNode;
  /** A tap on the row (not on its action); a tap while the row is open only closes it. */
  onPress?: () => void;
  /** The list whose scroll closes this row. */
  group?: SwipeGroup;
  /** False keeps the row open while the list scrolls. */
  closeOnScroll?: boolean;
  testID?: string;
}

function DeleteIcon({ size }: { size: number }): ReactNode {
  // a bin: lid with a handle over a tapering body
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ width: size * 0.3, height: size * 0.1, backgroundColor: Colors.white, borderTopLeftRadius: 1, borderTopRightRadius: 1 }} />
      <View style={{ width: size * 0.8, height: size * 0.1, backgroundColor: Colors.white }} />
      <View
        style={{
          marginTop: size * 0.06,
          width: size * 0.6,
          height: size * 0.62,
          backgroundColor: Colors.white,
          borderBottomLeftRadius: size * 0.08,
          borderBottomRightRadius: size * 0.08,
        }}
      />
    </View>
  );
}

/** Slide and settle of one row; kept outside rendering. */
class RowSlide implements SwipeDrag {
  readonly x = new Animated.Value(0);
  actionWidth = 0;
  private base = 0;
  open = false;
  /** Set while a drag runs and until the next touch, so its release is no tap. */
  dragged = false;

  setRowWidth(width: number): void {
    this.actionWidth = swipeActionWidth(width);
  }
  begin(): void {
    this.dragged = false;
  }
  start(): void {
    this.dragged = true;
    this.x.stopAnimation();
  }
  move(dx: number): void {
    this.x.setValue(swipeOffset(this.base, dx, this.actionWidth));
  }
  end(dx: number, vx: number): void {
    this.settle(swipeSettlesOpen(this.base, dx, vx, this.actionWidth));
  }
  settle(open: boolean): void {
    this.open = open;
    this.base = open ? -this.actionWidth : 0;
    Animated.timing(this.x, { toValue: this.base, duration: 180, useNativeDriver: !device.isWeb }).start();
  }
  close(): void {
    if (this.open || this.base !== 0) this.settle(false);
  }
}

/**
 * A list row that a left swipe slides aside to uncover one action, a quarter
 * of the row wide: "删除". A tap on it closes the row and starts the delete.
 */
export function SwipeDeleteRow<T extends object>(props: SwipeDeleteRowProps<T>): ReactNode {
  const { children, group, closeOnScroll = true, onPress, testID } = props;
  const s = scaler();
  const [slide] = useState(() => new RowSlide());
  const [width, setWidth] = useState(0);
  useEffect(() => group?.add({ close: () => slide.close(), closeOnScroll }), [group, slide, closeOnScroll]);

  return (
    <View
      testID={testID}
      style={styles.clip}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        slide.setRowWidth(w);
        setWidth(w);
      }}
    >
      <View style={[styles.actions, { width: swipeActionWidth(width) }]}>
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-delete` : 'swipe-delete'}
          onPress={() => {
            slide.close();
            confirmRowDelete(props);
          }}
          style={styles.action}
        >
          <DeleteIcon size={s.w(22)} />
          <Text style={[styles.caption, { fontSize: s.sp(12), marginTop: s.w(4) }]}>删除</Text>
        </Pressable>
      </View>
      <SwipePan drag={slide} style={{ transform: [{ translateX: slide.x }] }}>
        <PressableRow
          onPress={
            onPress &&
            (() => {
              if (slide.dragged) return;
              if (slide.open) slide.close();
              else onPress();
            })
          }
        >
          {children}
        </PressableRow>
      </SwipePan>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  action: { flex: 1, backgroundColor: SWIPE_DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  caption: { color: Colors.white },
});
