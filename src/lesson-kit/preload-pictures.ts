import type { AssetPath } from '../content/types';

// On a phone the pictures are bundled with the app: there is nothing to fetch ahead.

export function preloadPictures(_pictures: readonly AssetPath[]): void {}
