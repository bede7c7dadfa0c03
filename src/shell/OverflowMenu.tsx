import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActivityAction } from '@/config';
import { argbToCss } from '@/lib/color';
import { elevationStyle } from '@/ui/theme/elevationStyle';
import { IconButton } from '@/ui/IconButton';
import { MATERIAL } from '@/ui/IconGlyph';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useFontService } from '@/ui/theme/FontServiceContext';

const MORE_VERT = MATERIAL(0xe404);
/** The menu opens this far below the top of its button. */
const MENU_OFFSET = 50;

/** A menu button whose menu lists the actions in their menu form, in order. */
export interface OverflowMenuProps {
  readonly actions: readonly ActivityAction[];
  readonly color: string;
  /** The menu button's glyph size. */
  readonly size: number;
  readonly top: number;
}

export function OverflowMenu({ actions, color, size, top }: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  const fonts = useFontService();
  const choose = (action: ActivityAction) => {
    setOpen(false);
    action.run();
  };
  return (
    <>
      <IconButton glyph={MORE_VERT} label="Show menu" color={color} size={size} onPress={() => setOpen(true)} testID="overflow-menu" />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Dismiss menu" onPress={() => setOpen(false)} />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            { top: top + MENU_OFFSET, backgroundColor: argbToCss(theme.colorScheme.background) },
            elevationStyle(8),
          ]}
        >
          {actions.map((action) => (
            <Pressable
              key={action.id}
              accessibilityRole="menuitem"
              accessibilityLabel={action.title}
              accessibilityState={{ disabled: action.enabled === false }}
              disabled={action.enabled === false}
              testID={`menu-${action.id}`}
              onPress={() => choose(action)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[fonts.textStyle(theme.textTheme.subtitle1), action.enabled === false && styles.disabled]}>
                {action.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 8, minWidth: 112, paddingVertical: 8, borderRadius: 4 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  disabled: { opacity: 0.38 },
});
