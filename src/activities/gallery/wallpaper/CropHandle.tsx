import { StyleSheet, View } from 'react-native';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { IconGlyph } from '@/ui/IconGlyph';

export const HANDLE_RADIUS = 13;
const RESIZE: IconGlyphConfig = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' };

/** The bottom-right corner's handle: a white disc with a double arrow, turned a twelfth of a turn back. */
export function CropHandle({ color }: { color: string }) {
  return (
    <View style={styles.disc} testID="crop-handle-disc">
      <IconGlyph glyph={RESIZE} size={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});
