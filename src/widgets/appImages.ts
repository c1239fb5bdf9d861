import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, named as the screens name them ("images/<file>").
// Bundlers need literal requires, hence the table. Drawn by scripts/images/*.mjs.
const IMAGES: Record<string, ImageSourcePropType> = {
  'images/login.png': require('../../assets/images/login.png'),
  'images/quciao.png': require('../../assets/images/quciao.png'),
  'images/选中.png': require('../../assets/images/选中.png'),
  'images/未选中.png': require('../../assets/images/未选中.png'),
  'images/fanhui.png': require('../../assets/images/fanhui.png'),
};

export function appImage(path: string): ImageSourcePropType {
  const source = IMAGES[path];
  if (source === undefined) throw new Error(`unknown app picture ${path}`);
  return source;
}
