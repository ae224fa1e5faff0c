// The browser tests' output, in one git-ignored folder: the lesson list the global setup reads,
// and Playwright's own output (a failed test's trace and screenshot).
import { join } from 'node:path';

const resultsFolder = join(__dirname, '..', '..', 'e2e-results');

/** The lesson list under test, as the global setup wrote it. */
export const lessonListFile = join(resultsFolder, 'lessons.json');

/** Playwright's output folder, which it empties at the start of each run. */
export const testOutputFolder = join(resultsFolder, 'output');
