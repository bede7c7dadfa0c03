/*
 * Renders the bar once and finds its parts by accessibility role and name, as a screen reader
 * would: pressing Back must call `onBack` exactly once, and the title must be exposed as a header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fixtureTheme } from '@/config/testing/fixtureConfig';
import { deriveTheme } from '@/ui/theme/deriveTheme';
import { FontService } from '@/ui/theme/FontService';
import { FontServiceProvider } from '@/ui/theme/FontServiceContext';
import { ViewerAppBar } from './ViewerAppBar';

describe('ViewerAppBar', () => {
  it('has a Back button and the picture\'s title as its heading', async () => {
    const back = jest.fn();
    // The bar reads its insets and fonts from context, hence both providers. The initial metrics
    // give the insets at once, with no native measurement to wait for.
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <FontServiceProvider fonts={new FontService()}>
          <ViewerAppBar title="dogs (5)" theme={deriveTheme(fixtureTheme)} onBack={back} />
        </FontServiceProvider>
      </SafeAreaProvider>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).not.toBeDisabled();
    await fireEvent.press(button);
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'dogs (5)' })).toBeTruthy();
  });
});
