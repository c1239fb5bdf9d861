/*
 * Maps the home tab's JSON to typed classes and back. A payload goes to _$HomeModelFromJson, which
 * reads five lists and hands their rows to the reader of the matching class; writing uses the same
 * keys in reverse. The static fromJson and the toJson methods just forward to the module
 * functions, so a key is changed there, in the reader and the writer together. An error thrown in
 * a nested row passes up to the outermost read.
 */
import type { JsonMap } from '../api/json';
import { nullable, readList, readText, writeList } from '../api/modelReader';

// Home payload and building models. Every scalar is a text under the back end's
// key; unset (missing or null) is distinct from an empty text. A field of the
// wrong JSON type throws ModelReadError, so the answer holding it is not used.

export class Features {
  featuresName?: string;

  constructor(init: Partial<Features> = {}) {
    // Copies just the keys given; a field left out of init stays undefined, which is what unset
    // means here.
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): Features {
    return _$FeaturesFromJson(json);
  }
  toJson(): JsonMap {
    return _$FeaturesToJson(this);
  }
}

export function _$FeaturesFromJson(json: JsonMap): Features {
  return new Features({ featuresName: readText(json, 'features_name') });
}

export function _$FeaturesToJson(m: Features): JsonMap {
  // Undefined becomes an explicit null, so the key stays in the output and reading it again gives
  // unset.
  return { features_name: nullable(m.featuresName) };
}

/** The building summary of every building list, and the app-wide building reference. */
export class BuildingNewData {
  buildingId?: string;
  buildingName?: string;
  buildingIntroduction?: string;
  buildingPrice?: string;
  buildingImg?: string;
  /** Sales status: "1" on sale, "2" not yet on sale, "3" sold out. */
  stutas?: string;
  address?: string;
  section?: string;
  features?: Features[];

  constructor(init: Partial<BuildingNewData> = {}) {
    // A shallow copy: a features array passed in is shared with the caller, so later changes to it
    // show in both.
    Object.assign(this, init);
  }

  /** A building made in code: only the given id and name, every other text empty, no features. */
  static reference(buildingId: string, buildingName = ''): BuildingNewData {
    // Every field is filled, so toJson writes empty texts and an empty list where a building read
    // from {} would give null. reference('12') has the id "12", an empty name and an empty
    // features list.
    return new BuildingNewData({
      buildingId,
      buildingName,
      buildingIntroduction: '',
      buildingPrice: '',
      buildingImg: '',
      stutas: '',
      address: '',
      section: '',
      features: [],
    });
  }

  static fromJson(json: JsonMap): BuildingNewData {
    return _$BuildingNewDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$BuildingNewDataToJson(this);
  }
}

/**
 * One field of the wrong type fails the whole building: building_id 12 as a number throws before
 * any object exists, and so does a feature whose name is 3. A null item in features is skipped
 * rather than kept as a hole.
 */
export function _$BuildingNewDataFromJson(json: JsonMap): BuildingNewData {
  return new BuildingNewData({
    buildingId: readText(json, 'building_id'),
    buildingName: readText(json, 'building_name'),
    buildingIntroduction: readText(json, 'building_introduction'),
    buildingPrice: readText(json, 'building_price'),
    buildingImg: readText(json, 'building_img'),
    stutas: readText(json, 'stutas'),
    address: readText(json, 'address'),
    section: readText(json, 'section'),
    features: readList(json, 'features', _$FeaturesFromJson),
  });
}

/**
 * Keys must match the reader's one for one. An unset features list is written as null and an empty
 * one as [].
 */
export function _$BuildingNewDataToJson(m: BuildingNewData): JsonMap {
  return {
    building_id: nullable(m.buildingId),
    building_name: nullable(m.buildingName),
    building_introduction: nullable(m.buildingIntroduction),
    building_price: nullable(m.buildingPrice),
    building_img: nullable(m.buildingImg),
    stutas: nullable(m.stutas),
    address: nullable(m.address),
    section: nullable(m.section),
    features: writeList(m.features),
  };
}

/** One banner of the home carousel. */
export class BannerData {
  bannerId?: string;
  bannerImg?: string;
  /** "1" building, "2" notice, "3" lucky wheel, "4" video, "5" campaigns. */
  bannerType?: string;
  /**
   * Read from building_id, the same key a building uses for its own id.
   */
  buildingId?: string;
  bannerDetails?: string;
  videoLink?: string;

  constructor(init: Partial<BannerData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): BannerData {
    return _$BannerDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$BannerDataToJson(this);
  }
}

