import { basename } from 'node:path';

import { lessonPictures } from '../src/content/lesson-pictures';
import { ollCards } from '../src/content/oll';
import { lessons } from '../src/lessons';

import type { ProbeOptions } from './page-probes';

/** The OLL page's pictures in page order: the hero, then one per card. */
export const ollPictures = [lessonPictures.oll, ...ollCards.map((card) => card.picture)];

/** A picture's file name without its extension: how the probes know it in any build's URLs. */
function pictureStem(path: string): string {
  return basename(path).replace(/\.\w+$/, '');
}

/** The menu's entries, top to bottom, from the lesson list: the static page and the blank app show the same. */
export const menuLabels = lessons.map((lesson) => lesson.label);

/** The button that opens the lesson every figure is about, and the lesson's title. */
export const ollLabel = 'OLL';

/** What the probes look for on all three sites: the same texts and pictures. */
export const probeOptions: Omit<ProbeOptions, 'frameProbe'> = {
  menuTitle: 'CFOP',
  lessonTitle: 'OLL',
  heroStem: pictureStem(lessonPictures.oll),
  cards: ollCards.map((card) => ({ algorithm: card.algorithm, stem: pictureStem(card.picture) })),
};
