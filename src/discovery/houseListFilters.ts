import type { Params } from '../api/HttpApiUtils';
import { isJsonMap, type JsonValue } from '../api/json';

/** One option of a drop-down menu; it carries the value it sends, so equal names never mix up ids. */
export class SortCondition {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    /** What the menu's request key carries while this option is chosen. */
    readonly value: string,
  ) {}
}

export type MenuKey = 'stutas' | 'decorate_type_id' | 'model_id' | 'area_section_id' | 'sort';

export interface FilterMenu {
  key: MenuKey;
  /** The header title at start. */
  title: string;
  /** The header shows the chosen name instead of the title once a choice was made (not the price menu). */
  showsChoice: boolean;
  chosenOnce: boolean;
  options: SortCondition[];
}

function menu(key: MenuKey, title: string, options: SortCondition[], showsChoice = true): FilterMenu {
  return { key, title, showsChoice, chosenOnce: false, options };
}

const all = () => new SortCondition('全部', true, '');

/** The five menus in header order, each with its options known before any answer. */
export function initialMenus(): FilterMenu[] {
  return [
    menu('stutas', '在售状态', [all(), new SortCondition('在售', false, '1'), new SortCondition('待售', false, '2'), new SortCondition('售罄', false, '3')]),
    menu('decorate_type_id', '装修状况', [all()]),
    menu('model_id', '户型', [all()]),
    menu('area_section_id', '面积', [all()]),
    menu('sort', '价格', [new SortCondition('价格由高到低', true, '1'), new SortCondition('价格由低到高', false, '2')], false),
  ];
}

/** Where the three option answers keep an option's id and name. */
export const OPTION_SOURCES = {
  decorate_type_id: { path: '?m=Api&c=Building&a=decorateTypeList', id: 'decorate_type_id', name: 'decorate_type_name' },
  model_id: { path: '?m=Api&c=Building&a=modelList', id: 'model_id', name: 'model_name' },
  area_section_id: { path: '?m=Api&c=Building&a=areaSectionList', id: 'area_section_id', name: 'area_section_name' },
} as const;

function text(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  // ids sometimes come as numbers; they are sent as text
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One unchosen option per answer row, in answer order; rows without a name or id offer nothing. */
export function optionsFromRows(payload: JsonValue | undefined, idKey: string, nameKey: string): SortCondition[] {
  if (!Array.isArray(payload)) return [];
  const out: SortCondition[] = [];
  for (const row of payload) {
    if (!isJsonMap(row)) continue;
    const name = row[nameKey];
    const id = text(row[idKey]);
    if (typeof name !== 'string' || id === undefined) continue;
    out.push(new SortCondition(name, false, id));
  }
  return out;
}

/** Marks `index` as the menu's one chosen option (choosing the marked one again is a choice too). */
export function choose(m: FilterMenu, index: number): void {
  m.options.forEach((o, i) => (o.isSelected = i === index));
  m.chosenOnce = true;
}

export function headerTitle(m: FilterMenu): string {
  if (!m.showsChoice || !m.chosenOnce) return m.title;
  return m.options.find((o) => o.isSelected)?.name ?? m.title;
}

/** The value a menu sends now: its chosen option's, or the start value when none is marked. */
export function menuValue(m: FilterMenu): string {
  const chosen = m.options.find((o) => o.isSelected);
  if (chosen) return chosen.value;
  return m.key === 'sort' ? '1' : '';
}

/** The parameters of one page of the building list, in the order the back end expects. */
export function buildingListParams(type: string, page: string, menus: FilterMenu[]): Params {
  const value = (key: MenuKey) => {
    const m = menus.find((x) => x.key === key);
    return m ? menuValue(m) : key === 'sort' ? '1' : '';
  };
  return {
    type,
    psize: '10',
    page,
    stutas: value('stutas'),
    model_id: value('model_id'),
    decorate_type_id: value('decorate_type_id'),
    area_section_id: value('area_section_id'),
    sort: value('sort'),
  };
}
