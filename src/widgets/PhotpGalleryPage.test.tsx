/*
 * Opens the gallery above a host screen, sends scroll events to its list in place of real swipes,
 * and reads the counter text. The host also shows where the close button leads.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { flush, renderScreen } from '../../test/renderScreen';
import { PhotpGalleryPage } from './PhotpGalleryPage';

class _hostState extends ViewState<Record<string, never>> {
  build() {
    return <Text>host</Text>;
  }
}
const host = defineScreen('host', _hostState);
const five = ['p0', 'p1', 'p2', 'p3', 'p4'].map((n) => `http://h/${n}.png`);

async function openGallery(imageUrls: string[], startIndex: number): Promise<void> {
  await renderScreen(host, {});
  await act(async () => {
    void Navigator.push(PhotpGalleryPage, { imageUrls, startIndex });
  });
  // Lets the pushed screen settle before a test looks for its elements.
  await flush();
}

function swipeTo(page: number): void {
  // The list has no test ID of its own, so it is found by its paging props.
  const list = screen.getByTestId('photo-gallery').findByProps({ horizontal: true, pagingEnabled: true });
  const width = Dimensions.get('window').width;
  // The page reads only the horizontal offset: with a width of 400, page 2 means x = 800.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

describe('PhotpGalleryPage', () => {
  it('opens on the start picture and follows the swipes back to the first', async () => {
    await openGallery(five, 2);
    expect(screen.getByTestId('gallery-counter').props.children).toBe('3 / 5');
    expect(screen.getByTestId('gallery-picture-2')).toBeTruthy();
    // From index 2 the swipes go to 1 and then 0, so the counter falls from 3 to 1.
    swipeTo(1);
    swipeTo(0);
    expect(screen.getByTestId('gallery-counter').props.children).toBe('1 / 5');
  });

  it('a single picture stays on it; the close button closes the screen', async () => {
    await openGallery(['http://h/only.png'], 0);
    // One full width would be index 1, but the page limits it to the last index, 0.
    swipeTo(1);
    expect(screen.getByTestId('gallery-counter').props.children).toBe('1 / 1');
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(Navigator.names()).toEqual(['host']);
  });
});
