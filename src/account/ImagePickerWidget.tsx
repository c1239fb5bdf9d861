/*
 * Shows picked pictures in a grid where they can be added, deleted and exchanged by dragging after
 * a long press. The owner's `imageList` is the one store of pictures: handlers change that array
 * in place and use `setState` to rebuild. A touch starts a timer, the timer creates `drag`, moves
 * update it, and the release turns the finger's position into a tile through `tileAt`. Layout,
 * hit-testing and the floating copy all rely on the same step of cell plus spacing, so a change to
 * one must be made in the others.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, createView } from '../framework/ViewState';
import type { PickedPicture } from '../platform/imagePicker';
import { appImage } from '../widgets/appImages';
import { choosePictures } from '../widgets/pictureSheet';

/** Up to `max` pictures, the camera offered; empty when nothing was picked. */
export function pickAsset(max: number): Promise<PickedPicture[]> {
  return choosePictures(max);
}

/** The list with the pictures at `from` and `to` swapped; the same order for a drop on itself or out of range. */
export function swapped<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, so the input stays unchanged and the result is a new array even when nothing
  // is swapped.
  const out = [...list];
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return out;
  [out[from], out[to]] = [out[to], out[from]];
  return out;
}

export interface GridGeometry {
  cell: number;
  spacing: number;
  columns: number;
  /** Picture tiles; the add tile and the gaps take no drop. */
  count: number;
}

/** The picture tile under a point of the grid, or undefined for a gap, the add tile or outside. */
export function tileAt(x: number, y: number, g: GridGeometry): number | undefined {
  if (x < 0 || y < 0) return undefined;
  const step = g.cell + g.spacing;
  const col = Math.floor(x / step);
  const row = Math.floor(y / step);
  // The column check keeps a point right of the grid from counting as the next row: with 3
  // columns, column 3 of row 0 would otherwise give index 3. A point exactly on a cell's far edge
  // still belongs to that cell.
  if (col >= g.columns || x - col * step > g.cell || y - row * step > g.cell) return undefined;
  const index = row * g.columns + col;
  return index < g.count ? index : undefined;
}

export interface PhotoManagerAssetWidgetProps {
  asset: PickedPicture;
  isShowDeleteButton: boolean;
  width: number;
  height: number;
  borderRadiusCircular?: number;
  deleteCallback?: () => void;
}

class _PhotoManagerAssetWidgetState extends ViewState<PhotoManagerAssetWidgetProps> {
  loaded = false;

  override didUpdateProps(old: PhotoManagerAssetWidgetProps): void {
    // Tiles are keyed by position, so after a delete or a swap the same state can receive another
    // picture. Its spinner must then show again until the new picture loads.
    if (old.asset.uri !== this.props.asset.uri) this.loaded = false;
  }

