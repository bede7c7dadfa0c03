import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { ScreenShownContext } from '@/services/ads/useScreenShown';
import { useCubitListener, useCubitState } from '@/lib/useCubit';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useInert } from '@/ui/useInert';
import { SnackBar } from '@/ui/SnackBar';
import { CropController } from './CropController';
import { CropScreen } from './CropScreen';
import { WallpaperContext } from './WallpaperContext';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { WallpaperSetterCubit } from './WallpaperSetterCubit';
import type { SavedFile, WallpaperState } from './WallpaperState';
import type { WallpaperSetterState } from './WallpaperSetterState';

export const SNACK_BAR_MS = 4_000;

export interface WallpaperHolders {
  readonly wallpaper: WallpaperCubit;
  readonly setter: WallpaperSetterCubit;
}

export interface WallpaperScopeProps {
  readonly config: PhotoGalleryActivityConfig;
  readonly theme: ActivityTheme;
  /** The title of the picture at the viewer's current index. */
  readonly title: string;
  /** The viewing screen. */
  readonly children: ReactNode;
  /** Tests pass holders with fake ports. */
  readonly createHolders?: () => WallpaperHolders;
}

const defaultHolders = (): WallpaperHolders => ({ wallpaper: new WallpaperCubit(), setter: new WallpaperSetterCubit() });

/** The outcome of the flow: done in the primary colours, errors in the error colours. */
type SnackBarTone = 'done' | 'error';

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly tone: SnackBarTone;
}

/** One snack bar at a time; each stays four seconds unless a newer one replaces it. */
function useSnackBar() {
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const count = useRef(0);
  const show = (text: string, tone: SnackBarTone) => {
    count.current += 1;
    setSnack({ id: count.current, text, tone });
  };
  const hide = () => setSnack(undefined);
  return { snack, show, hide };
}

function WallpaperSnackBar({ snack, theme, onTimeout }: { snack: Snack; theme: ActivityTheme; onTimeout: () => void }) {
  const fonts = useFontService();
  const scheme = theme.colorScheme;
  const done = snack.tone === 'done';
  return (
    <SnackBar
      text={snack.text}
      testID={`wallpaper-snackbar-${snack.tone}`}
      backgroundColor={argbToCss(done ? scheme.primary : scheme.error)}
      textColor={argbToCss(done ? scheme.onPrimary : scheme.onError)}
      textStyle={fonts.textStyle(theme.textTheme.subtitle1)}
      durationMs={SNACK_BAR_MS}
      onTimeout={onTimeout}
    />
  );
}

/**
 * The viewer's part of the wallpaper flow: its two holders, the crop screen
 * over the pictures while one is framed, the progress indicator, the location
 * dialog and the snack bars. The viewing screen stays built under the crop
 * screen, so closing it finds the viewer on the same picture and zoom.
 */
export function WallpaperScope({ config, theme, title, children, createHolders = defaultHolders }: WallpaperScopeProps) {
  const [holders] = useState(createHolders);
  const [cropController] = useState(() => new CropController());
  const [pendingFile, setPendingFile] = useState<SavedFile | undefined>(undefined);
  const { snack, show, hide } = useSnackBar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      holders.wallpaper.close();
      holders.setter.close();
    };
  }, [holders]);

  const state = useCubitState(holders.wallpaper);
  useCubitListener(holders.wallpaper, (next: WallpaperState) => {
    if (next.kind === 'ready') setPendingFile(next.file);
    if (next.kind === 'failure') show(next.message, 'error');
  });
  useCubitListener(holders.setter, (next: WallpaperSetterState) => {
    if (next.kind === 'setDone') show(next.message, 'done');
    if (next.kind === 'setFailed') show(next.message, 'error');
  });
  const cropping = state.kind === 'cropping';
  const viewing = useRef<View>(null);
  useInert(viewing, cropping);

  const onLocation = (location: WallpaperLocation | undefined) => {
    const file = pendingFile;
    setPendingFile(undefined);
    if (file && mounted.current) void holders.setter.setWallpaper(file, location);
  };

  return (
    <ThemeProvider theme={theme}>
      <WallpaperContext.Provider value={holders.wallpaper}>
        <View style={styles.fill}>
          <View
            ref={viewing}
            style={styles.fill}
            pointerEvents={cropping ? 'none' : 'auto'}
            importantForAccessibility={cropping ? 'no-hide-descendants' : 'auto'}
            aria-hidden={cropping}
          >
            <ScreenShownContext.Provider value={!cropping}>{children}</ScreenShownContext.Provider>
            {state.kind === 'preparing' ? (
              <View style={[StyleSheet.absoluteFill, styles.overlay]}>
                <ProgressIndicator color={argbToCss(theme.colorScheme.secondary)} testID="wallpaper-progress" />
              </View>
            ) : null}
          </View>
          {state.kind === 'cropping' ? (
            <CropScreen config={config} theme={theme} title={title} bytes={state.bytes} cubit={holders.wallpaper} controller={cropController} />
          ) : null}
          {pendingFile ? <WallpaperLocationDialog theme={theme} onResult={onLocation} /> : null}
          {snack ? <WallpaperSnackBar key={snack.id} snack={snack} theme={theme} onTimeout={hide} /> : null}
        </View>
      </WallpaperContext.Provider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { zIndex: 2 },
});
