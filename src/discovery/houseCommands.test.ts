import {
  buildingPageUrl,
  decideNavigation,
  galleryFor,
  parseHouseCommand,
  wholeNumberId,
} from './houseCommands';

const BASE = 'http://localhost:8787';
const PAGE = `${BASE}/html/house.html?token=t&building_id=3`;

describe('parseHouseCommand', () => {
  it.each([
    ['js://goBack', { kind: 'goBack' }],
    ['js://goBackHome', { kind: 'goBack' }],
    ['js://imgPrevie?index=3&type=1', { kind: 'imgPrevie', index: '3', type: '1' }],
    ['js://imgPrevie?index=12&type=1', { kind: 'imgPrevie', index: '1', type: '=1' }],
    ['js://imgPrevie?index=4&type=', { kind: 'imgPrevie', index: '4', type: '' }],
    ['js://imgPrevie', { kind: 'imgPrevie', index: '', type: '' }],
    ['js://kefu', { kind: 'kefu' }],
    ['js://close', { kind: 'close' }],
    ['js://vr?vr_link=https://vr.example.com/t/1', { kind: 'vr', url: 'https://vr.example.com/t/1' }],
    ['js://map?map_link=http://localhost:8787/html/map.html', { kind: 'map', url: 'http://localhost:8787/html/map.html' }],
    // a prefix test: the map page's own command counts as a map command here
    ['js://mapAccess?to=http://x/y', { kind: 'map', url: 'http://x/y' }],
    ['js://somethingElse', { kind: 'none' }],
    ['JS://goBack', { kind: 'none' }],
    ['js:goBack', { kind: 'none' }],
  ])('%s', (url, expected) => {
    expect(parseHouseCommand(url)).toEqual(expected);
  });

  it('reads the arguments at their fixed positions, whatever the page writes between', () => {
    expect(parseHouseCommand('js://imgPrevie#######7######2')).toEqual({ kind: 'imgPrevie', index: '7', type: '2' });
    expect(parseHouseCommand('js://vr_________http://a/b')).toEqual({ kind: 'vr', url: 'http://a/b' });
    expect(parseHouseCommand('js://map__________https://a/b')).toEqual({ kind: 'map', url: 'https://a/b' });
  });

  it('leaves ordinary addresses alone', () => {
    for (const url of [PAGE, 'https://example.com/js://goBack', 'about:blank', 'tel:123']) {
      expect(parseHouseCommand(url)).toBeUndefined();
    }
  });
});

describe('decideNavigation', () => {
  it.each([
    // [request url, top frame, page shown, loads, acted on]
    ['js://kefu', true, PAGE, false, true],
    ['js://kefu', false, PAGE, false, false],
    ['js://kefu', true, 'http://127.0.0.1:8787/html/house.html', false, false],
    ['js://kefu', true, 'https://localhost:8787/html/house.html', false, false],
    ['js://kefu', true, 'http://localhost:8787@evil.example/x', false, false],
    ['js://kefu', true, undefined, false, false],
    ['js://unknown', true, PAGE, false, true],
    ['https://example.com/page', false, PAGE, true, false],
    [PAGE, true, undefined, true, false],
  ] as const)('%s top=%s page=%s', (url, isTopFrame, pageUrl, load, acted) => {
    const d = decideNavigation({ url, isTopFrame }, pageUrl, BASE);
    expect(d.load).toBe(load);
    expect(d.command !== undefined).toBe(acted);
  });

  it('compares origins with default ports dropped', () => {
    expect(decideNavigation({ url: 'js://close', isTopFrame: true }, 'http://api.example/html/house.html', 'http://api.example:80').command).toEqual({
      kind: 'close',
    });
  });
});

describe('galleryFor', () => {
  const detail = {
    buildingImgDatas: ['b0', 'b1', 'b2', 'b3', 'b4'],
    plane_sketchs: 'sketch',
  };
  const doors = ['d0', 'd1', 'd2', 'd3', 'd4'];

  it.each([
    ['3', '1', ['b0', 'b1', 'b2', 'b3', 'b4'], 3],
    ['3', '2', ['sketch'], 0],
    ['3', '5', doors, 3],
    ['3', '10', doors, 3],
    ['3', '1 ', doors, 3],
    ['3', '', doors, 3],
    ['x', '1', ['b0', 'b1', 'b2', 'b3', 'b4'], 0],
    ['', '1', ['b0', 'b1', 'b2', 'b3', 'b4'], 0],
    ['9', '1', ['b0', 'b1', 'b2', 'b3', 'b4'], 4],
  ])('index %j kind %j', (index, type, imageUrls, startIndex) => {
    expect(galleryFor({ index, type }, detail, doors)).toEqual({ imageUrls, startIndex });
  });

  it('a two-digit index shifts the kind, so the door models open', () => {
    const cmd = parseHouseCommand('js://imgPrevie?index=12&type=1');
    if (cmd?.kind !== 'imgPrevie') throw new Error('not a gallery command');
    expect(galleryFor(cmd, detail, doors)).toEqual({ imageUrls: doors, startIndex: 1 });
  });

  it('opens nothing without pictures (no details yet, empty lists)', () => {
    expect(galleryFor({ index: '0', type: '1' }, undefined, [])).toBeUndefined();
    expect(galleryFor({ index: '0', type: '2' }, { plane_sketchs: '' }, [])).toBeUndefined();
    expect(galleryFor({ index: '0', type: '3' }, detail, [])).toBeUndefined();
    expect(galleryFor({ index: '0', type: '1' }, { buildingImgDatas: 'not a list' }, [])).toBeUndefined();
  });
});

describe('small checks', () => {
  it('reads whole-number ids only', () => {
    expect(wholeNumberId('12')).toBe(12);
    for (const bad of ['', '1.5', '-3', ' 12', '12a', undefined, null]) expect(wholeNumberId(bad)).toBeUndefined();
  });

  it('encodes token and id into the page address', () => {
    expect(buildingPageUrl(BASE, 'a&b=c', '3#x')).toBe(`${BASE}/html/house.html?token=a%26b%3Dc&building_id=3%23x`);
  });
});
