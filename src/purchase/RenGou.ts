import { isJsonMap, type JsonMap } from '../api/json';
import { ModelReadError, nullable, readText } from '../api/modelReader';

/** The chosen house on the subscription confirmation; unset texts stay undefined. */
export class HouseData {
  house_id?: string;
  house_code?: string;
  building_surface?: string;
  subscription_amount?: string;
  building_name?: string;
  model_name?: string;
  type_name?: string;
  decorate_type_name?: string;
  deductible_amount?: string;

  static fromJson(json: JsonMap): HouseData {
    const m = new HouseData();
    for (const key of HOUSE_KEYS) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(HOUSE_KEYS.map((key) => [key, nullable(this[key])]));
  }
}

const HOUSE_KEYS = [
  'house_id',
  'house_code',
  'building_surface',
  'subscription_amount',
  'building_name',
  'model_name',
  'type_name',
  'decorate_type_name',
  'deductible_amount',
] as const;

/** The buyer's balances that can be taken off the deposit (not the account centre's team member). */
export class UserData {
  user_raise?: string;
  user_integral?: string;
  integral_rate?: string;

  static fromJson(json: JsonMap): UserData {
    const m = new UserData();
    for (const key of USER_KEYS) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(USER_KEYS.map((key) => [key, nullable(this[key])]));
  }
}

const USER_KEYS = ['user_raise', 'user_integral', 'integral_rate'] as const;

/** The subscription page of a house: the house and the buyer's balances, either may be absent. */
export class RenGou {
  houseData?: HouseData;
  userData?: UserData;

  /** The start model: both parts there, every text empty. */
  static empty(): RenGou {
    const m = new RenGou();
    m.houseData = HouseData.fromJson(Object.fromEntries(HOUSE_KEYS.map((k) => [k, ''])));
    m.userData = UserData.fromJson(Object.fromEntries(USER_KEYS.map((k) => [k, ''])));
    return m;
  }

  static fromJson(json: JsonMap): RenGou {
    const m = new RenGou();
    m.houseData = readPart(json, 'houseData', HouseData.fromJson);
    m.userData = readPart(json, 'userData', UserData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { houseData: this.houseData?.toJson() ?? null, userData: this.userData?.toJson() ?? null };
  }
}

function readPart<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new ModelReadError(`"${key}" is not an object`);
  return read(v);
}
