import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { FakeBackend } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { home_sousuo } from './home_sousuo';
import type { BuildingNewData } from './models';

const LIST = ['Building', 'buildingList'] as const;

function building(id: string): JsonValue {
  return { building_id: id, building_name: `楼盘${id}`, stutas: '2', address: '深圳', section: '90m²', building_price: '30000', features: [] };
}

/** Two pages of ten for "天", one empty page for anything else; ids tell keyword and page. */
function backend(): FakeBackend {
  return new FakeBackend().on(...LIST, (f) => {
    const page = Number(f.page);
    const count = f.building_name.includes('天') && page <= 2 ? 10 : 0;
    return Array.from({ length: count }, (_, i) => building(`${f.building_name}-${page}-${i}`));
  });
}

function rows(): string[] {
  return (screen.UNSAFE_getByType(FlatList).props.data as BuildingNewData[]).map((r) => r.buildingId ?? '');
}

/** The field of the top screen. */
function field() {
  return screen.getAllByTestId('search-input').slice(-1)[0];
}

async function search(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await flush();
}


async function pullDown(): Promise<void> {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl?.props.onRefresh());
  await flush();
}

afterEach(() => Overlay.reset());

describe('home_sousuo', () => {
  it('asks nothing until the customer searches, then pages with the same keyword', async () => {
    const b = backend();
    await renderScreen(home_sousuo, {}, { backend: b });
    await flush();
    expect(b.posts).toHaveLength(0);
    expect(screen.getByPlaceholderText('请输入关键词')).toBeTruthy();

    await search('天悦');
    expect(b.lastPost(...LIST)?.fields).toEqual([
      ['psize', '10'],
      ['page', '1'],
      ['building_name', '天悦'],
    ]);
    expect(rows()).toHaveLength(10);
    await scrollListToEnd();
    expect(FakeBackend.fieldsOf(b.lastPost(...LIST))).toEqual({ psize: '10', page: '2', building_name: '天悦' });
    expect(rows()).toHaveLength(20);

    // a later empty page ends loading without a toast
    await scrollListToEnd();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(Overlay.currentToast).toBeNull();
  });

  it('sends the field exactly as typed, also empty', async () => {
    const b = backend();
    await renderScreen(home_sousuo, {}, { backend: b });
    await search('');
    expect(FakeBackend.fieldsOf(b.lastPost(...LIST)).building_name).toBe('');
    await search('  天 ');
    expect(FakeBackend.fieldsOf(b.lastPost(...LIST)).building_name).toBe('  天 ');
  });

  it('tells when nothing was found and leaves the area blank', async () => {
    const b = backend();
    await renderScreen(home_sousuo, {}, { backend: b });
    await search('海');
    expect(Overlay.currentToast).toBe('没有您想要的内容');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('nodataPage')).toBeNull();
  });

  it('searches the changed text on a pull-down', async () => {
    const b = backend();
    await renderScreen(home_sousuo, {}, { backend: b });
    await search('天悦');
    fireEvent.changeText(field(), '天河');
    await pullDown();
    expect(FakeBackend.fieldsOf(b.lastPost(...LIST))).toMatchObject({ page: '1', building_name: '天河' });
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `天河-1-${i}`));
  });

  it('drops the answer of an older search', async () => {
    const b = backend();
    b.hold(...LIST);
    await renderScreen(home_sousuo, {}, { backend: b });
    await search('天悦');
    await search('海景');
    await act(async () => b.release(...LIST));
    await flush();
    expect(rows()).toEqual([]);
    expect(Overlay.currentToast).toBe('没有您想要的内容');

    b.hold(...LIST);
    await search('海景');
    await search('天悦');
    Overlay.reset();
    await act(async () => b.release(...LIST));
    await flush();
    expect(rows()).toHaveLength(10);
    expect(Overlay.currentToast).toBeNull();
  });

  it('shows page 1 alone after coming back from a building', async () => {
    const b = backend();
    await renderScreen(home_sousuo, {}, { backend: b });
    await search('天悦');
    await scrollListToEnd();
    expect(rows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('building-card-天悦-1-0'));
    await flush();
    expect(Navigator.names()).toEqual(['home_sousuo', 'house_detail']);
    await act(async () => Navigator.pop());
    await flush();
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `天悦-1-${i}`));
  });

  it('closes on "取消    " while a search runs and ignores its answer', async () => {
    const b = backend();
    b.hold(...LIST);
    await renderScreen(home_sousuo, {}, { backend: b });
    await act(async () => {
      void Navigator.push(home_sousuo, {});
    });
    await search('海');
    fireEvent.press(screen.getAllByText('取消    ').slice(-1)[0]);
    await flush();
    expect(Navigator.names()).toEqual(['home_sousuo']);
    await act(async () => b.release(...LIST));
    await flush();
    expect(Overlay.currentToast).toBeNull();
  });
});
