// `npm run export -- <web|android> <folder>`: an `expo export` of the app made with the settings
// every export of the project uses (tools/build/export-settings.ts), then what it wrote.
import { resolve } from 'node:path';

import { type ExportPlatform, expoExport } from './export-settings';
import { formatOfflineReport } from './service-worker';
import { formatSiteReport, siteReport } from './site-report';

const platforms: readonly ExportPlatform[] = ['web', 'android'];

const [platform, folder] = process.argv.slice(2);
const chosen = platforms.find((name) => name === platform);
if (chosen === undefined || folder === undefined) {
  process.stderr.write(`usage: npm run export -- <${platforms.join('|')}> <folder>\n`);
  process.exit(2);
}
const output = resolve(folder);
process.stdout.write(`Exporting the ${chosen} build to ${output} …\n`);
expoExport(resolve(__dirname, '..', '..'), chosen, output).then(
  async () => {
    const report = siteReport(output);
    process.stdout.write(
      chosen === 'web'
        ? `${formatSiteReport(report)}\n${await formatOfflineReport(output)}\n`
        : `Wrote the Android build to ${output}: its bundle ` +
            `${(report.scripts.raw / 1e6).toFixed(2)} MB, ${(report.totalBytes / 1e6).toFixed(2)} MB in all.\n`,
    );
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
