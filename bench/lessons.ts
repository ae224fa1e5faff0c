import { basename } from 'node:path';

import { lessonPictures } from '../src/content/lesson-pictures';
import { ollCards } from '../src/content/oll';
import { lessons } from '../src/lessons/lessons';

import type { ProbeOptions } from './page-probes';

/** The OLL page's pictures in page order: the hero, then one per card. */
export const ollPictures = [lessonPictures.oll, ...ollCards.map((card) => card.picture)];

/** A picture's file name without its extension: how the probes know it in any build's URLs. */
function pictureStem(path: string): string {
  return basename(path).replace(/\.\w+$/, '');
}

/** The menu's entries, top to bottom, from the lesson list: the static page and the blank app show the same. */
export const menuLabels = lessons.map((lesson) => lesson.label);

/** Each menu entry with its lesson's web path, for the static site whose entries are links. */
export const menuLinks = lessons.map(({ label, name }) => ({ label, path: name }));

/** The entry that opens the lesson every figure is about, and the lesson's title. */
export const ollLabel = 'OLL';

function lessonPath(label: string): string {
  const lesson = lessons.find((each) => each.label === label);
  if (!lesson) throw new Error(`no lesson "${label}" in the lesson list`);
  return lesson.name;
}

/** The OLL lesson's own address, in the app and on the static site with links. */
export const ollPath = lessonPath(ollLabel);

/** What the probes look for on every site: the same texts and pictures. */
export const probeOptions: Pick<
  ProbeOptions,
  'menuTitle' | 'entryLabel' | 'lessonTitle' | 'heroStem' | 'cards'
> = {
  menuTitle: 'CFOP',
  entryLabel: ollLabel,
  lessonTitle: ollLabel,
  heroStem: pictureStem(lessonPictures.oll),
  cards: ollCards.map((card) => ({ algorithm: card.algorithm, stem: pictureStem(card.picture) })),
};
