import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test finishes by hand. */
function manualLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

class Boundary extends Component<{ children: ReactNode }, { failed: string | undefined }> {
  state = { failed: undefined as string | undefined };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    if (this.state.failed === undefined) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: undefined })}>
        <Text>Failed: {this.state.failed}</Text>
      </Pressable>
    );
  }
}

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('on a phone starts loading once the app is idle after it is declared, not while the first screen is built', async () => {
    const { load, calls } = manualLoad();
    lazyComponent(load);
    expect(calls).toHaveLength(0);
    await waitFor(() => expect(calls).toHaveLength(1));
  });

  it('shows the fallback until the code is there', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyComponent(load, () => <Text>Loading</Text>);
    await render(<lazy.Component name="Ada" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws a loaded component at once, never its fallback', async () => {
    const { load, calls } = manualLoad();
    const fallback = jest.fn(() => <Text>Loading</Text>);
    const lazy = lazyComponent(load, fallback);
    const loading = lazy.preload();
    calls[0].resolve();
    await loading;
    await render(<lazy.Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('hands a failed load to the nearest error boundary, and loads again when drawn again', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyComponent(load, () => <Text>Loading</Text>);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Boundary>
        <lazy.Component name="Lin" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText('Failed: offline')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Hello Lin')).toBeTruthy();
  });
});
