/*
 * Tests the picture grid on two levels: the mounted widget with a fake picker, and the pure
 * functions for swapping and hit-testing. The mounted tests check the module-level `list`, which
 * the widget changes in place, so they see what an owner of the list would see. The fake picker is
 * reset before each test because its queue and recorded calls are shared.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenOf } from '../framework/navigator';
import { imagePickerFake } from '../platform/imagePicker.fake';
import type { PickedPicture } from '../platform/imagePicker';
import { flush, renderScreen } from '../../test/renderScreen';
import { ImagePickerWidget, swapped, tileAt } from './ImagePickerWidget';

const pic = (n: number) => imagePickerFake.picture(`p${n}.png`);
let list: PickedPicture[];

async function mountGrid(initial: PickedPicture[]): Promise<void> {
  // The copy keeps the widget's in-place changes away from the caller's array. It must be assigned
  // before rendering, because the host reads `list` when it builds.
  list = [...initial];
  const host = screenOf<Record<string, never>>('host', () => (
    <ImagePickerWidget imageList={list} maxPickerCount={3} crossAxisCount={3} isCanDrag isUnFocus />
  ));
  await renderScreen(host, {});
}

async function addThroughSheet(answer: PickedPicture[]): Promise<void> {
  // The answer is queued before the presses, so it is there when the sheet asks the picker.
  imagePickerFake.queue.push(answer);
  await act(async () => fireEvent.press(screen.getByTestId('picture-add')));
  await act(async () => fireEvent.press(screen.getByText('从相册选择')));
  await flush();
}

beforeEach(() => {
  imagePickerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the picture grid', () => {
  it.each<[number, boolean]>([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i pictures shows the add tile: %s', async (count, add) => {
    await mountGrid([1, 2, 3].slice(0, count).map(pic));
    expect(screen.queryAllByTestId(/^picture-\d$/)).toHaveLength(count);
    expect(screen.queryByTestId('picture-add') !== null).toBe(add);
  });

  it('asks the picker for the free places only and fills the owner\'s list in order', async () => {
    await mountGrid([]);
    await addThroughSheet([pic(1), pic(2)]);
    expect(list).toEqual([pic(1), pic(2)]);
    await addThroughSheet([pic(3)]);
    // With a maximum of 3, the empty list asks for 3 - 0 = 3 and the list of two asks for 3 - 2 =
    // 1.
    expect(imagePickerFake.calls.map((c) => c.max)).toEqual([3, 1]);
    expect(list).toEqual([pic(1), pic(2), pic(3)]);
    expect(screen.queryByTestId('picture-add')).toBeNull();
  });

  it('a cancelled pick adds nothing', async () => {
    await mountGrid([pic(1)]);
    await addThroughSheet([]);
    expect(list).toEqual([pic(1)]);
  });

  it('a delete removes that place and brings the add tile back to a full grid', async () => {
    await mountGrid([pic(1), pic(2), pic(3)]);
    await act(async () => fireEvent.press(screen.getAllByLabelText('删除图片')[0]));
    expect(list).toEqual([pic(2), pic(3)]);
    expect(screen.getByTestId('picture-add')).toBeTruthy();
  });
});

describe('dragging', () => {
  // A drop exchanges two pictures and does not shift those between: third onto first gives 3, 2, 1
  // and not 3, 1, 2.
  it.each<[string, number, number, number[]]>([
    ['third onto first', 2, 0, [3, 2, 1]],
    ['first onto second', 0, 1, [2, 1, 3]],
    ['onto itself', 1, 1, [1, 2, 3]],
  ])('%s', (_label, from, to, order) => {
    expect(swapped([1, 2, 3], from, to)).toEqual(order);
  });

  // cells of 100 with gaps of 10; two pictures and the add tile in the first row
  const grid = { cell: 100, spacing: 10, columns: 3, count: 2 };
  // The step is 100 + 10 = 110. At x 160 the column is 1 with 50 left over, a hit; at 105 the
  // column is 0 but 105 lies past the cell's 100. At 250 the index is 2, which is not below the
  // count of 2. At y 150 the row is 1, giving index 3, and at x 340 the column is 3, outside the
  // grid.
  it.each<[string, number, number, number | undefined]>([
    ['the first tile', 50, 50, 0],
    ['the second tile', 160, 99, 1],
    ['the gap between them', 105, 50, undefined],
    ['the add tile', 250, 50, undefined],
    ['below the grid', 50, 150, undefined],
    ['left of the grid', -5, 50, undefined],
    ['right of the grid', 340, 50, undefined],
  ])('a drop on %s', (_label, x, y, index) => {
    expect(tileAt(x, y, grid)).toBe(index);
  });
});
