import * as Font from 'expo-font';
import { fontFaceRules } from './fontFaces.web';
import { APP_FONTS } from './fontFiles';
import { ICON_FONTS } from './icons';

const STYLE_ID = 'app-fonts';

/**
 * Declares the text faces without loading them: the first view draws at once and each weight is
 * fetched when a text needs it (not all seven up front). The small icon fonts are loaded at once.
 */
export function installAppFonts(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(APP_FONTS);
  doc.head.appendChild(style);
  Font.loadAsync(ICON_FONTS).catch(() => undefined);
}

/** Called while the root draws, so that the faces are declared before the first texts paint. */
export function useAppFonts(): void {
  installAppFonts(document);
}
