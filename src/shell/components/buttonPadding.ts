import { theme } from '../../core/theme';

/** The filled button's inner padding: the size's padding + 3, or 6 when the size has none (or 0). */
export function filledButtonPadding(size: string): number {
  const padding = theme.padding[size];
  return padding ? padding + 3 : 6;
}

export function fontSizeOf(size: string): number | undefined {
  return (theme.fonSize as Record<string, number>)[size];
}
