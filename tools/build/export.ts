// `npm run export -- <web|android> <folder>`: an `expo export` of the app made with the settings
// every export of the project uses (tools/build/export-settings.ts).
import { resolve } from 'node:path';

import { type ExportPlatform, expoExport } from './export-settings';

const platforms: readonly ExportPlatform[] = ['web', 'android'];

const [platform, folder] = process.argv.slice(2);
const chosen = platforms.find((name) => name === platform);
if (chosen === undefined || folder === undefined) {
  process.stderr.write(`usage: npm run export -- <${platforms.join('|')}> <folder>\n`);
  process.exit(2);
}
expoExport(resolve(__dirname, '..', '..'), chosen, resolve(folder)).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
