import * as Sentry from '@sentry/react-native';
import { sentry } from './sentrySdk';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.test/1';

describe('the crash-report SDK binding', () => {
  const sent: string[] = [];
  const realFetch = globalThis.fetch;

  beforeAll(() => {
    // Every report stays on the machine: the requests are answered here and never leave.
    globalThis.fetch = jest.fn((_url: unknown, init?: { body?: unknown }) => {
      sent.push(String(init?.body ?? ''));
      return new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{}', { status: 200 })), 20));
    }) as unknown as typeof fetch;
  });

  afterAll(async () => {
    await Sentry.close();
    globalThis.fetch = realFetch;
  });

  it('sends a burst of as many reports as it was told to queue, none dropped', async () => {
    sentry.init({ dsn: DSN, release: 'test+1.0.0+1@1.0.0', sampleRate: 1, beforeSend: (event) => event, maxQueueSize: 50 });
    // The queue of reports held during start-up is replayed in one go like this.
    for (let i = 0; i < 50; i += 1) sentry.captureException(new Error(`early ${i}`), undefined);
    await Sentry.flush();
    const reported = sent.filter((body) => body.includes('"type":"event"'));
    expect(reported).toHaveLength(50);
  });
});
