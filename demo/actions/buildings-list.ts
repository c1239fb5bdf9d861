// Building list with its filter menus, the building search and the customer's own buildings.
import { AREA_SECTIONS, BUILDINGS, DECORATE_TYPES, MODELS, buildingRow, findBuilding, type DemoBuilding } from '../data/buildings';
import { action, ok, type JsonValue } from '../registry';
import { userByToken, type DemoUser } from '../state';

action('Building', 'decorateTypeList', () =>
  ok(DECORATE_TYPES.map((o) => ({ decorate_type_id: o.id, decorate_type_name: o.name }))),
);
action('Building', 'modelList', () => ok(MODELS.map((o) => ({ model_id: o.id, model_name: o.name }))));
action('Building', 'areaSectionList', () =>
  ok(AREA_SECTIONS.map((o) => ({ area_section_id: o.id, area_section_name: o.name }))),
);

function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

function matchesKeyword(b: DemoBuilding, keyword: string): boolean {
  const k = keyword.trim();
  if (k === '') return true;
  return [b.name, b.address, b.city, ...b.features].some((t) => t.includes(k));
}

// One action serves both the list (with "type" and the filters) and the search ("building_name").
action('Building', 'buildingList', (ctx) => {
  const f = ctx.fields;
  let list = BUILDINGS.filter((b) => {
    if (f.type && !b.kinds.includes(f.type as DemoBuilding['kinds'][number])) return false;
    if (f.stutas && b.stutas !== f.stutas) return false;
    if (f.decorate_type_id && b.decorateTypeId !== f.decorate_type_id) return false;
    if (f.model_id && !b.modelIds.includes(f.model_id)) return false;
    if (f.area_section_id && !b.areaSectionIds.includes(f.area_section_id)) return false;
    if (f.building_name !== undefined && !matchesKeyword(b, f.building_name)) return false;
    return true;
  });
  // "1" dearest first (the default), "2" cheapest first
  const dir = f.sort === '2' ? 1 : -1;
  list = [...list].sort((a, b) => dir * (Number(a.price) - Number(b.price)) || Number(a.id) - Number(b.id));
  const psize = whole(f.psize, 10, 50);
  const page = whole(f.page, 1, 9999);
  const rows: JsonValue[] = list.slice((page - 1) * psize, page * psize).map((b) => buildingRow(ctx.origin, b));
  return ok(rows);
});

const DEFAULT_MY_BUILDINGS = ['1', '10', '16'];

/** The ids of the customer's own buildings; an area that sells one adds it here. */
export function myBuildingIds(user: DemoUser): string[] {
  const ids = user.data.myBuildings;
  if (Array.isArray(ids) && ids.every((x) => typeof x === 'string')) return ids;
  user.data.myBuildings = [...DEFAULT_MY_BUILDINGS];
  return user.data.myBuildings as string[];
}

// A customer who is not logged in simply has no buildings: the home tab asks at every start.
action('Myself', 'myBuilding', (ctx) => {
  const user = userByToken(ctx.token);
  if (!user) return ok([]);
  const rows = myBuildingIds(user)
    .map((id) => findBuilding(id))
    .filter((b): b is DemoBuilding => b !== undefined)
    .map((b) => buildingRow(ctx.origin, b));
  return ok(rows);
});
