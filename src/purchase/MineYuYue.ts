import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One viewing appointment as the back end lists it; every value a text, a missing one empty. */
export class MineYuYue {
  conventionId = '';
  name = '';
  phone = '';
  buildingName = '';
  expectedTime = '';
  /** "1" booked, "2" expired, anything else completed. */
  state = '';
  buildingId = '';
  note = '';

  constructor(init: Partial<MineYuYue> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): MineYuYue {
    return _$MineYuYueFromJson(json);
  }
  toJson(): JsonMap {
    return _$MineYuYueToJson(this);
  }
}

export function _$MineYuYueFromJson(json: JsonMap): MineYuYue {
  const m = new MineYuYue();
  m.conventionId = readText(json, 'convention_id') ?? '';
  m.name = readText(json, 'name') ?? '';
  m.phone = readText(json, 'phone') ?? '';
  m.buildingName = readText(json, 'building_name') ?? '';
  m.expectedTime = readText(json, 'expected_time') ?? '';
  m.state = readText(json, 'state') ?? '';
  m.buildingId = readText(json, 'building_id') ?? '';
  m.note = readText(json, 'note') ?? '';
  return m;
}

export function _$MineYuYueToJson(m: MineYuYue): JsonMap {
  return {
    convention_id: m.conventionId,
    name: m.name,
    phone: m.phone,
    building_name: m.buildingName,
    expected_time: m.expectedTime,
    state: m.state,
    building_id: m.buildingId,
    note: m.note,
  };
}

/** The state's label, its colour and whether the row offers "删除" and "再次预约". */
export function appointmentState(state: string): { text: string; color: string; actions: boolean } {
  if (state === '1') return { text: '已预约', color: '#FC2241', actions: false };
  if (state === '2') return { text: '已过期', color: '#8B8B8B', actions: true };
  return { text: '已完成', color: '#8B8B8B', actions: false };
}
