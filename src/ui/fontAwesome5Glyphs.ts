import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { solidGlyphsByCodePoint, type FontAwesome5Name } from './iconNames';

/** Every solid Font Awesome 5 glyph by its code point; phones draw them from the icon font. */
export const FONT_AWESOME_5_GLYPHS: ReadonlyMap<number, FontAwesome5Name> = solidGlyphsByCodePoint(
  fontAwesome5Glyphs as Readonly<Record<string, number>>,
  fontAwesome5Styles.solid,
);
