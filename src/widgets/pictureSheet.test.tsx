/*
 * Checks that choosePictures settles its promise for each way the sheet can end, and that
 * uploadJpeg either re-encodes a picture or toasts. The sheet tests that reach the picker queue
 * its answer first, then open the sheet, tap an entry and await the result. The fake picker and
 * Overlay are shared by the whole file, so both are reset before each test and a new OverlayHost
 * is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '../framework/overlay';
import { PickDenied, imagePickerFake } from '../platform/imagePicker.fake';
import type { PickedPicture } from '../platform/imagePicker';
import { choosePictures } from './pictureSheet';
import { uploadJpeg } from './uploadJpeg';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  Overlay.reset();
  render(<OverlayHost />);
});

// Wrapped: an async function returning the sheet's promise would wait for it.
async function open(max: number): Promise<{ result: Promise<PickedPicture[]> }> {
  // The "!" is needed because the assignment happens inside the act callback, where the compiler
  // cannot see that it runs before the return.
  let result!: Promise<PickedPicture[]>;
  await act(async () => {
    result = choosePictures(max);
  });
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('从相册选择')).toBeTruthy();
  return { result };
}

async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the picture sheet', () => {
  const a = imagePickerFake.picture('a.png');
  const b = imagePickerFake.picture('b.png');

  it.each<[string, 'library' | 'camera']>([
    ['从相册选择', 'library'],
    ['拍照', 'camera'],
  ])('"%s" closes the sheet and hands back what the picker gave', async (label, source) => {
    imagePickerFake.queue.push([a, b]);
    const { result } = await open(2);
    await tap(label);
    expect(await result).toEqual([a, b]);
    // The limit reaches the picker unchanged for both sources: 2 goes in and 2 is recorded, even
    // for the camera.
    expect(imagePickerFake.calls).toEqual([{ source, max: 2 }]);
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
  });

  // None of these sets `chosen`, so it is the sheet's whenClosed handler that resolves with an
  // empty list, and pickImages is not reached.
  it.each<[string, () => Promise<void>]>([
    ['"取消"', () => tap('取消')],
    ['a tap outside', async () => act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')))],
    ['the back key', async () => act(async () => void Overlay.closeTopDialog())],
  ])('%s gives an empty result without opening the picker', async (_label, dismiss) => {
    const { result } = await open(1);
    await dismiss();
    expect(await result).toEqual([]);
    expect(imagePickerFake.calls).toEqual([]);
  });

  // The empty list passes straight through; the two errors are caught in pickFrom, so the promise
  // resolves instead of rejecting.
  it.each<[string, Error | PickedPicture[]]>([
    ['a cancelled picker', []],
    ['refused access', new PickDenied('camera')],
    ['a failing picker', new Error('picker broke')],
  ])('%s gives an empty result', async (_label, answer) => {
    imagePickerFake.queue.push(answer);
    const { result } = await open(1);
    await tap('拍照');
    expect(await result).toEqual([]);
  });
});

describe('the upload JPEG', () => {
  it('re-encodes at quality 50', async () => {
    const picture = imagePickerFake.picture('c.png');
    const jpeg = await uploadJpeg(picture);
    expect(imagePickerFake.jpegCalls).toEqual([{ uri: picture.uri, quality: 50 }]);
    expect(jpeg?.uri).toBe(imagePickerFake.jpegUri(picture.uri, 50));
  });

  it('an unreadable picture toasts "Error" and gives nothing', async () => {
    const picture = imagePickerFake.picture('gone.png');
    imagePickerFake.unreadable.add(picture.uri);
    await act(async () => {
      expect(await uploadJpeg(picture)).toBeUndefined();
    });
    expect(Overlay.currentToast).toBe('Error');
  });
});
