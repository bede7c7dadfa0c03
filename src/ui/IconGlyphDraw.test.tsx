/*
 * Renders `IconGlyph` and finds the drawn character by its text, then checks the font family, size
 * and colour on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconGlyph, MATERIAL } from './IconGlyph';

describe('an icon glyph on a phone', () => {
  // Material code points are translated by name, so 58727 is drawn as 59574; a known Font Awesome
  // one keeps its number.
  it.each([
    ['a configured material code point', MATERIAL(58727), 'material', 59574],
    ['an unknown material code point', MATERIAL(1), 'material', 59645],
    ['a solid Font Awesome code point', { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' as const }, 'FontAwesome5Free-Solid', 62210],
    ['an unknown Font Awesome code point', { codePoint: 1, fontFamily: 'FontAwesome5_Solid' as const }, 'FontAwesome5Free-Solid', 0xf059],
  ])('draws %s from its packaged font', async (_name, glyph, fontFamily, drawn) => {
    await render(<IconGlyph glyph={glyph} size={24} color="#123456" testID="icon" />);
    // The lookup waits, because the icon set draws empty text until its font has loaded.
    const icon = await screen.findByText(String.fromCodePoint(drawn));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily, fontSize: 24, color: '#123456' });
  });
});