  build(): ReactNode {
    const { asset, isShowDeleteButton, width, height, borderRadiusCircular = 10, deleteCallback } = this.props;
    // The cross scales with the tile: a width of 100 gives a cross of 15.
    const cross = width * 0.15;
    return (
      <View style={{ width, height }}>
        <View style={[StyleSheet.absoluteFill, { borderRadius: borderRadiusCircular, overflow: 'hidden' }]}>
          <Image
            source={{ uri: asset.uri, width: Math.ceil(width), height: Math.ceil(height) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => this.setState(() => (this.loaded = true))}
          />
          {/* An unreadable picture keeps its spinner. */}
          {this.loaded ? null : (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <ActivityIndicator size="large" color="#2196F3" />
            </View>
          )}
        </View>
        {isShowDeleteButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => deleteCallback?.()}
            hitSlop={6}
            style={[styles.cross, { width: cross, height: cross }]}
          >
            <Text style={{ fontSize: cross * 0.9, lineHeight: cross, color: '#2196F3', textAlign: 'center' }}>×</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** A picked picture with rounded corners and an optional delete cross. */
export const PhotoManagerAssetWidget = createView(_PhotoManagerAssetWidgetState, 'PhotoManagerAssetWidget');

export interface ImagePickerWidgetProps {
  /** The owner's list: added to, removed from and reordered in place. */
  imageList: PickedPicture[];
  maxPickerCount: number;
  crossAxisCount: number;
  /**
   * Read when a touch starts, so a change applies from the next touch on.
   */
  isCanDrag: boolean;
  /**
   * When true, the keyboard is dismissed before the picker is opened.
   */
  isUnFocus: boolean;
}

interface Drag {
  index: number;
  /** Where the finger started, in grid coordinates. */
  x0: number;
  y0: number;
  /**
   * Total movement since the touch began, not since the last move event.
   */
  dx: number;
  dy: number;
}

/** How long a press must last before the tile follows the finger. */
export const LONG_PRESS_MS = 400;

class _ImagePickerWidgetState extends ViewState<ImagePickerWidgetProps> {
  /**
   * Goes false when the list reaches `maxPickerCount` and true again after a delete.
   */
  showAdd = true;
  readonly spacing = scaler().w(10);
  tileSize = 0;
  width = 0;
  /**
   * Null until the long press has lasted; its presence is what separates a drag from a plain
   * touch.
   */
  drag: Drag | null = null;
  /** One responder per place, kept across rebuilds: it holds the gesture's state. */
  private tiles = new Map<number, PanResponderInstance>();
  /**
   * Cancels the pending long-press timer, if one was started.
   */
  private cancelPress: (() => void) | undefined;

  override initState(): void {
    this.tileSize = scaler().w(83);
    if (this.props.imageList.length >= this.props.maxPickerCount) this.showAdd = false;
  }

  /**
   * Returns the responder of a place, creating it on first use. The handlers capture the index but
   * read `this.props` and `this.drag` when they run, so a cached responder still works with
   * current values.
   */
  tileResponder(index: number): PanResponderInstance {
    let responder = this.tiles.get(index);
    if (responder) return responder;
    responder = PanResponder.create({
      // The innermost view is asked first, so a touch on the delete cross goes to its button and
      // starts no drag timer.
      onStartShouldSetPanResponder: () => this.props.isCanDrag,
      onPanResponderGrant: (e) => {
        // The touch point is relative to the tile, and is read now because the timer's callback
        // runs later. `startDrag` turns it into grid coordinates.
        const { locationX, locationY } = e.nativeEvent;
        this.cancelPress?.();
        this.cancelPress = this.startTimeout(LONG_PRESS_MS, () => this.startDrag(index, locationX, locationY));
      },
      onPanResponderMove: (_e, g) => {
        const drag = this.drag;
        if (!drag) {
          // moved before the long press: not a drag
          if (Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10) this.cancelPress?.();
          return;
        }
        // The gesture reports totals, so they are assigned and not added up.
        this.setState(() => {
          drag.dx = g.dx;
          drag.dy = g.dy;
        });
      },
      onPanResponderRelease: () => this.endDrag(true),
      onPanResponderTerminate: () => this.endDrag(false),
      // a scroll may take the gesture until the tile is dragged
      onPanResponderTerminationRequest: () => this.drag === null,
    });
    this.tiles.set(index, responder);
    return responder;
  }

  /**
   * Splits the measured width after taking off the gaps: 320 wide with 3 columns and spacing 10
   * gives (320 - 20) / 3 = 100. Until the first layout the width is 0 and the fixed `tileSize` is
   * used.
   */
  get cell(): number {
    const { crossAxisCount } = this.props;
    return this.width > 0 ? (this.width - this.spacing * (crossAxisCount - 1)) / crossAxisCount : this.tileSize;
  }

  async _addFileOnTap(): Promise<void> {
    const { imageList, maxPickerCount, isUnFocus } = this.props;
    if (isUnFocus) Keyboard.dismiss();
    // Asks for the free places only: 2 pictures of at most 3 leave 1.
    const picked = await pickAsset(maxPickerCount - imageList.length);
    if (picked.length === 0) return;
    this.setState(() => {
      imageList.push(...picked);
      if (imageList.length === maxPickerCount) this.showAdd = false;
    });
  }

  _deleteImageFileOnTap(index: number): void {
    // An index past the end removes nothing, which shows the failure toast and skips the rebuild.
    const removed = this.props.imageList.splice(index, 1);
    if (removed.length === 0) {
      ToastWidget.showToast('删除失败');
      return;
    }
    this.setState(() => {
      this.showAdd = true;
    });
  }

  /**
   * Adds the tile's own offset to the touch point. With 3 columns and a step of 110, index 4 is
   * column 1 of row 1, so a touch at (20, 30) starts at (130, 140) in the grid.
   */
  startDrag(index: number, locationX: number, locationY: number): void {
    const columns = this.props.crossAxisCount;
    const step = this.cell + this.spacing;
    const x0 = (index % columns) * step + locationX;
    const y0 = Math.floor(index / columns) * step + locationY;
    this.setState(() => {
      this.drag = { index, x0, y0, dx: 0, dy: 0 };
    });
  }

  endDrag(drop: boolean): void {
    // Runs before the `drag` check, because a touch released early has no drag yet but may still
    // have a timer that would start one after the finger is gone.
    this.cancelPress?.();
    this.cancelPress = undefined;
    const drag = this.drag;
    if (!drag) return;
    const { imageList, crossAxisCount } = this.props;
    this.setState(() => {
      this.drag = null;
      // A gesture that was taken away clears the drag but leaves the order alone.
      if (!drop) return;
      // The drop point is the start plus the movement: from (240, 50) with a movement of (-200, 0)
      // it is (40, 50), which is tile 0 for a cell of 100.
      const target = tileAt(drag.x0 + drag.dx, drag.y0 + drag.dy, {
        cell: this.cell,
        spacing: this.spacing,
        columns: crossAxisCount,
        count: imageList.length,
      });
      if (target === undefined) return;
      // Replaces the contents and keeps the array itself, since the owner holds that reference.
      // `swapped` has finished its copy before `splice` removes anything.
      imageList.splice(0, imageList.length, ...swapped(imageList, drag.index, target));
    });
  }

  _imageWidget(index: number): ReactNode {
    const asset = this.props.imageList[index];
    const cell = this.cell;
    // The cell of the dragged picture stays mounted but empty, so its responder keeps receiving
    // the gesture while `dragCopy` draws the picture.
    const dragged = this.drag?.index === index;
    return (
      <View
        key={index}
        testID={`picture-${index}`}
        style={[this.cellStyle(index), { width: cell, height: cell }]}
        {...this.tileResponder(index).panHandlers}
      >
        {dragged ? null : (
          <PhotoManagerAssetWidget
            asset={asset}
            isShowDeleteButton
            width={cell}
            height={cell}
            deleteCallback={() => this._deleteImageFileOnTap(index)}
          />
        )}
      </View>
    );
  }

  _addFileWidgetButton(index: number): ReactNode {
    const cell = this.cell;
    return (
      <Pressable
        key="add"
        testID="picture-add"
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        onPress={() => void this._addFileOnTap()}
        style={[this.cellStyle(index), { width: cell, height: cell }]}
      >
        <Image source={appImage('images/addImg.png')} style={{ width: cell, height: cell }} resizeMode="stretch" />
      </Pressable>
    );
  }

  /**
   * Puts gaps between cells only: the first column has no left margin and the first row no top
   * margin. This places tile n at a whole number of steps, as `tileAt` and `startDrag` assume.
   */
  cellStyle(index: number): { marginLeft: number; marginTop: number } {
    const columns = this.props.crossAxisCount;
    return { marginLeft: index % columns === 0 ? 0 : this.spacing, marginTop: index < columns ? 0 : this.spacing };
  }

  /**
   * Draws the dragged picture at its own place plus the movement. The touch point is left out, so
   * the picture does not jump to the finger: index 4 with a step of 110 and `dx` 15 stands at left
   * 125.
   */
  dragCopy(): ReactNode {
    const drag = this.drag;
    if (!drag) return null;
    const asset = this.props.imageList[drag.index];
    if (!asset) return null;
    const step = this.cell + this.spacing;
    const columns = this.props.crossAxisCount;
    const left = (drag.index % columns) * step + drag.dx;
    const top = Math.floor(drag.index / columns) * step + drag.dy;
    return (
      <View pointerEvents="none" style={{ position: 'absolute', left, top }} testID="picture-dragging">
        <PhotoManagerAssetWidget asset={asset} isShowDeleteButton={false} width={this.tileSize} height={this.tileSize} />
      </View>
    );
  }

  onLayout(e: LayoutChangeEvent): void {
    const width = e.nativeEvent.layout.width;
    // Rebuilding only for a changed width keeps a layout event that reports the same size from
    // causing another rebuild.
    if (width !== this.width) this.setState(() => (this.width = width));
  }

  build(): ReactNode {
    const { imageList, crossAxisCount } = this.props;
    const items = imageList.map((_, i) => this._imageWidget(i));
    // The add tile takes the index after the last picture, so it gets the margins of the next free
    // place.
    if (this.showAdd) items.push(this._addFileWidgetButton(imageList.length));
    // explicit rows: wrapping would move a cell down for a fraction of a point
    const rows: ReactNode[] = [];
    // Four items in 3 columns give rows starting at 0 and 3, and the start index serves as the
    // row's key.
    for (let i = 0; i < items.length; i += crossAxisCount) {
      rows.push(
        <View key={i} style={styles.row}>
          {items.slice(i, i + crossAxisCount)}
        </View>,
      );
    }
    return (
      <View testID="picture-grid" onLayout={(e) => this.onLayout(e)}>
        {rows}
        {this.dragCopy()}
      </View>
    );
  }
}

/** The grid of picked pictures with an add tile, delete crosses and long-press dragging. */
export const ImagePickerWidget = createView(_ImagePickerWidgetState, 'ImagePickerWidget');

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F0F0' },
  cross: { position: 'absolute', top: 0, right: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
