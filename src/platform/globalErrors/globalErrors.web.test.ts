/**
 * @jest-environment jsdom
 */
import { globalErrors } from './index.web';

describe('uncaught errors in a browser', () => {
  it('routes errors thrown in a timer and unhandled rejections to the handler, once each', async () => {
    const seen: unknown[] = [];
    const uninstall = globalErrors.install((error) => seen.push(error));
    const thrown = new Error('from a timer');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message, cancelable: true }));
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = 'lost promise';
    window.dispatchEvent(rejection);
    uninstall();
    expect(seen).toEqual([thrown, 'lost promise']);
  });
});
