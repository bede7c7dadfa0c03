/*
 * Runs openExternalUrl against a fake launcher that records what it opens, once with an address it
 * accepts and once with one it refuses.
 */
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  it('hands an address the platform can open to it, unchanged', async () => {
    const launcher = fakeUrlLauncher();
    await openExternalUrl('dev@example.test', launcher);
    expect(launcher.opened).toEqual(['dev@example.test']);
  });

  it('fails with "Could not launch " and the address, and opens nothing, when no app can take it', async () => {
    const launcher = fakeUrlLauncher(() => false);
    await expect(openExternalUrl('market://details?id=x', launcher)).rejects.toThrow('Could not launch market://details?id=x');
    // The rejection alone would not show that canOpen is asked before open; the empty list does.
    expect(launcher.opened).toEqual([]);
  });
});
