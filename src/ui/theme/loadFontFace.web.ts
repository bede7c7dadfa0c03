import { Asset } from 'expo-asset';

/**
 * In a browser a face is a CSS font face: the page built ahead of time
 * declares the faces its text names (declaredFontFaces), and the browser
 * itself loads each as text asks for it. Any other face is added to the
 * page's font set here. Every face swaps in: text is drawn at once in the
 * system font rather than left invisible until its file is in.
 */
export function loadFontFace(name: string, source: number): Promise<void> {
  const uri = Asset.fromModule(source).uri;
  if (typeof window === 'undefined') {
    declared.set(name, fontFaceRule(name, uri));
    return Promise.resolve();
  }
  const face = [...document.fonts].find((known) => unquoted(known.family) === name) ?? addedFace(name, uri);
  return face.load().then(() => undefined);
}

/** The faces named while a page was built ahead of time, by name. */
const declared = new Map<string, string>();

/** The faces named since the last call, as the rules of a style sheet for the page's head. */
export function takeDeclaredFontFaces(): string {
  const rules = [...declared.values()].join('\n');
  declared.clear();
  return rules;
}

export function fontFaceRule(name: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

function addedFace(name: string, uri: string): FontFace {
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

function unquoted(family: string): string {
  return family.replace(/^(["'])(.*)\1$/, '$2');
}
