import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The static server on a free port, serving a small dist/ beside a private sibling folder. */
describe('static server', () => {
  let folder: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'brindleo-serve-'));
    mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(folder, 'dist-private'));
    writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
    writeFileSync(join(folder, 'dist', 'photogallery_2.html'), '<html>gallery</html>');
    writeFileSync(join(folder, 'outside.html'), '<html>outside</html>');
    writeFileSync(join(folder, 'dist', 'assets', 'hello.txt'), 'hello');
    writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
    writeFileSync(join(folder, 'secret.txt'), 'secret');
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
    rmSync(folder, { recursive: true, force: true });
  });

  /** The path is sent exactly as given, as a hostile client would send it. */
  function get(path: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const call = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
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
    ['below an address with a page of its own, as the app', '/photogallery_2/picture/5', ...APP],
    ['a page outside dist/ through encoded dots and slash, as the app', '/%2e%2e%2foutside', ...APP],
    ["a packaged page's address, which falls back to the app", '/website_1/docs/index.html', ...APP],
    ['a file missing from the export\'s assets', '/assets/missing.html', ...MISSING],
    ['a file missing from the export\'s scripts', '/_expo/static/js/web/missing.js', ...MISSING],
    // Whatever a path that leaves dist/ gets, it is never the file it names.
    ['a sibling folder through encoded dots, as the app', '/%2e%2e/dist-private/secret.txt', ...APP],
    ['a sibling folder through raw dots, as the app', '/../dist-private/secret.txt', ...APP],
    ['a sibling folder through encoded slashes, as the app', '/..%2fdist-private%2fsecret.txt', ...APP],
    ['the parent folder, as the app', '/%2e%2e/secret.txt', ...APP],
    ['a sibling path below the assets folder, as missing', '/assets/%2e%2e/%2e%2e/dist-private/secret.txt', ...MISSING],
    ['a path that does not decode, as the app', '/%E0%A4%A.txt', ...APP],
  ])('serves %s', async (_name, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});
