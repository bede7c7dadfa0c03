/*
 * Draws the about page inside the common activity frame: version, app and developer names, a
 * button to the developer's page and a contact link. The outer area measures its own height and
 * hands it to the scrolled content as a minimum, so a short page spreads over the screen and a
 * long one scrolls. Pressing the contact link may produce a notice, held by useContactLink, which
 * is shown in a snack bar over the page until it is dismissed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { AboutActivityConfig, TextStyleConfig, TextThemeConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { openExternalUrl } from '@/services/links/openExternalUrl';
import { SnackBar } from '@/ui/SnackBar';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { ActivityFrame } from './ActivityFrame';
import { useAppConfig } from './AppContext';
import { recolorTextTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useActivityTheme } from './useActivityTheme';
import type { ContactNotice } from './ContactLink';
import { useContactLink } from './useContactLink';

/** Long enough to read an address and copy it. */
const CONTACT_NOTICE_MS = 20_000;

/**
 * For example, '3.2' and '1.0.5' give "VERSION 3.2 / 1.0.5".
 */
export function versionLine(builderVersion: string, version: string): string {
  return `VERSION ${builderVersion} / ${version}`;
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * Takes a share of the height left over once the fixed parts are laid out, and has no height of
 * its own when nothing is left. The page's weights are 1, 3 and 1, so 500 spare units put 100
 * above the developer button and 400 above the contact link.
 */
function FlexGap({ weight }: { weight: number }) {
  return <View style={{ flexGrow: weight, flexShrink: 0 }} />;
}

/** Versions, names, the developer's page and the contact link. */
export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  // The content is a component of its own so that its hooks run inside the frame, which mounts its
  // children only once the fonts are ready.
  return (
    <ActivityFrame config={config}>
      <AboutContent config={config} />
    </ActivityFrame>
  );
}

function AboutContent({ config }: { config: AboutActivityConfig }) {
  const app = useAppConfig();
  const theme = useActivityTheme(config);
  const fonts = useFontService();
  // Stays 0 until the first layout reports a height. It is measured on the outer view, not on the
  // scrolled content, whose height depends on this value.
  const [viewport, setViewport] = useState(0);
  const onSurface = theme.colorScheme.onSurface;
  // Page texts take their styles from this result, not from theme.textTheme, so that they carry
  // the onSurface colour.
  const text: TextThemeConfig = recolorTextTheme(theme.textTheme, onSurface);
  const style = (s: TextStyleConfig) => fonts.textStyle(s);
  const contact = useContactLink(config.contactAddress);

  // The snack bar is a sibling of the scroll view, so it does not move with the page. The dimming
  // layer is added only when a background picture is configured, to keep the text readable over
  // it.
  return (
    <View
      testID="about"
      style={[styles.area, config.backgroundImage ? styles.dimmed : null]}
      onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
    >
      <ScrollView
        testID="about-scroll"
        persistentScrollbar
        showsVerticalScrollIndicator
        contentContainerStyle={[styles.content, { minHeight: viewport }]}
      >
        <Gap size={32} />
        <Text testID="about-version" style={style(text.overline)}>
          {versionLine(app.builderVersion, app.version)}
        </Text>
        <Gap size={24} />
        <Text testID="about-app-name" style={[styles.centredInset, style(text.headline4)]}>
          {app.appName}
        </Text>
        <Gap size={4} />
        <Text testID="about-developer-name" style={[styles.centredInset, style(text.headline5)]}>
          {config.developerName}
        </Text>
        <FlexGap weight={1} />
        <Gap size={8} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DEVELOPER'S PAGE (AD)"
          testID="about-developer-page"
          onPress={() => void openExternalUrl(config.developerPageUrl)}
          style={({ pressed }) => [
            styles.developerButton,
            { borderColor: argbToCss(onSurface) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[style(text.button), { color: argbToCss(onSurface) }]}>DEVELOPER&apos;S PAGE (AD)</Text>
        </Pressable>
        <Gap size={16} />
        <Text testID="about-description" style={[styles.descriptionInset, style(text.bodyText2)]}>
          {''}
        </Text>
        <Gap size={32} />
        <FlexGap weight={3} />
        <FlexGap weight={1} />
        <Gap size={8} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Contact Developer"
          testID="about-contact"
          onPress={contact.open}
        >
          <Text style={[style(text.subtitle1), styles.underlined]}>Contact Developer</Text>
        </Pressable>
        <Gap size={20} />
        <Gap size={10} />
      </ScrollView>
      {contact.notice ? <ContactSnackBar notice={contact.notice} theme={theme} onTimeout={contact.dismiss} /> : null}
    </View>
  );
}

/** The contact address, readable and selectable, with a way to copy it. */
function ContactSnackBar({ notice, theme, onTimeout }: { notice: ContactNotice; theme: ActivityTheme; onTimeout: () => void }) {
  const fonts = useFontService();
  // Lives as long as the snack bar is mounted: once the notice is dismissed, the next one starts
  // with its own text again.
  const [copied, setCopied] = useState(false);
  const scheme = theme.colorScheme;
  return (
    <SnackBar
      text={copied ? 'Address copied' : notice.text}
      testID="about-contact-notice"
      selectable
      backgroundColor={argbToCss(scheme.primary)}
      textColor={argbToCss(scheme.onPrimary)}
      textStyle={fonts.textStyle(theme.textTheme.subtitle1)}
      action={{
        label: 'COPY',
        testID: 'about-contact-copy',
        color: argbToCss(scheme.onPrimary),
        // The result of the copy decides the text: true swaps the notice for "Address copied",
        // while false leaves the address on show to be selected by hand.
        onPress: () => void notice.copy().then(setCopied),
      }}
      durationMs={CONTACT_NOTICE_MS}
      onTimeout={onTimeout}
    />
  );
}

/**
 * Order matters where these are combined: the font style comes after centredInset and wins a
 * clash, while underlined comes last so that the font style cannot remove the line. The bottom
 * padding of centredInset adds to the gap after it, so the app name and the developer name stand
 * 16 + 4 = 20 apart.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { alignItems: 'center', flexGrow: 1 },
  centredInset: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  descriptionInset: { paddingLeft: 16, paddingRight: 16 },
  developerButton: {
    // Black at 44 rather than 45 percent: over the app's background the black label
    // then reads at 4.5:1, the least contrast small text needs (4.41:1 at 45 percent).
    backgroundColor: 'rgba(0, 0, 0, 0.44)',
    borderWidth: 1,
    borderStyle: 'solid',
    paddingLeft: 40,
    paddingTop: 20,
    paddingRight: 40,
    paddingBottom: 20,
  },
  pressed: { opacity: 0.8 },
  underlined: { textDecorationLine: 'underline' },
});
