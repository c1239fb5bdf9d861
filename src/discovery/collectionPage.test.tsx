/*
 * Mounts the favourites tab in a small host screen and plays the back end with FakeBackend, whose
 * handlers decide the answer per request. Reloads are triggered as in the app: through the shared
 * global key or by closing a detail screen. Each flush lets pending answers and the renders they
 * cause finish before the next check.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Navigator, screenOf } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { collectionPage, collectiondataup } from './collectionPage';

const callback = jest.fn();
/**
 * JSX reads a lowercase tag as a built-in element, so the component needs a capitalised name.
 */
const View = collectionPage;
const host = screenOf<Record<string, never>>('host', () => <View callback={callback} globalKey={collectiondataup} />);

/**
 * Cards are found by name, so id and name are the only fields that vary.
 */
function building(id: string, name: string): JsonValue {
  return {
    building_id: id,
    building_name: name,
    building_introduction: '',
    building_price: '18000',
    building_img: '',
    stutas: '1',
    address: '杭州',
    section: '89-120㎡',
    features: [],
  };
}

// The mock is shared by all tests here, so its call count has to start from zero each time.
beforeEach(() => callback.mockClear());

describe('favourites tab', () => {
  it('runs the callback once, loads, and shows the empty page without favourites', async () => {
    const r = await renderScreen(host, {}, { backend: new FakeBackend().on('Myself', 'myCollectionBuilding', ok([])) });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(r.backend.postsTo('Myself', 'myCollectionBuilding')).toHaveLength(1);
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Round 1 is the load at mount; the two calls inside act are rounds 2 and 3. Round 2 waits on
  // late while round 3 answers with two buildings. When round 2 finally answers, its sequence
  // number 2 no longer equals 3, so 旧的楼盘 is dropped.
  it('shows only the newest answer when loads overlap; an overtaken answer is ignored', async () => {
    let round = 0;
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const backend = new FakeBackend().on('Myself', 'myCollectionBuilding', async () => {
      round++;
      if (round === 2) {
        await late;
        return ok([building('9', '旧的楼盘')]);
      }
      return ok([building('1', '云栖府'), building('2', '湖滨里')]);
    });
    await renderScreen(host, {}, { backend });
    await flush();
    await act(async () => {
      collectiondataup.currentState?.collectiondataup();
      collectiondataup.currentState?.collectiondataup();
    });
    await flush();
    releaseLate();
    await flush();
    // Exactly one match also rules out rows being appended to those of an earlier load.
    expect(screen.getAllByText('云栖府')).toHaveLength(1);
    expect(screen.getAllByText('湖滨里')).toHaveLength(1);
    expect(screen.queryByText('旧的楼盘')).toBeNull();
  });

  it('a failed load leaves the empty page', async () => {
    let answer = ok([building('1', '云栖府')]);
    const backend = new FakeBackend().on('Myself', 'myCollectionBuilding', () => answer);
    await renderScreen(host, {}, { backend });
    await flush();
    expect(screen.getByText('云栖府')).toBeTruthy();
    // The handler reads answer at request time, so this changes the next load only.
    answer = fail(500, '服务器忙');
    await act(async () => collectiondataup.currentState?.collectiondataup());
    await flush();
    expect(screen.queryByText('云栖府')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('reloads when the building detail opened from a card closes', async () => {
    let rows = [building('1', '云栖府')];
    const backend = new FakeBackend().on('Myself', 'myCollectionBuilding', () => ok(rows));
    await renderScreen(host, {}, { backend });
    await flush();
    fireEvent.press(screen.getByText('云栖府'));
    await flush();
    expect(Navigator.names()).toEqual(['host', 'house_detail']);
    rows = [];
    await act(async () => Navigator.pop());
    await flush();
    // One post from mounting and one from the card's onReturn.
    expect(backend.postsTo('Myself', 'myCollectionBuilding')).toHaveLength(2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
