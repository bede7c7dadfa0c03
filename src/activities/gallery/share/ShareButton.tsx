import { useEffect, useRef, useState } from 'react';
import type { GalleryPicture } from '@/config';
import { useAppScope } from '@/shell/AppContext';
import { MATERIAL } from '@/ui/IconGlyph';
import { useTheme } from '@/ui/theme/ThemeContext';
import type { PageController } from '../viewer/PageController';
import { RoundFab } from '@/ui/RoundFab';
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
      <RoundFab theme={theme} glyph={SHARE} label="Share" testID="viewer-share" onPress={() => void onPress()} />
      {sharing ? <SharingDialog theme={theme} onBack={() => setSharing(false)} /> : null}
    </>
  );
}
