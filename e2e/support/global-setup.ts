// Before any test file loads: the lesson list under test, read from the app's own list. The
// reader is built as the web export builds the app for its pre-rendering (server-bundle.ts),
// called here once, and its answer written where every worker reads it (lessons.ts).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { buildServerBundle } from '../../tools/build/prerender/server-bundle';
import type * as Reader from './lessons-reader';
import { lessonListFile } from './output';

const root = join(__dirname, '..', '..');

export default async function globalSetup(): Promise<void> {
  // Inside node_modules: the bundle finds the project's React there, and Playwright leaves the
  // files under it as they are rather than compile them again.
  const work = join(root, 'node_modules', '.cache', 'e2e-lesson-list');
  rmSync(work, { recursive: true, force: true });
  try {
    const bundle = await buildServerBundle(root, join(__dirname, 'lessons-reader.ts'), work);
    const reader = createRequire(__filename)(bundle.file) as typeof Reader;
    const list = await reader.readLessonList();
    mkdirSync(dirname(lessonListFile), { recursive: true });
    writeFileSync(lessonListFile, JSON.stringify(list, null, 2));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
