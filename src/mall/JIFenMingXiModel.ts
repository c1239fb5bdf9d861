/*
 * Reads and writes one points entry whose field names equal its JSON keys, and turns an entry into
 * the signed text for display. The amount and its direction are separate texts, so the sign exists
 * only in what `signedIntegral` returns.
 */
import type { JsonMap } from '../api/json';
import { nullable, readText } from '../api/modelReader';

/** One entry of the points statement. */
export class JIFenMingXiModel {
  integral_subsidiary_id?: string;
  integral?: string;
  source?: string;
  /** "1" added; anything else taken away. */
  add_subtract?: string;
  addtime?: string;

  constructor(init: Partial<JIFenMingXiModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): JIFenMingXiModel {
    return _$JIFenMingXiModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$JIFenMingXiModelToJson(this);
  }
}

export function _$JIFenMingXiModelFromJson(json: JsonMap): JIFenMingXiModel {
  return new JIFenMingXiModel({
    integral_subsidiary_id: readText(json, 'integral_subsidiary_id'),
    integral: readText(json, 'integral'),
    source: readText(json, 'source'),
    add_subtract: readText(json, 'add_subtract'),
    addtime: readText(json, 'addtime'),
  });
}

export function _$JIFenMingXiModelToJson(m: JIFenMingXiModel): JsonMap {
  return {
    integral_subsidiary_id: nullable(m.integral_subsidiary_id),
    integral: nullable(m.integral),
    source: nullable(m.source),
    add_subtract: nullable(m.add_subtract),
    addtime: nullable(m.addtime),
  };
}

/** The signed amount of an entry: "+ 5" when added, "- 5" otherwise. */
export function signedIntegral(m: JIFenMingXiModel): string {
  // The comparison is with the text "1", so a missing direction also yields a minus. The amount is
  // pasted in unparsed: "5" with "1" gives "+ 5", and a missing amount leaves just the sign and a
  // space.
  return `${m.add_subtract === '1' ? '+' : '-'} ${m.integral ?? ''}`;
}
