/*
 * Turns the state of a search cubit into what the person sees: nothing, an error, a centred
 * progress, a "no matches" message or a list of rows. The panel subscribes to the cubit and reads
 * the theme once, then hands both down, and the content is chosen from the state alone. A pressed
 * row opens its activity through the app's navigation service. Touches anywhere in the panel also
 * put the keyboard away.
 */
import { memo } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useCubitState } from '@/lib/useCubit';
import type { SearchCubit, SearchState } from '@/services/search/SearchCubit';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useAppScope } from '../AppContext';
import { useNavigatorHandle } from '../useNavigatorHandle';
import { LINEAR_PROGRESS_HEIGHT, LinearProgress } from './LinearProgress';
import { resultTitle } from './resultTitle';

export interface SearchResultsPanelProps {
  readonly cubit: SearchCubit;
  /** Room at the top for a bar that lies over the panel. */
  readonly insetTop?: number;
}

/** Any touch on the panel hides the keyboard; the touch itself goes on to its target. */
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  // Asked in the capture phase, before the rows. Answering true would make the panel the
  // responder, and a row would never get its press.
  return false;
}

function Message({ text, theme, testID }: { text: string; theme: ActivityTheme; testID: string }) {
  const fonts = useFontService();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={fonts.textStyle(theme.textTheme.subtitle2)}>{text}</Text>
    </View>
  );
}

/** Kept while the same activity stays at the same place, so typing re-renders only rows that change. */
const ResultRow = memo(function ResultRow({ activity, index, theme }: { activity: ActivityConfig; index: number; theme: ActivityTheme }) {
  const navigator = useNavigatorHandle();
  const { navigation } = useAppScope();
  const fonts = useFontService();
  // Also used as the accessibility label, so a screen reader speaks the same shortened title that
  // is drawn.
  const shownTitle = resultTitle(activity.title);
  return (
    <Pressable
      testID={`search-result-${index}`}
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      onPress={() => navigation.openActivity(navigator, activity)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: argbToCss(theme.colorScheme.onBackground, 0.08) }]}
    >
      <Text numberOfLines={1} style={fonts.textStyle(theme.textTheme.subtitle1)}>
        {shownTitle}
      </Text>
      <Text numberOfLines={1} style={[fonts.textStyle(theme.textTheme.bodyText2), styles.summary]}>
        {activity.summary}
      </Text>
    </Pressable>
  );
});

/**
 * Expects at least one result; PanelContent handles the empty cases. A row's key joins route and
 * position, such as "/cats#0", so a route listed twice still gets two distinct keys. Taps are
 * persisted as "handled" so that a row reacts to the first tap even with the keyboard up. The
 * progress line carries its testID only while loading, which is how tests tell a visible line from
 * the hidden one.
 */
function ResultList({ state, theme }: { state: SearchState; theme: ActivityTheme }) {
  const loading = state.kind === 'results' && state.loading;
  const primary = theme.colorScheme.primary;
  return (
    <ScrollView
      testID="search-results"
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
    >
      {/* Always there and only shown while loading: each keystroke flips it twice. */}
      <View
        style={[styles.gap, !loading && styles.invisible]}
        aria-hidden={!loading}
        importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
      >
        <LinearProgress color={argbToCss(primary)} trackColor={argbToCss(primary, 0.24)} testID={loading ? 'search-loading' : undefined} />
      </View>
      {state.results.map((result, index) => (
        <ResultRow key={`${result.config.route}#${index}`} activity={result.config} index={index} theme={theme} />
      ))}
    </ScrollView>
  );
}

/**
 * The order of the checks matters: idle and error leave first, then an empty list is split into
 * "still searching" and "nothing found". Typing "gal" shows the centred progress; one match brings
 * the list; typing "gall" next keeps that list, with its thin line, until the new answer arrives.
 */
function PanelContent({ state, theme }: { state: SearchState; theme: ActivityTheme }) {
  // Hidden behind the content while idle: nothing to say.
  if (state.kind === 'idle') return null;
  if (state.kind === 'error') return <Message text="Error retrieving search data" theme={theme} testID="search-error" />;
  if (state.results.length === 0) {
    // An empty list during a search is no answer yet, so the message must wait or it would flash
    // before the first results.
    if (state.kind === 'results' && state.loading) {
      return (
        <View style={styles.centre} testID="search-progress">
          <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.primary)} accessibilityLabel="Searching" />
        </View>
      );
    }
    return <Message text="No matches found" theme={theme} testID="search-no-matches" />;
  }
  return <ResultList state={state} theme={theme} />;
}

/** What replaces a screen's content while a search has something to show. */
export function SearchResultsPanel({ cubit, insetTop = 0 }: SearchResultsPanelProps) {
  const state = useCubitState(cubit);
  const theme = useTheme();
  return (
    <View style={[styles.panel, { paddingTop: insetTop }]} testID="search-panel" onStartShouldSetResponderCapture={dismissKeyboard}>
      <PanelContent state={state} theme={theme} />
    </View>
  );
}

/**
 * The gap takes its height from the progress line and hiding works by opacity, so the rows do not
 * jump when loading starts or ends.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingVertical: 8 },
  gap: { height: LINEAR_PROGRESS_HEIGHT },
  invisible: { opacity: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 64, justifyContent: 'center' },
  summary: { opacity: 0.6 },
});
