import { theme } from '../../core/theme';

const own = (scale: object, size: string): number | undefined => {
  const value: unknown = Object.prototype.hasOwnProperty.call(scale, size) ? (scale as Record<string, unknown>)[size] : undefined;
  return typeof value === 'number' ? value : undefined;
};

/** The padding of a size name; a name the scale lacks gives none. */
export function paddingOf(size: string): number | undefined {
  return own(theme.padding, size);
}

/** The filled button's inner padding: the size's padding + 3, or 6 when the size has none (or 0). */
export function filledButtonPadding(size: string): number {
  const padding = paddingOf(size);
  return padding ? padding + 3 : 6;
}

export function fontSizeOf(size: string): number | undefined {
  return own(theme.fonSize, size);
}
