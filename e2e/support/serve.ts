// `tsx e2e/support/serve.ts <production|development>`: the project's static server for one web
// build, at that build's port (builds.ts), until it is stopped. Playwright starts one for each
// build (playwright.config.ts); a server started by hand there is reused.
import { join } from 'node:path';

import { startStaticServer } from '../../tools/build/static-server';
import { type BuildName, builds, urlOf } from './builds';

const name = process.argv[2];
if (name !== 'production' && name !== 'development') {
  process.stderr.write('usage: tsx e2e/support/serve.ts <production|development>\n');
  process.exit(2);
}
const build: BuildName = name;

void startStaticServer(join(__dirname, '..', '..', builds[build].folder), {
  port: builds[build].port,
}).then(() => {
  process.stdout.write(`${builds[build].folder} at ${urlOf(build)}\n`);
});
