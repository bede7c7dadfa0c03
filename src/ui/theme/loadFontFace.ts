import * as Font from 'expo-font';

/** Registers a packaged face with the system under `name`; resolves once it can draw. */
export function loadFontFace(name: string, source: number): Promise<void> {
  return Font.loadAsync({ [name]: { uri: source, display: Font.FontDisplay.SWAP } });
}

/** Phones build no page ahead of time: there are no faces to declare in one. */
export function takeDeclaredFontFaces(): string {
  return '';
}
