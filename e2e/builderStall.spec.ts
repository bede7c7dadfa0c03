import { createServer, type AddressInfo, type Socket } from 'node:net';
import { BUILDER_HOST, consoleLines } from './builderService';
import { test as base, expect, openApp } from './fixtures';

interface StalledServer {
  readonly port: number;
  connections(): number;
}

/**
 * The builder host resolves to a server on loopback that accepts every
 * connection and never says a word, as a stalled builder service would.
 */
const test = base.extend<object, { stalledServer: StalledServer }>({
  stalledServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const sockets = new Set<Socket>();
      let connections = 0;
      const server = createServer((socket) => {
        connections++;
        sockets.add(socket);
        socket.on('error', () => undefined);
        socket.on('close', () => sockets.delete(socket));
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await provide({ port: (server.address() as AddressInfo).port, connections: () => connections });
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, stalledServer }, provide) => {
      const rule = `--host-resolver-rules=MAP ${BUILDER_HOST} 127.0.0.1:${stalledServer.port}`;
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), rule] });
    },
    { scope: 'worker' },
  ],
});

test.use({ interstitialsOff: false });

test('a builder service that accepts and never answers costs one line per ping, and the 30-minute pings go on', async ({
  page,
  context,
  stalledServer,
}) => {
  const pings: string[] = [];
  // Let the service's requests through to the network, where the host leads to the stalled server.
  await context.route(`https://${BUILDER_HOST}/**`, (route) => {
    pings.push(route.request().url());
    return route.continue();
  });
  const lines = consoleLines(page);
  const timeouts = () => lines.filter((line) => line.startsWith('TimeoutError: '));
  await page.clock.install();
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);
  await expect.poll(() => stalledServer.connections()).toBeGreaterThan(0);

  await page.clock.runFor('00:29');
  expect(timeouts()).toEqual([]);
  await page.clock.runFor('00:02');
  await expect.poll(timeouts).toEqual(['TimeoutError: No complete answer within 30000 ms']);

  await page.clock.runFor('29:58');
  expect(pings).toHaveLength(1);
  await page.clock.runFor('00:02');
  await expect.poll(() => pings.length).toBe(2);
  expect(pings[1]).toContain('&l=0&f=0&');
  await page.clock.runFor('00:31');
  await expect.poll(() => timeouts().length).toBe(2);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
