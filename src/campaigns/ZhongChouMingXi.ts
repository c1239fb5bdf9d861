/*
 * Turns one page of balance records from JSON into objects and back. ZhongChouMingXi.fromJson
 * checks that the list is an array and sends each row through readRecord, which passes plain
 * objects on to RaiseHelpData.fromJson. A list or row of the wrong shape throws ModelReadError, so
 * a half-read page never comes out.
 */
import type { JsonMap, JsonValue } from '../api/json';
import { ModelReadError, nullable, readText } from '../api/modelReader';
import { isJsonMap } from '../api/json';

/** One balance record: money (and points) received or spent. */
export class RaiseHelpData {
  raise_detail_id = '';
  amount = '';
  integral = '';
  type = '';
  source = '';
  addtime = '';

  static fromJson(json: JsonMap): RaiseHelpData {
    const m = new RaiseHelpData();
    m.raise_detail_id = readText(json, 'raise_detail_id') ?? '';
    m.amount = readText(json, 'amount') ?? '';
    m.integral = readText(json, 'integral') ?? '';
    m.type = readText(json, 'type') ?? '';
    m.source = readText(json, 'source') ?? '';
    m.addtime = readText(json, 'addtime') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return {
      raise_detail_id: this.raise_detail_id,
      amount: this.amount,
      integral: this.integral,
      type: this.type,
      source: this.source,
      addtime: this.addtime,
    };
  }

  /** "1" is an income; anything else goes out. */
  get sign(): '+' | '-' {
    // The comparison is with text: "1" gives "+", while "2" and the '' left by a missing key both
    // give "-".
    return this.type === '1' ? '+' : '-';
  }
}

/** One page of balance records with the customer's total. */
export class ZhongChouMingXi {
  userRaise: string | undefined;
  /** As the answer had it: missing stays missing, a null record stays null. */
  raiseHelpData: (RaiseHelpData | null)[] | undefined;

  static fromJson(json: JsonMap): ZhongChouMingXi {
    const m = new ZhongChouMingXi();
    m.userRaise = readText(json, 'userRaise');
    const list = json['raiseHelpData'];
    // A missing key and an explicit null both end as undefined, and toJson writes null for either.
    // An empty array stays an empty list.
    if (list === undefined || list === null) m.raiseHelpData = undefined;
    else if (!Array.isArray(list)) throw new ModelReadError('"raiseHelpData" is not a list');
    else m.raiseHelpData = list.map((row: JsonValue) => readRecord(row));
    return m;
  }

  toJson(): JsonMap {
    return {
      userRaise: nullable(this.userRaise),
      raiseHelpData: this.raiseHelpData === undefined ? null : this.raiseHelpData.map((r) => (r === null ? null : r.toJson())),
    };
  }
}

function readRecord(row: JsonValue): RaiseHelpData | null {
  // Null rows return before the shape check, so the list keeps its length and positions: [a, null,
  // b] stays three entries.
  if (row === null) return null;
  if (!isJsonMap(row)) throw new ModelReadError('raiseHelpData item is not an object');
  return RaiseHelpData.fromJson(row);
}
