/*
 * Runs the building list screen against a fake back end and checks both the rows on show and the
 * fields of the list requests. The tests render the screen, flush so that pending answers and
 * state changes settle, act on it, and flush again where a new answer is expected. Row ids are
 * made from the status filter, the page and the position, so an id reveals which request produced
 * the row.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Colors } from '../framework/colors';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { house_listView } from './house_listView';
import type { BuildingNewData } from './models';

/**
 * Names the list request for on, postsTo, lastPost, hold and release. The const assertion makes it
 * a tuple of two, which TypeScript needs in order to spread it into separate parameters.
 */
const LIST = ['Building', 'buildingList'] as const;

function building(id: string): JsonValue {
  return { building_id: id, building_name: `楼盘${id}`, stutas: '1', address: '广州', section: '80m²', building_price: '20000', features: [] };
}

/** Ten buildings a page for pages 1 and 2, a third page of 3, then none; ids tell the filter and page. */
function backend(): FakeBackend {
  // Two decoration types share a name but have the ids 3 and 7, so tests can tell a choice by
  // position from a choice by name. The third id is a number, not a string, and is still expected
  // in the request as '9'.
  return new FakeBackend()
    .on('Building', 'decorateTypeList', [
      { decorate_type_id: '3', decorate_type_name: '精装修' },
      { decorate_type_id: '7', decorate_type_name: '精装修' },
      { decorate_type_id: 9, decorate_type_name: '毛坯' },
    ])
    .on('Building', 'modelList', [{ model_id: '2', model_name: '二室' }])
    .on('Building', 'areaSectionList', [{ area_section_id: '4', area_section_name: '120-144m²' }])
    .on(...LIST, (f) => {
      // Form fields arrive as strings, so the page is converted before it is compared.
      const page = Number(f.page);
      // Pages 1, 2 and 3 give 10, 10 and 3 rows, 23 in all; page 4 is the first empty one.
      const count = page <= 2 ? 10 : page === 3 ? 3 : 0;
      // Without a status filter the id starts with 'a': the first row of page 1 is a-1-0, and with
      // stutas '1' it is 1-1-0.
      return Array.from({ length: count }, (_, i) => building(`${f.stutas || 'a'}-${page}-${i}`));
    });
}

/**
 * Looks at the latest list request as an object keyed by field name, so the order of the fields is
 * lost; the first test reads the raw pairs where order matters.
 */
const fields = (b: FakeBackend) => FakeBackend.fieldsOf(b.lastPost(...LIST));

/** The ids of the list's rows (the list draws only the first rows in tests). */
function shownIds(): string[] {
  // Needs exactly one FlatList on the screen, since the query throws when it finds none or
  // several.
  const rows = screen.UNSAFE_getByType(FlatList).props.data as BuildingNewData[];
  return rows.map((r) => r.buildingId ?? '');
}

/**
 * Searches inside the open menu alone, because a header can show the same words as an option once
 * that option is chosen. It throws when no menu is open.
 */
function options() {
  return within(screen.getByTestId('filter-menu'));
}

/**
 * The menu has to be closed beforehand, as a press on the header of an open menu closes it. nth
 * selects among options with the same name. Nothing is flushed here, so the caller waits for the
 * answer.
 */
function pick(menu: string, option: string, nth = 0): void {
  fireEvent.press(screen.getByTestId(`filter-${menu}`));
  fireEvent.press(options().getAllByText(option, { exact: true })[nth]);
}


// Overlay lives outside the rendered tree, so a toast or dialog from one test would still be there
// in the next.
afterEach(() => Overlay.reset());

