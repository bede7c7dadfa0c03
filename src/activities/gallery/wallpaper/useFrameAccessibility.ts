import type { RefCallback } from 'react';
import type { AccessibilityActionEvent, View, ViewProps } from 'react-native';
import { useKeyPresses } from '@/ui/useKeyPresses';
import type { Frame, Size } from './cropFrame';
import { frameStepForKey, frameValue, handleStepForKey, stepFrame, type FrameStep } from './frameSteps';

/** One key press or action moves or widens the frame by this many screen pixels. */
const STEP_ON_SCREEN = 10;

const SIZE_ACTIONS = [
  { name: 'increment', label: 'Larger' },
  { name: 'decrement', label: 'Smaller' },
] as const;
const MOVE_ACTIONS = [
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
] as const;
const ACTION_STEPS: Readonly<Record<string, FrameStep>> = {
  increment: 'grow',
  decrement: 'shrink',
  moveLeft: 'left',
  moveRight: 'right',
  moveUp: 'up',
  moveDown: 'down',
};

export type AccessibleViewProps = ViewProps & { readonly ref: RefCallback<View> };

export interface FrameAccessibility {
  readonly frame: AccessibleViewProps;
  readonly handle: AccessibleViewProps;
}

export interface FrameAccessibilityInput {
  /** Absent until the picture's size is known. */
  readonly frame: Frame | undefined;
  readonly picture: Size | undefined;
  readonly aspect: number;
  /** The smallest frame width, in picture pixels. */
  readonly minWidth: number;
  /** Screen pixels per picture pixel. */
  readonly viewScale: number;
  readonly onFrame: (frame: Frame) => void;
}

/**
 * The crop frame and its corner handle for the keyboard and screen readers.
 * The frame moves with the arrow keys and resizes with Shift and the arrows;
 * the handle resizes with the arrows. TalkBack and VoiceOver adjust either one
 * to resize the frame, and the frame's actions move it. Both announce the
 * frame's size.
 */
export function useFrameAccessibility({ frame, picture, aspect, minWidth, viewScale, onFrame }: FrameAccessibilityInput): FrameAccessibility {
  const step = STEP_ON_SCREEN / (viewScale || 1);
  const apply = (which: FrameStep | undefined): boolean => {
    if (!which || !frame || !picture) return false;
    onFrame(stepFrame(frame, which, { picture, aspect, minWidth, step }));
    return true;
  };
  const onAction = (event: AccessibilityActionEvent) => void apply(ACTION_STEPS[event.nativeEvent.actionName]);
  const frameKeys = useKeyPresses(({ key, shiftKey }) => apply(frameStepForKey(key, shiftKey)));
  const handleKeys = useKeyPresses(({ key }) => apply(handleStepForKey(key)));

  const value = frame && picture ? frameValue(frame, { picture, aspect, minWidth }) : undefined;
  const announced: ViewProps = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    'aria-valuemin': value?.min,
    'aria-valuemax': value?.max,
    'aria-valuenow': value?.now,
    'aria-valuetext': value?.text,
    onAccessibilityAction: onAction,
  };
  return {
    frame: {
      ...announced,
      ref: frameKeys,
      accessibilityLabel: 'Crop area',
      accessibilityHint: 'Adjust it to resize it; its actions move it',
      accessibilityActions: [...SIZE_ACTIONS, ...MOVE_ACTIONS],
    },
    handle: {
      ...announced,
      ref: handleKeys,
      accessibilityLabel: 'Resize the crop area',
      accessibilityActions: [...SIZE_ACTIONS],
    },
  };
}