export function _$BannerDataFromJson(json: JsonMap): BannerData {
  return new BannerData({
    bannerId: readText(json, 'banner_id'),
    bannerImg: readText(json, 'banner_img'),
    bannerType: readText(json, 'banner_type'),
    buildingId: readText(json, 'building_id'),
    bannerDetails: readText(json, 'banner_details'),
    videoLink: readText(json, 'video_link'),
  });
}

export function _$BannerDataToJson(m: BannerData): JsonMap {
  return {
    banner_id: nullable(m.bannerId),
    banner_img: nullable(m.bannerImg),
    banner_type: nullable(m.bannerType),
    building_id: nullable(m.buildingId),
    banner_details: nullable(m.bannerDetails),
    video_link: nullable(m.videoLink),
  };
}

/** A notice headline of the home payload. */
export class NewData {
  newId?: string;
  newName?: string;

  constructor(init: Partial<NewData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): NewData {
    return _$NewDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$NewDataToJson(this);
  }
}

export function _$NewDataFromJson(json: JsonMap): NewData {
  return new NewData({ newId: readText(json, 'new_id'), newName: readText(json, 'new_name') });
}

export function _$NewDataToJson(m: NewData): JsonMap {
  return { new_id: nullable(m.newId), new_name: nullable(m.newName) };
}

/** A member-goods teaser of the home payload. */
export class GoodsData {
  goodsId?: string;
  goodsName?: string;
  goodsImg?: string;
  /**
   * The prices are texts like the other scalars and need parsing before any arithmetic or numeric
   * sort.
   */
  goodsPrice?: string;
  memberPrice?: string;

  constructor(init: Partial<GoodsData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonMap): GoodsData {
    return _$GoodsDataFromJson(json);
  }
  toJson(): JsonMap {
    return _$GoodsDataToJson(this);
  }
}

export function _$GoodsDataFromJson(json: JsonMap): GoodsData {
  return new GoodsData({
    goodsId: readText(json, 'goods_id'),
    goodsName: readText(json, 'goods_name'),
    goodsImg: readText(json, 'goods_img'),
    goodsPrice: readText(json, 'goods_price'),
    memberPrice: readText(json, 'member_price'),
  });
}

export function _$GoodsDataToJson(m: GoodsData): JsonMap {
  return {
    goods_id: nullable(m.goodsId),
    goods_name: nullable(m.goodsName),
    goods_img: nullable(m.goodsImg),
    goods_price: nullable(m.goodsPrice),
    member_price: nullable(m.memberPrice),
  };
}

/** The payload of the home tab. A list missing from the payload stays unset; screens read it as empty. */
export class HomeModel {
  /**
   * Positional, so the order here is a contract with empty() and _$HomeModelFromJson. The last two
   * lists share one type, so swapping them would compile and silently exchange their contents.
   */
  constructor(
    public bannerData?: BannerData[],
    public newData?: NewData[],
    public goodsData?: GoodsData[],
    public buildingNewData?: BuildingNewData[],
    public buildingHotData?: BuildingNewData[],
  ) {}

  static empty(): HomeModel {
    // Fresh arrays on each call, so a list filled on one empty model does not leak into another.
    return new HomeModel([], [], [], [], []);
  }
  static fromJson(json: JsonMap): HomeModel {
    return _$HomeModelFromJson(json);
  }
  toJson(): JsonMap {
    return _$HomeModelToJson(this);
  }
}

/**
 * The list keys are camel case, unlike the snake case inside the rows. The error of one bad row
 * passes through here, so no partly read home model comes out.
 */
export function _$HomeModelFromJson(json: JsonMap): HomeModel {
  return new HomeModel(
    readList(json, 'bannerData', _$BannerDataFromJson),
    readList(json, 'newData', _$NewDataFromJson),
    readList(json, 'goodsData', _$GoodsDataFromJson),
    readList(json, 'buildingNewData', _$BuildingNewDataFromJson),
    readList(json, 'buildingHotData', _$BuildingNewDataFromJson),
  );
}

export function _$HomeModelToJson(m: HomeModel): JsonMap {
  // An unset list is written as null, which keeps it distinct from an empty one after a round
  // trip.
  return {
    bannerData: writeList(m.bannerData),
    newData: writeList(m.newData),
    goodsData: writeList(m.goodsData),
    buildingNewData: writeList(m.buildingNewData),
    buildingHotData: writeList(m.buildingHotData),
  };
}
