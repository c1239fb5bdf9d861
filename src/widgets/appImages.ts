import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, named as the screens name them ("images/<file>").
// Bundlers need literal requires, hence the table. Drawn by scripts/images/*.mjs.
const IMAGES: Record<string, ImageSourcePropType> = {
};

export function appImage(path: string): ImageSourcePropType {
  const source = IMAGES[path];
  if (source === undefined) throw new Error(`unknown app picture ${path}`);
  return source;
}
