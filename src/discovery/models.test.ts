/*
 * Pins down how JSON becomes home and building models and goes back. The cases separate three
 * outcomes: a missing key leaves a field unset, an empty list stays an empty list, and a wrong
 * JSON type throws ModelReadError, which tryRead and tryReadRows turn into undefined.
 */
import { tryRead, tryReadRows, ModelReadError } from '../api/modelReader';
import { BuildingNewData, HomeModel, _$BuildingNewDataFromJson, _$HomeModelFromJson } from './models';

describe('home and building models', () => {
  it('reads {} as a building with every field unset', () => {
    const b = _$BuildingNewDataFromJson({});
    // Unset fields are still written, as null, so the check runs over real keys rather than an
    // empty object.
    expect(Object.values(b.toJson()).every((v) => v === null)).toBe(true);
    expect(b.features).toBeUndefined();
  });

  it('tells an empty feature list from a missing one and keeps order', () => {
    expect(_$BuildingNewDataFromJson({ features: [] }).features).toEqual([]);
    const b = _$BuildingNewDataFromJson({ features: [{ features_name: '地铁' }, null, { features_name: '学区' }] });
    // a null item is skipped
    expect(b.features?.map((f) => f.featuresName)).toEqual(['地铁', '学区']);
  });

  it.each([
    ['a number for a text', { building_id: 12 }],
    ['a boolean for a text', { stutas: true }],
    ['an object for a list', { features: {} }],
    ['a text item in a list', { features: ['地铁'] }],
    ['a number inside a feature', { features: [{ features_name: 3 }] }],
  ])('fails the row on %s', (_name, json) => {
    // Each bad row is read twice: directly, where the error surfaces, and through tryReadRows,
    // where one bad row leaves no list at all.
    expect(() => _$BuildingNewDataFromJson(json)).toThrow(ModelReadError);
    expect(tryReadRows([json], _$BuildingNewDataFromJson)).toBeUndefined();
  });

  it('reads a home payload without goodsData, leaving that list unset', () => {
    // The unknown key extra is ignored, and buildingHotData is given empty to contrast with the
    // absent goodsData.
    const m = _$HomeModelFromJson({
      bannerData: [{ banner_id: '1', banner_type: '2', banner_details: '<p>x</p>' }],
      newData: [{ new_id: '7', new_name: '开盘公告' }],
      buildingNewData: [{ building_id: '3', building_name: '岑樾·云庭' }],
      buildingHotData: [],
      extra: 5,
    });
    expect(m.goodsData).toBeUndefined();
    expect(m.bannerData?.[0].bannerDetails).toBe('<p>x</p>');
    expect(m.newData?.[0].newName).toBe('开盘公告');
    expect(m.buildingNewData?.[0].buildingName).toBe('岑樾·云庭');
    expect(m.buildingHotData).toEqual([]);
  });

  it('writes back under the same keys and treats a bad payload as unread', () => {
    const json = { building_id: '3', building_name: '云庭', features: [{ features_name: '地铁' }] };
    // toMatchObject, not toEqual, since the building's other keys come back as null.
    expect(_$BuildingNewDataFromJson(json).toJson()).toMatchObject(json);
    expect(HomeModel.empty().toJson()).toEqual({ bannerData: [], newData: [], goodsData: [], buildingNewData: [], buildingHotData: [] });
    expect(tryRead({ newData: 'x' }, _$HomeModelFromJson)).toBeUndefined();
    expect(tryRead(['x'], _$HomeModelFromJson)).toBeUndefined();
  });

  it('makes a building reference with empty texts and no features', () => {
    const b = BuildingNewData.reference('12');
    expect(b.buildingId).toBe('12');
    expect(b.buildingName).toBe('');
    expect(b.features).toEqual([]);
  });
});
