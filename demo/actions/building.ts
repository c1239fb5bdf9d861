// The building detail: its details answer and the favourite actions.
import { buildingPicture, findBuilding, type DemoBuilding } from '../data/buildings';
import { addFavourite, isFavourite, removeFavourite } from '../data/favourites';
import { picture } from '../pictures';
import { action, fail, ok, type JsonValue } from '../registry';
import { isEnvelope, requireUser, userByToken } from '../state';

/**
 * Builds the detail answer of a building and lets a user add it to or remove it from the
 * favourites. The three exported helpers derive picture addresses from the building's id and the
 * request's origin, and the detail handler puts them together with the stored fields. Both
 * favourite actions need a login and a known building; their effect shows up in the detail answer
 * as is_collection.
 */
const BUILDING_PICTURES = 5;
const DOOR_MODELS = 4;

/** Every building's gallery: the list picture first, then four more views. */
export function buildingGallery(origin: string, b: DemoBuilding): string[] {
  // One fewer than BUILDING_PICTURES, because the list picture takes the first place: building 3
  // adds building_3_1 to building_3_4.
  const more = Array.from({ length: BUILDING_PICTURES - 1 }, (_, i) => picture(origin, `building_${b.id}_${i + 1}`));
  return [buildingPicture(origin, b), ...more];
}

/**
 * Names count from 1, so building 3 gives door_3_1 to door_3_4. The detail answer wraps these
 * addresses in objects with an img key, while the gallery goes out as plain strings.
 */
export function doorModelPictures(origin: string, b: DemoBuilding): string[] {
  return Array.from({ length: DOOR_MODELS }, (_, i) => picture(origin, `door_${b.id}_${i + 1}`));
}

export function planSketch(origin: string, b: DemoBuilding): string {
  return picture(origin, `plan_${b.id}-750x750`);
}

action('Building', 'buildingDetails', (ctx) => {
  const building = findBuilding(ctx.fields.building_id ?? '');
  if (!building) return fail(1, '楼盘不存在');
  // Uses userByToken instead of requireUser so that the detail also opens without a login; such a
  // visitor gets 2 for is_collection.
  const user = userByToken(ctx.token);
  const data: JsonValue = {
    building_id: building.id,
    building_name: building.name,
    building_introduction: building.introduction,
    building_price: building.price,
    building_img: buildingPicture(ctx.origin, building),
    address: building.address,
    stutas: building.stutas,
    section: building.section,
    // the one integer of this answer
    is_collection: user && isFavourite(user, building.id) ? 1 : 2,
    sales_hotline: building.salesHotline,
    longitude: building.longitude,
    latitude: building.latitude,
    buildingImgDatas: buildingGallery(ctx.origin, building),
    plane_sketchs: planSketch(ctx.origin, building),
    doorModelImgs: doorModelPictures(ctx.origin, building).map((img) => ({ img })),
  };
  return ok(data);
});

action('House', 'collection', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const building = findBuilding(ctx.fields.building_id ?? '');
  if (!building) return fail(1, '楼盘不存在');
  addFavourite(user, building.id);
  return ok(null, '收藏成功');
});

action('House', 'collectionDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const building = findBuilding(ctx.fields.building_id ?? '');
  if (!building) return fail(1, '楼盘不存在');
  // The result is not looked at, so a known building that was no favourite is answered with
  // success too.
  removeFavourite(user, building.id);
  return ok(null, '取消成功');
});
