import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The static server on a free port, serving a small dist/ beside a private sibling folder. */
describe('static server', () => {
  let folder: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    // Kept under a folder named like the export's own: only the place inside the site counts.
    folder = join(mkdtempSync(join(tmpdir(), 'brindleo-serve-')), 'assets');
    mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(folder, 'dist', 'downloaded_assets', 'photogallery_1'), { recursive: true });
    writeFileSync(join(folder, 'dist', 'downloaded_assets', 'photogallery_1', 'file_1.jpg'), 'jpeg');
    mkdirSync(join(folder, 'dist-private'));
    writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, 'dist', 'photogallery_2.html'), '<html>gallery</html>');
    writeFileSync(join(folder, 'dist', 'photogallery_2.pages.html'), '<html>viewer</html>');
    writeFileSync(join(folder, 'dist', 'website_2.pages.html'), '<html>page</html>');
    writeFileSync(join(folder, 'outside.html'), '<html>outside</html>');
    writeFileSync(join(folder, 'dist', 'assets', 'hello.txt'), 'hello');
    writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
    writeFileSync(join(folder, 'secret.txt'), 'secret');
    writeFileSync(join(folder, 'dist', 'assets', 'coming.js'), 'x'.repeat(200_000));
    writeFileSync(join(folder, 'dist', 'assets', 'coming.png'), 'x'.repeat(200_000));
    symlinkSync(join(folder, 'secret.txt'), join(folder, 'dist', 'linked.txt'));
    symlinkSync(join(folder, 'dist-private'), join(folder, 'dist', 'assets', 'private'));
    symlinkSync(join(folder, 'dist', 'assets', 'hello.txt'), join(folder, 'dist', 'assets', 'hello-link.txt'));
    server = spawn(process.execPath, [join(__dirname, 'serve.mjs')], {
      env: { ...process.env, BRINDLEO_DIST: join(folder, 'dist'), PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    port = await new Promise<number>((resolve, reject) => {
      let output = '';
      server.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
        if (match) resolve(Number(match[1]));
      });
      server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
  });

  afterAll(() => {
    server.kill();
    rmSync(join(folder, '..'), { recursive: true, force: true });
  });

  /** The path is sent exactly as given, as a hostile client would send it. */
  function get(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const call = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      call.on('error', reject);
      call.end();
    });
  }

  const APP = [200, '<html>app</html>'] as const;
  const MISSING = [404, 'Not found'] as const;
  it.each([
    ['the app at the root', '/', ...APP],
    ['a file inside dist/', '/assets/hello.txt', 200, 'hello'],
    ['a deep route, which falls back to the app', '/photogallery_1/picture/5', ...APP],
    ['an address with a page of its own', '/photogallery_2', 200, '<html>gallery</html>'],
    ['an address with a page of its own, with a query', '/photogallery_2?from=menu', 200, '<html>gallery</html>'],
    ['below an address with a page for its pages, that page', '/photogallery_2/picture/5', 200, '<html>viewer</html>'],
    ['a packaged page below an address with a page for its pages, that page', '/website_2/docs/index.html', 200, '<html>page</html>'],
    ['a page for pages by its own name, as itself', '/photogallery_2.pages.html', 200, '<html>viewer</html>'],
    ['just below an address with a page for its pages, as the app', '/photogallery_2/', ...APP],
    ['a page outside dist/ through encoded dots and slash, as the app', '/%2e%2e%2foutside', ...APP],
    ["a packaged page's address, which falls back to the app", '/website_1/docs/index.html', ...APP],
    ['a file missing from the export\'s assets', '/assets/missing.html', ...MISSING],
    ['a file missing from the export\'s scripts', '/_expo/static/js/web/missing.js', ...MISSING],
    // Whatever a path that leaves dist/ gets, it is never the file it names.
    ['a sibling folder through encoded dots, as missing', '/%2e%2e/dist-private/secret.txt', ...MISSING],
    ['a sibling folder through raw dots, as missing', '/../dist-private/secret.txt', ...MISSING],
    ['a sibling folder through encoded slashes, as missing', '/..%2fdist-private%2fsecret.txt', ...MISSING],
    ['the parent folder, as missing', '/%2e%2e/secret.txt', ...MISSING],
    ['a page of the parent folder, as the app', '/%2e%2e/outside.html', ...APP],
    ['a sibling path below the assets folder, as missing', '/assets/%2e%2e/%2e%2e/dist-private/secret.txt', ...MISSING],
    ['a path that does not decode, as the app', '/%E0%A4%A', ...APP],
    ['a path with an extension that does not decode, as missing', '/%E0%A4%A.txt', ...MISSING],
    // A file a browser or crawler asks for by name is missing, not the app's page.
    ['a missing file at the top, as missing', '/robots.txt', ...MISSING],
    ['a missing picture at the top, as missing', '/favicon.png', ...MISSING],
    ['a missing page at the top, as the app', '/missing.html', ...APP],
    // A symbolic link is followed only where it stays inside the site.
    ['a link inside dist/ to a file outside it, as missing', '/linked.txt', ...MISSING],
    ['a file through a linked folder outside dist/, as missing', '/assets/private/secret.txt', ...MISSING],
    ['a link to a file inside dist/', '/assets/hello-link.txt', 200, 'hello'],
  ])('serves %s', async (_name, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  it.each([
    ["a file of the export's own folders, named after its content", '/assets/hello.txt', 'public, max-age=31536000, immutable'],
    ['the app', '/', 'no-cache'],
    // Packaged under their own names: a new build may change one under the same name.
    ["a gallery's picture", '/downloaded_assets/photogallery_1/file_1.jpg', 'no-cache'],
  ])('lets browsers keep %s as it says', async (_name, path, cache) => {
    const answer = await new Promise<string | undefined>((done, fail) => {
      const call = request({ host: '127.0.0.1', port, path }, (response) => {
        response.resume();
        done(response.headers['cache-control']);
      });
      call.on('error', fail);
      call.end();
    });
    expect(answer).toBe(cache);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405 and serves on', async (method) => {
    expect(await get('/assets/hello.txt', method)).toEqual({ status: 405, body: 'Method not allowed' });
    expect(await get('/assets/hello.txt')).toEqual({ status: 200, body: 'hello' });
  });

  it('answers HEAD without a body', async () => {
    expect(await get('/assets/hello.txt', 'HEAD')).toEqual({ status: 200, body: '' });
  });

  // A rebuild of dist/ while it is served takes files away between the
  // server's look and its read: every answer is then whole or a 404, and the
  // server stays up. Moving the files away and back while asking for them
  // many times makes such a moment all but certain. Each tick moves the file
  // an odd number of times, so it is away for whole ticks too: a busy machine
  // that answers only between ticks still sees it gone, which the count of
  // 404s proves the test saw.
  it.each([
    ['sent as it is', 'coming.png', {}],
    ['compressed', 'coming.js', { 'accept-encoding': 'gzip' }],
  ])('keeps serving when a file %s vanishes while it is asked for', async (_name, name, headers) => {
    const path = join(folder, 'dist', 'assets', name);
    let present = true;
    const flicker = setInterval(() => {
      for (let i = 0; i < 21; i += 1) {
        renameSync(present ? path : `${path}.away`, present ? `${path}.away` : path);
        present = !present;
      }
    }, 0);
    try {
      const answers = await Promise.all(
        Array.from({ length: 300 }, () => get(`/assets/${name}`, 'GET', headers).catch(() => ({ status: -1, body: '' }))),
      );
      expect(server.exitCode).toBeNull();
      const statuses = new Set(answers.map((answer) => answer.status));
      expect([...statuses].every((status) => status === 200 || status === 404)).toBe(true);
      expect(answers.filter((answer) => answer.status === 404).length).toBeGreaterThan(0);
    } finally {
      clearInterval(flicker);
      if (!present) renameSync(`${path}.away`, path);
    }
    expect(await get('/assets/hello.txt')).toEqual({ status: 200, body: 'hello' });
  });
});
