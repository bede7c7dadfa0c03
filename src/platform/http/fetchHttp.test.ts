import { createFetchHttp, type FetchAnswer, type FetchInit, type HttpTimers } from './fetchHttp';
import { RedirectRefusedError, ResponseTooLargeError, TimeoutError } from './HttpErrors';

const LIMITS = { timeoutMs: 30_000, maxBodyBytes: 64 * 1024 };

/** Timers that fire only when the test says so. */
function manualTimers(): HttpTimers & { fire(): void; readonly pending: number } {
  const timers = new Map<number, () => void>();
  let nextId = 1;
  return {
    setTimeout(callback) {
      const id = nextId++;
      timers.set(id, callback);
      return id;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    fire() {
      const callbacks = [...timers.values()];
      timers.clear();
      for (const callback of callbacks) callback();
    },
    get pending() {
      return timers.size;
    },
  };
}

interface Body {
  readonly stream: ReadableStream<Uint8Array>;
  /** Chunks handed out so far. */
  readonly pulled: () => number;
  readonly cancelled: () => boolean;
}

/** A body of `chunks` pieces of `chunkBytes` each; `stall` leaves it waiting after the first. */
function body(chunks: number, chunkBytes: number, stall = false): Body {
  let pulled = 0;
  let cancelled = false;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller): Promise<void> | undefined {
        if (stall && pulled >= 1) return new Promise<void>(() => undefined);
        if (pulled >= chunks) {
          controller.close();
        } else {
          pulled++;
          controller.enqueue(new Uint8Array(chunkBytes).fill(0x20));
        }
        return undefined;
      },
      cancel() {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, pulled: () => pulled, cancelled: () => cancelled };
}

function answer(status: number, headers: Record<string, string> = {}, content: Body | null = body(1, 2)): FetchAnswer {
  return {
    status,
    headers: new Headers(headers),
    body: content?.stream ?? null,
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
  };
}

