/*
 * Reads one house record out of JSON into a typed object and writes it back under the same keys.
 * Texts go through readText, the policies through readList and the floor plans through the local
 * readTextList, which refuses a list holding anything but texts. An unset list is written as null,
 * so every key is present in the output.
 */
import type { JsonMap, JsonValue } from '../api/json';
import { ModelReadError, nullable, readList, readText } from '../api/modelReader';

/** One discount policy of a house. */
export interface HousePolicy {
  preferential_policies_name?: string;
}

/** One house of the online house selection; unset texts and lists stay undefined. */
export class OnlinePayHouseModel {
  house_id?: string;
  house_code?: string;
  building_surface?: string;
  unit_price?: string;
  total_price?: string;
  subscription_amount?: string;
  model_name?: string;
  type_name?: string;
  decorate_type_name?: string;
  /** Floor-plan addresses; an empty first address means the house has none. */
  house_img?: string[];
  policiesData?: HousePolicy[];

  static fromJson(json: JsonMap): OnlinePayHouseModel {
    const m = new OnlinePayHouseModel();
    m.house_id = readText(json, 'house_id');
    m.house_code = readText(json, 'house_code');
    m.building_surface = readText(json, 'building_surface');
    m.unit_price = readText(json, 'unit_price');
    m.total_price = readText(json, 'total_price');
    m.subscription_amount = readText(json, 'subscription_amount');
    m.model_name = readText(json, 'model_name');
    m.type_name = readText(json, 'type_name');
    m.decorate_type_name = readText(json, 'decorate_type_name');
    m.house_img = readTextList(json, 'house_img');
    // Keeps just the name of each policy; other keys of a policy entry are dropped and do not come
    // back in toJson.
    m.policiesData = readList(json, 'policiesData', (p) => ({ preferential_policies_name: readText(p, 'preferential_policies_name') }));
    return m;
  }

  /**
   * Writes a copy of house_img, so changing the written list leaves the model alone. An empty list
   * stays empty; only undefined becomes null.
   */
  toJson(): JsonMap {
    return {
      house_id: nullable(this.house_id),
      house_code: nullable(this.house_code),
      building_surface: nullable(this.building_surface),
      unit_price: nullable(this.unit_price),
      total_price: nullable(this.total_price),
      subscription_amount: nullable(this.subscription_amount),
      model_name: nullable(this.model_name),
      type_name: nullable(this.type_name),
      decorate_type_name: nullable(this.decorate_type_name),
      house_img: this.house_img === undefined ? null : [...this.house_img],
      policiesData:
        this.policiesData === undefined
          ? null
          : this.policiesData.map((p): JsonValue => ({ preferential_policies_name: nullable(p.preferential_policies_name) })),
    };
  }
}

/**
 * A missing key and null both read as undefined, while [] stays an empty list. Any other value
 * must be an array of strings: ["a", 1] throws ModelReadError. The array returned is the one
 * inside the JSON, not a copy.
 */
function readTextList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new ModelReadError(`"${key}" is not a list of texts`);
  return v as string[];
}
