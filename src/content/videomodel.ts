/*
 * Converts a video between the back end's JSON and an object with nine text fields. The class
 * methods only delegate to the two free functions below, which must name the same snake_case keys
 * for a value to survive a round trip.
 */
import type { JsonMap } from '../api/json';
import { readText } from '../api/modelReader';

/** One video of the video zone; a missing key leaves its text empty. */
export class videomodel {
  videoId = '';
  videoLink = '';
  videoName = '';
  videoIntroduce = '';
  videoType = '';
  videoAddtime = '';
  videoImg = '';
  videoThumbImg = '';
  videoWay = '';

  static fromJson(json: JsonMap): videomodel {
    return _$videomodelFromJson(json);
  }
  toJson(): JsonMap {
    return _$videomodelToJson(this);
  }
}

export function _$videomodelFromJson(json: JsonMap): videomodel {
  const m = new videomodel();
  m.videoId = readText(json, 'video_id') ?? '';
  m.videoLink = readText(json, 'video_link') ?? '';
  m.videoName = readText(json, 'video_name') ?? '';
  m.videoIntroduce = readText(json, 'video_introduce') ?? '';
  m.videoType = readText(json, 'video_type') ?? '';
  m.videoAddtime = readText(json, 'video_addtime') ?? '';
  m.videoImg = readText(json, 'video_img') ?? '';
  m.videoThumbImg = readText(json, 'video_thumb_img') ?? '';
  m.videoWay = readText(json, 'video_way') ?? '';
  return m;
}

/**
 * Writes all nine keys even when the source lacked some: a key that was read as nothing goes out
 * as '' and is not left out.
 */
export function _$videomodelToJson(m: videomodel): JsonMap {
  return {
    video_id: m.videoId,
    video_link: m.videoLink,
    video_name: m.videoName,
    video_introduce: m.videoIntroduce,
    video_type: m.videoType,
    video_addtime: m.videoAddtime,
    video_img: m.videoImg,
    video_thumb_img: m.videoThumbImg,
    video_way: m.videoWay,
  };
}
