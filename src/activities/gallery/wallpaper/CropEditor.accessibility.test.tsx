/*
 * Renders the real crop editor over a fake image port and works it as a screen reader would,
 * through accessibility actions. The checks read the frame back from its on-screen style and from
 * its announced value, so they cover the conversion between screen pixels and picture pixels in
 * both directions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ImageCropPort } from '@/platform/imageCrop/types';
import { CropController } from './CropController';
import { CropEditor } from './CropEditor';

/** The header of a PNG picture: enough for the editor to know its size. */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `DataView` writes big-endian unless told otherwise, which is the order PNG uses for the width
  // at byte 16 and the height at byte 20.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/** Opens every picture at once; these tests never crop. */
const imageCrop: ImageCropPort = {
  open: () => Promise.resolve({ uri: 'fake://picture', release: () => undefined }),
  // A crop started by mistake would end in `onCropError`, never in `onCropped`.
  cropToJpeg: () => Promise.reject(new Error('not cropped here')),
};

const SCREEN = { width: 412, height: 915 };
// A 1080 by 1920 picture in a 412 by 526 editor (less the handle's room): 500 pixels tall on screen.
const VIEW = { width: 412, height: 526 };
/**
 * Screen pixels per picture pixel, about 0.26: a step of 10 on screen is 38.4 in the picture.
 */
const VIEW_SCALE = 500 / 1920;

async function showEditor() {
  await render(
    <CropEditor
      bytes={png(1080, 1920)}
      aspect={SCREEN.width / SCREEN.height}
      screenPixels={SCREEN}
      controller={new CropController()}
      baseColor="#FFFFFF"
      handleColor="#000000"
      onCropped={() => undefined}
      onCropError={() => undefined}
      pictureLabel="dogs (1)"
      imageCrop={imageCrop}
    />,
  );
  // No native layout happens in a test, so the size is sent by hand; until the view has a width
  // the editor draws no frame.
  await fireEvent(screen.getByTestId('crop-editor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  // The picture opens through a promise, so the frame has to be awaited; the handle is drawn in
  // the same render and can be read directly.
  return { frame: await screen.findByTestId('crop-frame'), handle: screen.getByTestId('crop-handle') };
}

function widthOnScreen(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('crop-frame').props.style).width);
}

function leftOnScreen(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('crop-frame').props.style).left);
}

async function act(element: ReturnType<typeof screen.getByTestId>, actionName: string) {
  await fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });
}

describe('CropEditor for TalkBack and VoiceOver', () => {
  // The widest frame is 1920 * 412 / 915 = 864.5 picture pixels, announced as 865. The narrowest
  // is 48 screen pixels, which is 48 / 0.2604 = 184.3 in the picture.
  it('the frame and its handle are adjustable and announce the frame size in picture pixels', async () => {
    const { frame, handle } = await showEditor();
    // The largest frame of the screen's ratio inside a portrait picture: as tall as the picture.
    const full = { min: 184, max: 865, now: 865, text: '865 by 1920 pixels' };
    expect(frame).toHaveAccessibleName('Crop area');
    expect(frame.props.accessibilityRole).toBe('adjustable');
    expect(frame).toHaveAccessibilityValue(full);
    expect(handle).toHaveAccessibleName('Resize the crop area');
    expect(handle.props.accessibilityRole).toBe('adjustable');
    expect(handle).toHaveAccessibilityValue(full);
    expect(handle.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['increment', 'decrement']);
  });

  it('adjusting the handle resizes the frame by ten screen pixels and the value follows', async () => {
    const { handle } = await showEditor();
    const before = widthOnScreen();
    await act(handle, 'decrement');
    expect(widthOnScreen()).toBeCloseTo(before - 10, 5);
    // 864.5 less 38.4 leaves 826.1, announced as 826 by 1835 pixels.
    const width = (1920 * SCREEN.width) / SCREEN.height - 10 / VIEW_SCALE;
    const text = `${Math.round(width)} by ${Math.round((width * SCREEN.height) / SCREEN.width)} pixels`;
    expect(screen.getByTestId('crop-handle')).toHaveAccessibilityValue({ now: Math.round(width), text });
    await act(screen.getByTestId('crop-handle'), 'increment');
    expect(widthOnScreen()).toBeCloseTo(before, 5);
  });

  it('the frame moves by its actions and stops at the picture edge', async () => {
    const { frame } = await showEditor();
    const centred = leftOnScreen();
    await act(frame, 'moveLeft');
    expect(leftOnScreen()).toBeCloseTo(centred - 10, 5);
    // The frame is as tall as the picture: there is no room to move up.
    const top = StyleSheet.flatten(screen.getByTestId('crop-frame').props.style).top;
    await act(screen.getByTestId('crop-frame'), 'moveUp');
    expect(StyleSheet.flatten(screen.getByTestId('crop-frame').props.style).top).toBe(top);
    // On screen the picture is about 281 pixels wide and the frame 225, so there are at most 56
    // pixels to travel: twenty steps of ten are sure to reach the edge.
    for (let i = 0; i < 20; i++) await act(screen.getByTestId('crop-frame'), 'moveLeft');
    expect(leftOnScreen()).toBeCloseTo(StyleSheet.flatten(screen.getByTestId('crop-picture').props.style).left, 5);
  });

  it('the picture is named by its title; the size probe says nothing', async () => {
    await showEditor();
    expect(screen.getByTestId('crop-picture')).toHaveAccessibleName('dogs (1)');
    // `getByRole` throws unless exactly one element matches, so the title must not be announced
    // twice.
    expect(screen.getByRole('image', { name: 'dogs (1)' })).toBeTruthy();
  });
});
