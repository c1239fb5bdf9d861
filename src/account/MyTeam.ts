import type { JsonMap } from '../api/json';
import { readList, readText } from '../api/modelReader';

/** A member of the customer's team (not the buyer balance record of the purchase screens). */
export class UserData {
  user_name = '';
  user_level = '';
  user_addtime = '';

  static fromJson(json: JsonMap): UserData {
    return _$UserDataFromJson(json);
  }
  toJson(): JsonMap {
    return { user_name: this.user_name, user_level: this.user_level, user_addtime: this.user_addtime };
  }
}

/** One commission credited to the customer, with the member it came from. */
export class SubsidiaryData {
  subsidiary_id = '';
  user_name = '';
  amount = '';
  source = '';
  addtime = '';

  static fromJson(json: JsonMap): SubsidiaryData {
    return _$SubsidiaryDataFromJson(json);
  }
  toJson(): JsonMap {
    return { subsidiary_id: this.subsidiary_id, user_name: this.user_name, amount: this.amount, source: this.source, addtime: this.addtime };
  }
}

/** The team answer: the balance, the members and the commission entries; a missing list is empty. */
export class MyTeam {
  user_commission = '';
  userData: UserData[] = [];
  subsidiaryData: SubsidiaryData[] = [];

  static fromJson(json: JsonMap): MyTeam {
    return _$MyTeamFromJson(json);
  }
  toJson(): JsonMap {
    return {
      user_commission: this.user_commission,
      userData: this.userData.map((m) => m.toJson()),
      subsidiaryData: this.subsidiaryData.map((e) => e.toJson()),
    };
  }
}

export function _$UserDataFromJson(json: JsonMap): UserData {
  const m = new UserData();
  m.user_name = readText(json, 'user_name') ?? '';
  m.user_level = readText(json, 'user_level') ?? '';
  m.user_addtime = readText(json, 'user_addtime') ?? '';
  return m;
}

export function _$SubsidiaryDataFromJson(json: JsonMap): SubsidiaryData {
  const e = new SubsidiaryData();
  e.subsidiary_id = readText(json, 'subsidiary_id') ?? '';
  e.user_name = readText(json, 'user_name') ?? '';
  e.amount = readText(json, 'amount') ?? '';
  e.source = readText(json, 'source') ?? '';
  e.addtime = readText(json, 'addtime') ?? '';
  return e;
}

export function _$MyTeamFromJson(json: JsonMap): MyTeam {
  const t = new MyTeam();
  t.user_commission = readText(json, 'user_commission') ?? '';
  t.userData = readList(json, 'userData', _$UserDataFromJson) ?? [];
  t.subsidiaryData = readList(json, 'subsidiaryData', _$SubsidiaryDataFromJson) ?? [];
  return t;
}

/** "1" consultant, "2" group leader, anything else manager. */
export function levelName(level: string): string {
  return level === '1' ? '顾问' : level === '2' ? '组长' : '经理';
}
