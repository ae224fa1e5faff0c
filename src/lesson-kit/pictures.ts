import type { ImageSourcePropType } from 'react-native';

import { pictureSources } from '../content/picture-sources';
import type { AssetPath } from '../content/types';

/** The bundled picture for a path as the lessons name it. */
export function pictureSource(path: AssetPath): ImageSourcePropType {
  return pictureSources[path];
}
