import type { TextStyle } from 'react-native';
import type { TextStyleConfig } from '@/app/config';
import { argbToCss } from '@/lib/color';

/** A configured text style as a style of a `Text`. */
export function textStyleOf(config: TextStyleConfig | undefined): TextStyle {
  if (!config) return {};
  return {
    fontFamily: config.fontFamily,
    fontSize: config.fontSize,
    fontWeight: config.fontWeight === undefined ? undefined : (String(config.fontWeight) as TextStyle['fontWeight']),
    fontStyle: config.fontStyle,
    color: config.color === undefined ? undefined : argbToCss(config.color),
  };
}
