/*
 * Drives the toggle through a small stateful parent, by accessibility actions alone, and checks
 * that its label follows the state and that touches pass through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ViewerControlsToggle } from './ViewerControlsToggle';

/**
 * Holds the state the toggle does not keep itself, so an activation comes back as a new label.
 */
function Viewer() {
  const [shown, setShown] = useState(true);
  return <ViewerControlsToggle shown={shown} onToggle={() => setShown((now) => !now)} />;
}

async function activate(name: string) {
  await fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}

describe('ViewerControlsToggle', () => {
  it('is a button that says what it will do, and does it when TalkBack or VoiceOver activates it', async () => {
    await render(<Viewer />);
    await activate('Hide the controls');
    await activate('Show the controls');
    // Two activations lead back to the starting label.
    expect(screen.getByRole('button', { name: 'Hide the controls' })).toBeTruthy();
  });

  it("leaves the picture's touches to the zoomable view under it", async () => {
    await render(<Viewer />);
    expect(screen.getByTestId('viewer-controls-toggle').props.pointerEvents).toBe('none');
  });
});
