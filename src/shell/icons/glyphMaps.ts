// Made by scripts/make-fonts.mjs: the glyphs kept in the cut-down icon fonts. Do not edit by hand.

export const IoniconsGlyphs = {
  'apps-outline': 0xf122,
  'arrow-back': 0xf127,
  'basket-outline': 0xf17c,
  'calendar-outline': 0xf1d6,
  'caret-down': 0xf1f0,
  'close-outline': 0xf24e,
  'heart': 0xf36a,
  'heart-outline': 0xf377,
  'home-outline': 0xf383,
  'log-out-outline': 0xf3d1,
  'mail-outline': 0xf434,
  'person-outline': 0xf4ac,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  'reader-outline': 0xf50c,
  'reload-outline': 0xf51e,
  'search': 0xf55f,
  'wallet-outline': 0xf626,
} as const;

export const MaterialIconsGlyphs = {
  'star': 0xe838,
  'star-border': 0xe83a,
} as const;

export const FontistoGlyphs = {
  'radio-btn-active': 0xe984,
  'radio-btn-passive': 0xe985,
} as const;