function setup(reply: (url: string, init: FetchInit) => FetchAnswer | Promise<FetchAnswer>) {
  const calls: { url: string; init: FetchInit }[] = [];
  const timers = manualTimers();
  const http = createFetchHttp((url, init) => {
    calls.push({ url, init });
    return Promise.resolve(reply(url, init));
  }, timers);
  return { calls, timers, client: http.createClient(LIMITS) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const URL_ = 'https://builder.example.test/v3/ping/?_v=3';

describe('time limit', () => {
  it('ends an exchange whose server never answers, even when fetch ignores the abort', async () => {
    const { calls, timers, client } = setup(() => new Promise<FetchAnswer>(() => undefined));
    const result = client.get(URL_);
    await settle();
    expect(timers.pending).toBe(1);
    timers.fire();
    await expect(result).rejects.toThrow(new TimeoutError(30_000));
    expect(calls[0].init.signal.aborted).toBe(true);
  });

  it('ends an exchange whose body stops arriving', async () => {
    const stalled = body(10, 100, true);
    const { timers, client } = setup(() => answer(200, {}, stalled));
    const result = client.get(URL_);
    await settle();
    timers.fire();
    await expect(result).rejects.toBeInstanceOf(TimeoutError);
  });

  it('clears its timer when the exchange ends, and passes network errors on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    const { timers, client } = setup(() => Promise.reject(failure));
    await expect(client.get(URL_)).rejects.toBe(failure);
    expect(timers.pending).toBe(0);
  });

  it('ends open exchanges when the client is closed, and refuses new ones', async () => {
    const { client } = setup(() => new Promise<FetchAnswer>(() => undefined));
    const result = client.get(URL_);
    client.close();
    await expect(result).rejects.toThrow(/closed/);
    await expect(client.get(URL_)).rejects.toThrow(/closed/);
  });
});

describe('body size', () => {
  it.each([
    ['a body at the limit is read whole', 16, 4096, undefined, 64 * 1024],
    ['a streamed body over the limit fails, read no further than the limit', 100, 4096, /longer than 65536 bytes/, 17],
    ['a declared length over the limit fails before any of it is read', 1, 5 * 1024 * 1024, /of 5242880 bytes is longer than 65536/, 0],
  ])('%s', async (_name, chunks, chunkBytes, error, expected) => {
    const content = body(chunks, chunkBytes);
    const headers: Record<string, string> = chunks === 1 ? { 'content-length': String(chunkBytes) } : {};
    const { client } = setup(() => answer(200, headers, content));
    const result = client.get(URL_);
    if (error) {
      await expect(result).rejects.toThrow(error);
      await expect(result).rejects.toBeInstanceOf(ResponseTooLargeError);
      expect(content.pulled()).toBe(expected);
      expect(content.cancelled()).toBe(true);
    } else {
      expect((await result).body.byteLength).toBe(expected);
    }
  });

  it('reads a body-less answer as empty', async () => {
    const { client } = setup(() => answer(204, {}, null));
    expect((await client.get(URL_)).body.byteLength).toBe(0);
  });
});

describe('redirects', () => {
  const HOST = 'https://builder.example.test';

  it.each([
    ['a 301 to plain HTTP on the same host', 301, 'http://builder.example.test/v3/ping/', /leaves https:\/\/builder\.example\.test$/],
    ['a 307 to another host', 307, 'https://elsewhere.example.test/v3/ping/', /307 to https:\/\/elsewhere/],
    ['a 302 to another port', 302, 'https://builder.example.test:8443/v3/ping/', /leaves/],
    ['a 308 carrying credentials', 308, 'https://user:secret@builder.example.test/', /leaves/],
    ['a 303 to a host that only starts like ours', 303, 'https://builder.example.test.evil.test/', /leaves/],
    ['an unreadable target', 302, 'https://[nope/', /unreadable/],
  ])('refuses %s', async (_name, status, location, error) => {
    const { calls, client } = setup(() => answer(status, { location }));
    await expect(client.get(URL_)).rejects.toThrow(error);
    await expect(client.get(URL_)).rejects.toBeInstanceOf(RedirectRefusedError);
    expect(calls.every((call) => call.url === URL_)).toBe(true);
  });

  it.each([
    ['an absolute address', `${HOST}/v3/ping2/?x=1`, `${HOST}/v3/ping2/?x=1`],
    ['a relative address', '/v3/other/', `${HOST}/v3/other/`],
  ])('follows a redirect to HTTPS on the same host given as %s', async (_name, location, followed) => {
    const { calls, client } = setup((url) => (url === URL_ ? answer(307, { location }) : answer(200, { 'content-type': 'application/json' })));
    const response = await client.get(URL_);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(calls.map((call) => call.url)).toEqual([URL_, followed]);
    expect(calls.every((call) => call.init.redirect === 'manual')).toBe(true);
  });

  it('gives up after five redirects in a row', async () => {
    let hop = 0;
    const { calls, client } = setup(() => answer(302, { location: `/hop/${++hop}` }));
    await expect(client.get(URL_)).rejects.toThrow(/more than 5/);
    expect(calls).toHaveLength(6);
  });

  it('refuses a redirect the browser hides, and takes a redirect status without a target as an answer', async () => {
    const hidden = setup(() => ({ ...answer(0, {}, null), type: 'opaqueredirect' }));
    await expect(hidden.client.get(URL_)).rejects.toThrow(/does not show where it leads/);
    const plain = setup(() => answer(302));
    expect((await plain.client.get(URL_)).status).toBe(302);
  });
});

describe('send', () => {
  it('gives the status and leaves the body unread', async () => {
    const content = body(1000, 4096);
    const { client, timers } = setup(() => answer(204, {}, content));
    await expect(client.send(URL_)).resolves.toBe(204);
    expect(content.pulled()).toBe(0);
    expect(content.cancelled()).toBe(true);
    expect(timers.pending).toBe(0);
  });
});