describe('house_listView', () => {
  it('asks for page 1 of its kind with empty filters and the dearest first', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '2', title: '热门楼盘' }, { backend: b });
    await flush();
    expect(screen.getByText('热门楼盘')).toBeTruthy();
    expect(b.postsTo(...LIST)).toHaveLength(1);
    // Compares the raw pairs, which fixes their order and also requires unset filters to be sent
    // as empty values rather than left out.
    expect(b.lastPost(...LIST)?.fields).toEqual([
      ['type', '2'],
      ['psize', '10'],
      ['page', '1'],
      ['stutas', ''],
      ['model_id', ''],
      ['decorate_type_id', ''],
      ['area_section_id', ''],
      ['sort', '1'],
    ]);
    for (const title of ['在售状态', '装修状况', '户型', '面积', '价格']) expect(screen.getByText(title)).toBeTruthy();
    expect(shownIds()).toHaveLength(10);
  });

  it.each([
    ['stutas', ['全部', '在售', '待售', '售罄'], '全部'],
    ['decorate_type_id', ['全部', '精装修', '精装修', '毛坯'], '全部'],
    ['model_id', ['全部', '二室'], '全部'],
    ['area_section_id', ['全部', '120-144m²'], '全部'],
    ['sort', ['价格由高到低', '价格由低到高'], '价格由高到低'],
  ])('menu %s offers %j in order, %s marked at start', async (menu, names, marked) => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    fireEvent.press(screen.getByTestId(`filter-${menu}`));
    const rows = options().getAllByRole('button');
    // The first text of a row is the option's name; the marked row has a second text, the check
    // mark, which must not be compared here.
    expect(rows.map((r) => within(r).getAllByText(/./)[0].props.children)).toEqual(names);
    expect(rows.filter((r) => r.props.accessibilityState?.selected).map((r) => within(r).getAllByText(/./)[0].props.children)).toEqual([marked]);
    expect(options().getAllByText('✓')).toHaveLength(1);
    // the open menu's header item in the theme colour; a second tap closes it without a choice
    const head = () => within(screen.getByTestId(`filter-${menu}`)).getAllByText(/./)[0];
    expect(head()).toHaveStyle({ color: Colors.themePrimary });
    fireEvent.press(screen.getByTestId(`filter-${menu}`));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(head()).toHaveStyle({ color: Colors.textGrey });
    // Opening and closing a menu asks for nothing: the request made at the start is still the only
    // one.
    expect(b.postsTo(...LIST)).toHaveLength(1);
  });

  it('reloads page 1 when the marked option is chosen again', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    await scrollListToEnd();
    pick('sort', '价格由高到低');
    await flush();
    // The second page came from the scroll and the last entry from the repeated choice. The list
    // then holds 10 rows, not the 20 that had been loaded.
    expect(b.postsTo(...LIST).map((p) => FakeBackend.fieldsOf(p).page)).toEqual(['1', '2', '1']);
    expect(shownIds()).toHaveLength(10);
  });

  // Columns: menu, option tapped, field sent, its value, and the text the header then starts with.
  // In the sort row the header stays at 价格 although an option was chosen; the other headers take
  // the option's name.
  it.each([
    ['stutas', '售罄', 'stutas', '3', '售罄'],
    ['stutas', '待售', 'stutas', '2', '待售'],
    ['model_id', '二室', 'model_id', '2', '二室'],
    ['area_section_id', '120-144m²', 'area_section_id', '4', '120-144m²'],
    ['decorate_type_id', '毛坯', 'decorate_type_id', '9', '毛坯'],
    ['sort', '价格由低到高', 'sort', '2', '价格'],
  ])('menu %s option %s sends %s=%s from page 1 and heads with %s', async (menu, option, key, value, head) => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    pick(menu, option);
    await flush();
    // The menu is drawn inside the screen and not as an Overlay dialog, so both places are checked
    // for leftovers.
    expect(Overlay.dialogCount).toBe(0);
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(fields(b)).toMatchObject({ [key]: value, page: '1', type: '1' });
    // Anchored at the start alone, since the header's text ends with an arrow.
    expect(screen.getByTestId(`filter-${menu}`)).toHaveTextContent(new RegExp(`^${head}`));
  });

  it('keeps each option its own id when two bear one name', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    pick('decorate_type_id', '精装修', 0);
    await flush();
    expect(fields(b).decorate_type_id).toBe('3');
    // The header now reads 精装修 as well, so the position counts correctly only because pick
    // searches within the menu.
    pick('decorate_type_id', '精装修', 1);
    await flush();
    expect(fields(b).decorate_type_id).toBe('7');
  });

  it('goes back to an empty value and the title "全部" with 全部', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    pick('stutas', '售罄');
    await flush();
    pick('stutas', '全部');
    await flush();
    expect(fields(b)).toMatchObject({ stutas: '', page: '1' });
    // The header takes the name of the chosen option here too, and does not go back to its first
    // title 在售状态.
    expect(screen.getByTestId('filter-stutas')).toHaveTextContent(/^全部/);
  });

  it('sends every chosen filter together', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '3', title: '在售楼盘' }, { backend: b });
    await flush();
    // The three choices follow one another without a flush, so each starts a refresh before the
    // earlier one is answered. The last request has to carry all three values.
    pick('stutas', '在售');
    pick('model_id', '二室');
    pick('sort', '价格由低到高');
    await flush();
    expect(fields(b)).toEqual({ type: '3', psize: '10', page: '1', stutas: '1', model_id: '2', decorate_type_id: '', area_section_id: '', sort: '2' });
  });

  it('closes an open menu on the mask without a choice', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    fireEvent.press(screen.getByTestId('filter-stutas'));
    expect(options().getByText('在售')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-mask'));
    await flush();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(b.postsTo(...LIST)).toHaveLength(1);
  });

  it('appends pages until an empty one, then a filter shows page 1 alone', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    await scrollListToEnd();
    await scrollListToEnd();
    // 10 + 10 + 3 rows. The short third page does not end the list; it takes the empty fourth page
    // to do that.
    expect(shownIds()).toHaveLength(23);
    expect(b.postsTo(...LIST).map((p) => FakeBackend.fieldsOf(p).page)).toEqual(['1', '2', '3']);
    await scrollListToEnd();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await scrollListToEnd();
    // The fourth request brought the empty page; the scroll after it must not cause a fifth.
    expect(b.postsTo(...LIST)).toHaveLength(4);

    pick('stutas', '在售');
    await flush();
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => `1-1-${i}`));
    // The end marker has to go away with the old rows, or the filtered list could not load its
    // second page.
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  it('drops an answer overtaken by a newer filter', async () => {
    const b = backend();
    // Answers to the list request now wait until release, so the filter can be chosen while the
    // first request is still open.
    b.hold(...LIST);
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    pick('stutas', '待售');
    await flush();
    expect(b.postsTo(...LIST)).toHaveLength(2);
    await act(async () => b.release(...LIST));
    await flush();
    // Rows from the first request would start with a-1-; ids starting with 2-1- show that the
    // newer answer won.
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => `2-1-${i}`));
  });

  it('offers "全部" alone when an option list fails', async () => {
    // Replaces the answer that backend() set up for this one list; the other lists keep working.
    const b = backend().on('Building', 'modelList', fail(1, '服务器繁忙'));
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    fireEvent.press(screen.getByTestId('filter-model_id'));
    expect(options().getAllByRole('button').map((o) => o.props.children)).toHaveLength(1);
    expect(options().getByText('全部')).toBeTruthy();
  });

  it('shows the empty-state page for an empty first page', async () => {
    const b = backend().on(...LIST, ok([]));
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    expect(screen.getByTestId('nodataPage')).toBeTruthy();
  });

  it('shows page 1 alone after coming back from a building', async () => {
    const b = backend();
    await renderScreen(house_listView, { type: '1', title: '特惠房源' }, { backend: b });
    await flush();
    await scrollListToEnd();
    await scrollListToEnd();
    expect(shownIds()).toHaveLength(23);
    fireEvent.press(screen.getByTestId('building-card-a-1-0'));
    await flush();
    expect(Navigator.names()).toEqual(['house_listView', 'house_detail']);
    await act(async () => Navigator.pop());
    await flush();
    // The 23 rows loaded before shrink to the first ten, because returning from a building
    // refreshes the list from page 1.
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => `a-1-${i}`));
  });
});
