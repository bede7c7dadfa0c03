/*
 * Mounts the dialog host around a real `RatingService` built on a fake store, a fake store review
 * and a fixed clock, then reads the outcome from the screen and the store. Each test makes the
 * service due first and renders second, so the dialog stays away until `showPrompt` asks for it,
 * and the answers travel back through the host into the stored minimum date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fixtureTheme } from '@/config/testing/fixtureConfig';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { RatingPromptHost } from './RatingPromptHost';
import { RatingService } from './RatingService';

const NOW = Date.UTC(2026, 0, 10);

/**
 * The stored minimum date lies one millisecond before the fixed clock, so the prompt is due as
 * soon as the store has been read.
 */
async function dueService() {
  const store = fakePreferences({ rateApp_minimumDate: String(NOW - 1) });
  const service = new RatingService({
    preferences: store,
    storeReview: fakeStoreReview(),
    now: () => NOW,
    openStorePage: () => Promise.resolve(),
  });
  service.configure({ enabled: true, minDays: 3, remindDays: 2, packageId: 'test.fixture', message: 'Would you rate us?' });
  await service.whenInitialized();
  return { service, store };
}

/**
 * `maybeShowPrompt` returns before the dialog is up, because the service first awaits the system
 * review check. The timer turn inside `act` lets that finish and the host redraw.
 */
async function showPrompt(service: RatingService) {
  await act(async () => {
    service.maybeShowPrompt();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('RatingPromptHost', () => {
  it('shows nothing until the service puts the dialog up, then the message and the three answers in order', async () => {
    const { service } = await dueService();
    await render(<RatingPromptHost theme={fixtureTheme} service={service} />);
    expect(screen.queryByText('Rate app')).toBeNull();

    await showPrompt(service);
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Would you rate us?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    expect(screen.getByRole('header', { name: 'Rate app' })).toBeTruthy();
  });

  it('a tap outside the dialog closes it as a postponement', async () => {
    const { service, store } = await dueService();
    await render(<RatingPromptHost theme={fixtureTheme} service={service} />);
    await showPrompt(service);
    await fireEvent.press(screen.getByTestId('rating-dialog-outside'));
    expect(screen.queryByText('Rate app')).toBeNull();
    // The two reminder days, 172,800,000 ms, count from the moment of the answer and not from the
    // earlier minimum date.
    expect(Number(store.values.get('rateApp_minimumDate'))).toBe(NOW + 2 * 24 * 60 * 60 * 1000);
  });
});
