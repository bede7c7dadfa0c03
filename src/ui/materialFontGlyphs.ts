/**
 * The packaged material font's code point for each glyph the runtime draws
 * (the names of MATERIAL_GLYPHS and the fallback): the part of the icon
 * library's glyph map the app uses, so a phone bundle does not carry the
 * whole map.
 */
export const MATERIAL_FONT_GLYPHS: Readonly<Record<string, number>> = {
  search: 59574,
  'info-outline': 59535,
  'arrow-back': 58820,
  refresh: 58837,
  error: 57344,
  'zoom-out-map': 58731,
  share: 59405,
  wallpaper: 57788,
  close: 58829,
  crop: 58302,
  home: 59530,
  lock: 59543,
  smartphone: 58156,
  menu: 58834,
  'more-vert': 58836,
  'help-outline': 59645,
};
