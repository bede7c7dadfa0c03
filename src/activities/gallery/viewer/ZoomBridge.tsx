import { useContext, useEffect } from 'react';
import { useAnimatedReaction, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ZoomGalleryContext } from './zoomGalleryContext';

/** What the viewer can do to the zoomable view from outside its gestures. */
export interface ZoomControls {
  zoomTo(scale: number): void;
}

export interface ZoomBridgeProps {
  readonly onControls: (controls: ZoomControls) => void;
  /** Told when a pinch takes the picture below its initial (contained) scale. */
  readonly onZoomedOut: () => void;
}

/** Rendered inside the zoomable view, where its transform can be reached. */
export function ZoomBridge({ onControls, onZoomedOut }: ZoomBridgeProps) {
  const transform = useContext(ZoomGalleryContext);
  useEffect(() => {
    if (!transform.scale) return;
    onControls({
      zoomTo(scale) {
        transform.translate.x.value = withTiming(0);
        transform.translate.y.value = withTiming(0);
        transform.scale.value = withTiming(scale);
      },
    });
  }, [onControls, transform]);
  useAnimatedReaction(
    () => (transform.scale ? transform.scale.value < 0.999 : false),
    (below, wasBelow) => {
      if (below && !wasBelow) scheduleOnRN(onZoomedOut);
    },
    [transform, onZoomedOut],
  );
  return null;
}
