import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { config, type Config } from '../../../core/config';
import type { LayoutBlock } from '../../../core/records';

const startWindow = Dimensions.get('window');

/** Draws at the given window width through the same event a rotating phone sends. */
export function setWindowWidth(width: number): void {
  Dimensions.set({ window: { ...startWindow, width } });
}

/** Each test may change the window and the configuration; both are put back after it. */
export function restoreAfterEach(): void {
  const saved: Config = structuredClone(config);
  afterEach(() => {
    Dimensions.set({ window: startWindow });
    Object.assign(config, structuredClone(saved));
  });
}

export function block(type: string, content?: Record<string, unknown>, properties?: Record<string, unknown>): LayoutBlock {
  return { block_id: type, type, order: 1, content, properties };
}

export function banner(n: number, picture = true): Record<string, unknown> {
  const image_path = `https://shop.test/images/banner-${n}.png`;
  return {
    banner: `Баннер ${n}`,
    url: `https://shop.test/index.php?dispatch=pages.view&page_id=${n}`,
    main_pair: picture ? { icon: { image_path }, icons: { '100x100': { image_path } } } : {},
  };
}

export const banners = (count: number) => Array.from({ length: count }, (_, i) => banner(i + 1));

export function category(id: unknown, name = `Категория ${String(id)}`): Record<string, unknown> {
  return { category_id: id, category: name, main_pair: { detailed: { image_path: `https://shop.test/c/${String(id)}.png` } } };
}

/** The width and height that a drawn element was given. */
export function size(node: { props: { style?: unknown } }): { width: unknown; height: unknown } {
  const style: ViewStyle = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  return { width: style.width, height: style.height };
}

/** Sizes are compared to two decimals; an expected `undefined` means the element sets none. */
export function expectSize(node: { props: { style?: unknown } }, expected: { width?: number; height?: number }): void {
  const drawn = size(node);
  for (const side of ['width', 'height'] as const) {
    const want = expected[side];
    if (want === undefined) expect(drawn[side]).toBeUndefined();
    else expect(drawn[side]).toBeCloseTo(want, 2);
  }
}
