// Serves an exported web build with the project's own static server on a
// loopback port, for as long as the benchmark needs it.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serveScript = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'tools', 'serve.mjs');

/** @param {string} url */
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

/**
 * Starts serving `dist` on 127.0.0.1:`port`; `extraEnv` reaches the server (e.g. compression off).
 * @param {string} dist
 * @param {number} port
 * @param {NodeJS.ProcessEnv} [extraEnv]
 * @returns {Promise<{ url: string, stop: () => boolean }>}
 */
export async function serveDist(dist, port, extraEnv = {}) {
  const server = spawn(process.execPath, [serveScript], {
    env: { ...process.env, ...extraEnv, PORT: String(port), HOST: '127.0.0.1', BRINDLEO_DIST: resolve(dist) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitUntilUp(url);
  } catch (error) {
    // Left running, a server that is slow to start would outlive the benchmark and keep the port.
    server.kill();
    throw error;
  }
  return { url, stop: () => server.kill() };
}
