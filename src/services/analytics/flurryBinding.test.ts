/*
 * Checks the real Flurry binding against a mocked SDK module, sending through the same sink the
 * app uses. The SDK's number passes through the binding and becomes a status name in the sink,
 * while an exception comes out as a rejected promise.
 */
import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';
import { flurryAnalyticsSink } from '@/services/analytics/logAnalyticsEvent';
import { flurry } from '@/platform/flurry/index';

// Jest moves this call above the imports, so the binding already loads the mock. The __esModule
// mark makes the default import resolve to the default key.
jest.mock('react-native-flurry-sdk', () => {
  class Builder {
    build = jest.fn();
  }
  return { __esModule: true, default: { Builder, logEvent: jest.fn() } };
});

const logEvent = Flurry.logEvent as unknown as jest.Mock;

describe('the Flurry binding', () => {
  const send = flurryAnalyticsSink(flurry);

  beforeEach(() => logEvent.mockReset());

  it('runs as the phone it is built for', () => {
    expect(flurry.platform).toBe(Platform.OS);
  });

  // The number is an index into EVENT_STATUSES: 3 gives 'eventParamsCountExceeded', and 9 lies
  // past the end and gives 'eventFailed'. For undefined the binding itself has to supply the
  // recorded status, since the sink would turn a missing entry into 'eventFailed'.
  it.each([
    ['a status', 3, 'eventParamsCountExceeded'],
    ['the recorded status', 1, 'eventRecorded'],
    ['a status this app does not know', 9, 'eventFailed'],
    ['nothing', undefined, 'eventRecorded'],
  ])('passes on %s from the SDK', async (_name, answer, status) => {
    logEvent.mockReturnValue(answer);
    await expect(send('v3-navigation', { to: 'PhotoGalleryActivityConfig' })).resolves.toBe(status);
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'PhotoGalleryActivityConfig' });
  });

  it('an event the binding cannot hand over fails', async () => {
    logEvent.mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'logEventParams')");
    });
    await expect(send('v3-app-launch', {})).rejects.toThrow(TypeError);
  });
});
