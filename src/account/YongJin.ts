/*
 * Turns the back end's commission page and withdrawal records into plain objects and back into
 * JSON maps. The class methods only forward to the free functions below, which do the
 * field-by-field work. A text that cannot be read falls back to the field's default and a missing
 * list becomes an empty one, so screens need no null checks.
 */
import type { JsonMap } from '../api/json';
import { readList, readText } from '../api/modelReader';

/** One commission entry earned through a referral. */
export class Subsidiary {
  subsidiary_id = '';
  source = '';
  amount = '';
  addtime = '';

  static fromJson(json: JsonMap): Subsidiary {
    return _$SubsidiaryFromJson(json);
  }
  toJson(): JsonMap {
    return _$SubsidiaryToJson(this);
  }
}

/** A page of commissions with the balance as it stands. */
export class YongJin {
  /**
   * Kept as text like the amounts, so no floating-point rounding touches the money; convert it
   * before any arithmetic.
   */
  commission = '';
  subsidiary: Subsidiary[] = [];

  static fromJson(json: JsonMap): YongJin {
    return _$YongJinFromJson(json);
  }
  toJson(): JsonMap {
    return _$YongJinToJson(this);
  }
}

/** One withdrawal application; "is_status" "1" is not yet paid out. */
export class TiXianJiLu {
  withdrawal_id = '';
  bank_card = '';
  withdrawal_price = '';
  balance = '';
  addtime = '';
  /**
   * Text, so it has to be compared with "1" and not with the number 1.
   */
  is_status = '';
  name = '';

  static fromJson(json: JsonMap): TiXianJiLu {
    return _$TiXianJiLuFromJson(json);
  }
  toJson(): JsonMap {
    return _$TiXianJiLuToJson(this);
  }
}

export function _$SubsidiaryFromJson(json: JsonMap): Subsidiary {
  const e = new Subsidiary();
  e.subsidiary_id = readText(json, 'subsidiary_id') ?? '';
  e.source = readText(json, 'source') ?? '';
  e.amount = readText(json, 'amount') ?? '';
  e.addtime = readText(json, 'addtime') ?? '';
  return e;
}

export function _$SubsidiaryToJson(e: Subsidiary): JsonMap {
  return { subsidiary_id: e.subsidiary_id, source: e.source, amount: e.amount, addtime: e.addtime };
}

export function _$YongJinFromJson(json: JsonMap): YongJin {
  const y = new YongJin();
  y.commission = readText(json, 'commission') ?? '';
  // Each entry goes through the same reader that Subsidiary.fromJson uses, so the two cannot drift
  // apart.
  y.subsidiary = readList(json, 'subsidiary', _$SubsidiaryFromJson) ?? [];
  return y;
}

export function _$YongJinToJson(y: YongJin): JsonMap {
  // map also passes an index and the array, which the one-parameter writer ignores.
  return { commission: y.commission, subsidiary: y.subsidiary.map(_$SubsidiaryToJson) };
}

export function _$TiXianJiLuFromJson(json: JsonMap): TiXianJiLu {
  const r = new TiXianJiLu();
  r.withdrawal_id = readText(json, 'withdrawal_id') ?? '';
  r.bank_card = readText(json, 'bank_card') ?? '';
  r.withdrawal_price = readText(json, 'withdrawal_price') ?? '';
  r.balance = readText(json, 'balance') ?? '';
  r.addtime = readText(json, 'addtime') ?? '';
  r.is_status = readText(json, 'is_status') ?? '';
  r.name = readText(json, 'name') ?? '';
  return r;
}

/**
 * Lists the fields by hand, so a field added to the class must be added here and in the reader
 * too.
 */
export function _$TiXianJiLuToJson(r: TiXianJiLu): JsonMap {
  return {
    withdrawal_id: r.withdrawal_id,
    bank_card: r.bank_card,
    withdrawal_price: r.withdrawal_price,
    balance: r.balance,
    addtime: r.addtime,
    is_status: r.is_status,
    name: r.name,
  };
}
