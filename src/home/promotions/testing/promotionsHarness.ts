import { act, screen, waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../../app/store';
import { drawApp, open } from '../../../testing/render';
import type { TestStore } from '../../../testing/store';
import type { PromotionsParams } from '../../../shell/navigation/types';
import { untilInAct } from '../../../testing/waiting';

export { untilInAct };

const tokenOf = (store: AppStore) => {
  const { auth } = store.getState();
  return auth.logged ? auth.token : auth.demoToken;
};

/** Waits until the session can speak to the shop: a customer's token, or the visitor's demo token. */
export async function sessionReady(store: AppStore): Promise<void> {
  await untilInAct(() => !!tokenOf(store));
  expect(tokenOf(store)).toBeTruthy();
}

/** Lets what the app started when drawn (the push token, the first loads) come in inside act. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Draws the app, opens the promotions screen with the parameters and waits until it has left its loading view. */
export async function openPromotions(kit: TestStore, params: PromotionsParams): Promise<void> {
  await drawApp(kit);
  await sessionReady(kit.store);
  await settle();
  open('Promotions', params);
  await loaded();
}

export async function loaded(): Promise<void> {
  await screen.findByTestId('screen-Promotions');
  await waitFor(() => expect(screen.queryByTestId('promotions-loading')).toBeNull(), { timeout: 5000 });
}

const idsOf = (pattern: RegExp, prefix: string) =>
  screen.queryAllByTestId(pattern).map((node) => String(node.props.testID).slice(prefix.length));

/** The ids of the product cards drawn, top to bottom. */
export const cardIds = () => idsOf(/^product-card-/, 'product-card-');
/** The ids of the promotion tiles drawn, top to bottom. */
export const tileIds = () => idsOf(/^promotion-tile-(?!picture)/, 'promotion-tile-');

/** The address an image view was given, or what it was given instead of one. */
export function sourceOf(node: { props: { source?: unknown } }): unknown {
  const { source } = node.props;
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && 'uri' in first) return (first as { uri: unknown }).uri;
  return first ?? null;
}

export const titleText = () => screen.getByTestId('promotion-title').props.children as string;
