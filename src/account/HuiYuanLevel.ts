/*
 * Reads and writes a record made of three member levels that share one set of texts. The outer
 * reader passes each nested map to its level's own reader, and all three end in `readLevel`.
 * `LEVEL_KEYS` drives both directions, so a new level field needs an entry there as well as a
 * property in `LevelData`.
 */
import { isJsonMap, type JsonMap } from '../api/json';
import { ModelReadError, readText } from '../api/modelReader';

// The member levels of "?m=Api&c=Index&a=interests": kept by the member centre, not shown.
const LEVEL_KEYS = ['preferential', 'integral', 'LevelCommission', 'levelcommission'] as const;

/** The one shape of the three level records; each level keeps a class of its own. */
abstract class LevelData {
  preferential = '';
  integral = '';
  LevelCommission = '';
  levelcommission = '';

  toJson(): JsonMap {
    const out: JsonMap = {};
    // `LevelCommission` and `levelcommission` differ only in case but are separate keys, so both
    // are written with their own values.
    for (const key of LEVEL_KEYS) out[key] = this[key];
    return out;
  }
}

/**
 * Fills the instance it is given and returns that same one, so the caller keeps its concrete
 * class. A missing or null key is stored as an empty text.
 */
function readLevel<T extends LevelData>(target: T, json: JsonMap): T {
  for (const key of LEVEL_KEYS) target[key] = readText(json, key) ?? '';
  return target;
}

export class ConsultantData extends LevelData {
  static fromJson(json: JsonMap): ConsultantData {
    return _$ConsultantDataFromJson(json);
  }
}
export class GroupData extends LevelData {
  static fromJson(json: JsonMap): GroupData {
    return _$GroupDataFromJson(json);
  }
}
export class ManagerData extends LevelData {
  static fromJson(json: JsonMap): ManagerData {
    return _$ManagerDataFromJson(json);
  }
}

export const _$ConsultantDataFromJson = (json: JsonMap) => readLevel(new ConsultantData(), json);
export const _$GroupDataFromJson = (json: JsonMap) => readLevel(new GroupData(), json);
export const _$ManagerDataFromJson = (json: JsonMap) => readLevel(new ManagerData(), json);

export class HuiYuanLevel {
  /**
   * Defaults are evaluated on each call, so two instances built without arguments do not share
   * level records.
   */
  constructor(
    readonly consultantData = new ConsultantData(),
    readonly groupData = new GroupData(),
    readonly managerData = new ManagerData(),
  ) {}

  static fromJson(json: JsonMap): HuiYuanLevel {
    return _$HuiYuanLevelFromJson(json);
  }

  toJson(): JsonMap {
    return { consultantData: this.consultantData.toJson(), groupData: this.groupData.toJson(), managerData: this.managerData.toJson() };
  }
}

/** A missing or null record stays empty; a present one must be a map. */
function record<T>(json: JsonMap, key: string, read: (m: JsonMap) => T, empty: () => T): T {
  const v = json[key];
  // `empty` is a function so that a fresh record is built only when it is needed.
  if (v === undefined || v === null) return empty();
  if (!isJsonMap(v)) throw new ModelReadError(`"${key}" is not an object`);
  return read(v);
}

export function _$HuiYuanLevelFromJson(json: JsonMap): HuiYuanLevel {
  return new HuiYuanLevel(
    record(json, 'consultantData', _$ConsultantDataFromJson, () => new ConsultantData()),
    record(json, 'groupData', _$GroupDataFromJson, () => new GroupData()),
    record(json, 'managerData', _$ManagerDataFromJson, () => new ManagerData()),
  );
}
