import createIconSet from '@expo/vector-icons/createIconSet';
import { FontistoGlyphs, IoniconsGlyphs, MaterialIconsGlyphs } from './glyphMaps';

/*
 * The icon sets the app draws, each over a font holding only the glyphs it uses (made by
 * scripts/make-fonts.mjs). A glyph missing here is a type error at the call site.
 */
export const Ionicons = createIconSet(IoniconsGlyphs, 'app-ionicons', require('../../../assets/fonts/Ionicons-app.ttf'));
export const MaterialIcons = createIconSet(
  MaterialIconsGlyphs,
  'app-material-icons',
  require('../../../assets/fonts/MaterialIcons-app.ttf'),
);
export const Fontisto = createIconSet(FontistoGlyphs, 'app-fontisto', require('../../../assets/fonts/Fontisto-app.ttf'));

/** The icon fonts by family name, for loading them beside the text fonts at start. */
export const ICON_FONTS = { ...Ionicons.font, ...MaterialIcons.font, ...Fontisto.font };
