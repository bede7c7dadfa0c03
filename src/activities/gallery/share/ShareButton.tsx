import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GalleryPicture } from '@/app/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { IconGlyph, MATERIAL } from '@/shell/IconGlyph';
import { useTheme } from '@/shell/theme/ThemeContext';
import type { PageController } from '../PageController';
import { pictureIndexAt } from './nearestPage';
import { sharePicture, type SharePictureDeps } from './sharePicture';
import { SharingDialog } from './SharingDialog';

const SHARE = MATERIAL(0xe593);

export interface ShareButtonProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  /** Tests pass fake ports. */
  readonly ports?: Omit<SharePictureDeps, 'assets'>;
}

/** Shares the picture on screen as a file, under the "Sharing" dialog. */
export function ShareButton({ pictures, pageController, ports }: ShareButtonProps) {
  const { assets } = useAppScope();
  const theme = useTheme();
  const [sharing, setSharing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    setSharing(true);
    const picture = pictures[pictureIndexAt(pageController.page, pictures.length)];
    try {
      if (picture) await sharePicture(picture, { assets, ...ports });
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="viewer-share"
        onPress={() => void onPress()}
        style={({ pressed }) => [styles.fab, { backgroundColor: argbToCss(theme.colorScheme.secondary) }, pressed && styles.pressed]}
      >
        <IconGlyph glyph={SHARE} size={24} color={argbToCss(theme.colorScheme.onSecondary)} />
      </Pressable>
      {sharing ? <SharingDialog theme={theme} onBack={() => setSharing(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.85 },
});
