/**
 * Holds the colours and sizes that component styles read through theme, with eight-digit colours
 * ending in their opacity.
 */
const colors = {
  primary: '#012D74',
  primaryLight: '#1c398c',
  highlight: '#E2EFFB',
  selectHighlight: '#6094ec11',
  primaryText: '#FFFFFF',
  background: '#FFFFFF',
  titles: '#333',
  highlightBorder: '#6094ec',
  gray: '#606060',
  grayLight: '#66666633',
  grayDark: '#555555',
  gray4: '#C4C3C4',
  white: '#FFFFFF',
  red: '#e1251b',
  black: '#000000',
  transparent: '#FFFFFF00',
  input: '#333',
  inputBackground: '#66666611',
  placeholderColor: '#888888',
  green: '#2E9E4F',
} as const;

/**
 * Of the size tables, padding alone is typed loosely: any string may index it, and the result may
 * be undefined, which a caller has to handle.
 */
export const theme = {
  colors,
  borderR: 4,
  /** The soft shadow under product cards and category tiles. */
  cardShadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  fonSize: {
    xxs: 10,
    xss: 11,
    xs: 12,
    sm: 14,
    smd: 16,
    md: 18,
    lg: 20,
    xl: 22,
    h1: 26,
    h0: 28,
    icon: 30,
    g1: 34,
    g2: 38,
    g3: 42,
    g4: 46,
  },
  padding: { xs: 1, sm: 2, md: 2, lg: 4, xl: 4 } as Partial<Record<string, number>>,
  paddingHorizontal: 8,
  productHeight: 370,
  productMiniHeight: 330,
} as const;

/**
 * Both names are derived from the objects above, so a key added or removed there changes what
 * callers may pass.
 */
export type SizeName = keyof typeof theme.fonSize;
export type ColorName = keyof typeof theme.colors;
