// Serves an exported web build with the project's own static server on a
// loopback port, for as long as the benchmark needs it.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serveScript = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'tools', 'serve.mjs');

async function waitUntilUp(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the server for ${url} did not start`);
}

/** Starts serving `dist` on 127.0.0.1:`port`; `extraEnv` reaches the server (e.g. compression off). */
export async function serveDist(dist, port, extraEnv = {}) {
  const server = spawn(process.execPath, [serveScript], {
    env: { ...process.env, ...extraEnv, PORT: String(port), HOST: '127.0.0.1', BRINDLEO_DIST: resolve(dist) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilUp(url);
  return { url, stop: () => server.kill() };
}
