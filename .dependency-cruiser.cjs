/**
 * The app's layering: platform at the bottom, then core, then the shell, then the features, and
 * the composition root (src/app) on top. Type-only imports describe shapes, not calls, and may
 * cross layers; tests and the test kit may reach anything.
 */
const SUBSYSTEMS = '(account|home|catalog|cart|orders|shell)';
// The shell's folders (components, hooks, navigation, toasts, dialogs, links) are services for every subsystem.
const OWNING = '(account|home|catalog|cart|orders)';
const TESTS = ['\\.test\\.tsx?$', '^src/testing/', '/testing/', '/__mocks__/'];
const runtimeOnly = { dependencyTypesNot: ['type-only'] };

/**
 * The feature folders, each above the ones after it. A feature may import at run time only the
 * features below it, so no two features can ever import each other (nor three in a ring). What a
 * feature needs of one above it, the composition root hands it (a component or a callback through
 * the route table, or a piece of the shell that the navigators fill). The order follows what the
 * app draws: the home page and the order screens show product cards, the session's operations
 * reset the cart and the wishlist, a product card holds the cart's add control.
 */
const FEATURE_ORDER = ['home', 'reorder', 'delivery', 'orders', 'account', 'catalog', 'cart'];
const FEATURES = `(${FEATURE_ORDER.join('|')})`;

const featuresImportDownwards = FEATURE_ORDER.slice(1).map((feature, index) => {
  const above = FEATURE_ORDER.slice(0, index + 1);
  return {
    name: `features-import-downwards-${feature}`,
    severity: 'error',
    comment: `${feature} stands below ${above.join(', ')}: it does not import them (the composition root wires what it needs of them).`,
    from: { path: `^src/${feature}/`, pathNot: TESTS },
    to: { path: `^src/(${above.join('|')})/`, ...runtimeOnly },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules must not import each other in a circle.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: runtimeOnly },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      comment: 'The platform layer imports nothing of ours but types.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/', ...runtimeOnly },
    },
    {
      name: 'core-below-the-subsystems',
      severity: 'error',
      comment: 'core/ is at the bottom: it imports no subsystem and not the composition root.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: `^src/(${SUBSYSTEMS.slice(1, -1)}|app)/`, ...runtimeOnly },
    },
    {
      name: 'only-the-root-composes',
      severity: 'error',
      comment: 'Only src/app (and the test kit) may import what puts the app together.',
      from: { path: '^src/', pathNot: ['^src/app/', ...TESTS] },
      to: { path: '^src/app/', ...runtimeOnly },
    },
    ...featuresImportDownwards,
    {
      name: 'features-through-their-index',
      severity: 'error',
      comment: 'A feature uses another only through what that one gives the others: its folder\'s index.ts.',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`], ...runtimeOnly },
    },
    {
      name: 'shell-below-the-features',
      severity: 'error',
      comment: 'The shell serves every feature and imports none of them.',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, ...runtimeOnly },
    },
    {
      name: 'no-subsystem-internals',
      severity: 'error',
      comment:
        "A subsystem uses another only through what it exports for others: its top-level modules and its folders' index files.",
      from: { path: `^src/${SUBSYSTEMS}/`, pathNot: TESTS },
      to: { path: `^src/${OWNING}/[^/]+/`, pathNot: ['^src/$1/', '^src/[^/]+/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'app-code-without-the-stand-in-server',
      severity: 'error',
      comment: 'The app never imports the stand-in shop server; only the test kit starts it.',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
