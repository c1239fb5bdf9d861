/*
 * Reads one row into five text fields and writes them back under the same keys. Amounts stay text,
 * so "500.00" keeps its decimals. The keys balance and balances are distinct: the sample row in
 * the tests has wording in the first and "0" in the second.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One use of the campaign money. */
export class ZhongchouShiYongModel {
  raise_log_id = '';
  balance = '';
  raise_price = '';
  balances = '';
  addtime = '';

  static fromJson(json: JsonMap): ZhongchouShiYongModel {
    const m = new ZhongchouShiYongModel();
    m.raise_log_id = readText(json, 'raise_log_id') ?? '';
    m.balance = readText(json, 'balance') ?? '';
    m.raise_price = readText(json, 'raise_price') ?? '';
    m.balances = readText(json, 'balances') ?? '';
    m.addtime = readText(json, 'addtime') ?? '';
    return m;
  }

  toJson(): JsonMap {
    return { raise_log_id: this.raise_log_id, balance: this.balance, raise_price: this.raise_price, balances: this.balances, addtime: this.addtime };
  }
}
