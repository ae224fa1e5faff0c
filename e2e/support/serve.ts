// `tsx e2e/support/serve.ts <production|development>`: the project's static server for one web
// build, at that build's port (builds.ts), until it is stopped. Playwright starts one for each
// build (playwright.config.ts). The static server listens where the system puts it, so the fixed
// port forwards each connection to it: a server started by hand there can then be reused.
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

import { startStaticServer } from '../../tools/static-server';
import { type BuildName, builds, urlOf } from './builds';

const name = process.argv[2];
if (name !== 'production' && name !== 'development') {
  process.stderr.write('usage: tsx e2e/support/serve.ts <production|development>\n');
  process.exit(2);
}
const build: BuildName = name;

void startStaticServer(join(__dirname, '..', '..', builds[build].folder)).then((server) => {
  const target = new URL(server.url);
  createServer((socket) => {
    const upstream = connect(Number(target.port), target.hostname);
    socket.on('error', () => upstream.destroy());
    upstream.on('error', () => socket.destroy());
    socket.pipe(upstream).pipe(socket);
  }).listen(builds[build].port, '127.0.0.1', () => {
    process.stdout.write(`${builds[build].folder} at ${urlOf(build)}\n`);
  });
});
