/** A navigation state as far as it is read here: routes with keys, each perhaps with a state of its own. */
type StateLike = { routes?: readonly { key?: string; name: string; state?: StateLike }[] } | undefined;

/**
 * The keys of the screens laid inside the tabs' stacks (the main screens, not the pages the
 * root stack lays over them). A tab that was never opened has no stack yet and gives none.
 */
export function tabScreenKeys(root: StateLike): string[] {
  const tabs = root?.routes?.find((route) => route.name === 'Tabs')?.state;
  return (tabs?.routes ?? []).flatMap((tab) => (tab.state?.routes ?? []).flatMap((screen) => (screen.key ? [screen.key] : [])));
}
