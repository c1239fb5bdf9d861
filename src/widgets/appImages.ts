/*
 * Turns a picture path, as screens write it, into the image source that React Native draws. The
 * table is filled once, when the module loads, and the lookup afterwards only reads it, so the
 * same path gives the same source on each call. A path that has no entry throws instead of
 * yielding an empty picture.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, named as the screens name them ("images/<file>").
// Bundlers need literal requires, hence the table. Drawn by scripts/images/*.mjs.
const IMAGES: Record<string, ImageSourcePropType> = {
  'images/login.png': require('../../assets/images/login.png'),
  'images/quciao.png': require('../../assets/images/quciao.png'),
  'images/选中.png': require('../../assets/images/选中.png'),
  'images/未选中.png': require('../../assets/images/未选中.png'),
  'images/fanhui.png': require('../../assets/images/fanhui.png'),
  'images/nodata.png': require('../../assets/images/nodata.png'),
  'images/nodatabg.png': require('../../assets/images/nodatabg.png'),
  'images/home_gonggao_icon.png': require('../../assets/images/home_gonggao_icon.png'),
  'images/homeBG.png': require('../../assets/images/homeBG.png'),
  'images/hometopbg.png': require('../../assets/images/hometopbg.png'),
  'images/sousuoo.png': require('../../assets/images/sousuoo.png'),
  'images/kefuu.png': require('../../assets/images/kefuu.png'),
  'images/type1.png': require('../../assets/images/type1.png'),
  'images/type2.png': require('../../assets/images/type2.png'),
  'images/type3.png': require('../../assets/images/type3.png'),
  'images/home_item1.png': require('../../assets/images/home_item1.png'),
  'images/home_item2.png': require('../../assets/images/home_item2.png'),
  'images/home_item3.png': require('../../assets/images/home_item3.png'),
  'images/home_item4.png': require('../../assets/images/home_item4.png'),
  'images/home_item5.png': require('../../assets/images/home_item5.png'),
  'images/home_item6.png': require('../../assets/images/home_item6.png'),
  'images/home_item7.png': require('../../assets/images/home_item7.png'),
  'images/home_item8.png': require('../../assets/images/home_item8.png'),
  'images/tab1.png': require('../../assets/images/tab1.png'),
  'images/tab2.png': require('../../assets/images/tab2.png'),
  'images/tab3.png': require('../../assets/images/tab3.png'),
  'images/tab4.png': require('../../assets/images/tab4.png'),
  'images/qidong.png': require('../../assets/images/qidong.png'),
  'images/newVersion.png': require('../../assets/images/newVersion.png'),
  'images/messageitem1.png': require('../../assets/images/messageitem1.png'),
  'images/messageitem3.png': require('../../assets/images/messageitem3.png'),
  'images/mineBg1.png': require('../../assets/images/mineBg1.png'),
  'images/mineBg2.png': require('../../assets/images/mineBg2.png'),
  'images/mine_huiyuan_right.png': require('../../assets/images/mine_huiyuan_right.png'),
  'images/mine_item_right.png': require('../../assets/images/mine_item_right.png'),
  'images/setting.png': require('../../assets/images/setting.png'),
  'images/qiandao.png': require('../../assets/images/qiandao.png'),
  'images/mine_item1.png': require('../../assets/images/mine_item1.png'),
  'images/mine_item2.png': require('../../assets/images/mine_item2.png'),
  'images/mine_item3.png': require('../../assets/images/mine_item3.png'),
  'images/mine_item4.png': require('../../assets/images/mine_item4.png'),
  'images/mine_item5.png': require('../../assets/images/mine_item5.png'),
  'images/mine_item6.png': require('../../assets/images/mine_item6.png'),
  'images/mine_item7.png': require('../../assets/images/mine_item7.png'),
  'images/duihuanjilu.png': require('../../assets/images/duihuanjilu.png'),
  'images/feedback.png': require('../../assets/images/feedback.png'),
};

/**
 * The path must match a key exactly, with its folder, letter case and extension:
 * "images/homeBG.png" is found, while "homeBG.png" and "images/homebg.png" both throw. A new
 * picture needs its own entry, with the key and the literal require naming the same file; putting
 * the file into the assets folder is not enough.
 */
export function appImage(path: string): ImageSourcePropType {
  const source = IMAGES[path];
  // The parameter is a plain string, so a misspelt path compiles and is noticed only here, at run
  // time. The message carries the path, which points to the faulty call; returning undefined would
  // instead leave a blank space on the screen with no hint of the cause. A table entry whose file
  // is missing fails earlier, when the bundler resolves the require.
  if (source === undefined) throw new Error(`unknown app picture ${path}`);
  // Handed on just as the require gave it, so callers should pass it to an image's source and not
  // rely on its inner form.
  return source;
}
