// `npm run preview [-- <folder>] [--port <n>]`: serves an export as a static host would (each
// route from its own page, 404.html for an unknown address, text gzip-compressed), until stopped.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startStaticServer } from './static-server';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { port: { type: 'string', default: '4173' } },
});
const folder = resolve(positionals[0] ?? 'dist');
const port = Number(values.port);
if (!existsSync(join(folder, 'index.html'))) {
  process.stderr.write(`${folder} holds no site: make one with \`npm run export -- web dist\`.\n`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`--port takes a port number, not ${values.port}\n`);
  process.exit(2);
}
startStaticServer(folder, { gzip: true, port }).then(
  (server) => {
    process.stdout.write(`Serving ${folder} at ${server.url} (Ctrl-C stops it)\n`);
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
