/**
 * The app's layering: platform at the bottom, then core, then the shell and the subsystems,
 * and the composition root (src/app) on top. Type-only imports describe shapes, not calls, and
 * may cross layers; tests and the test kit may reach anything.
 */
const SUBSYSTEMS = '(account|home|catalog|cart|orders|shell)';
// The shell's folders (components, navigation, toasts, dialogs, links) are services for every subsystem.
const OWNING = '(account|home|catalog|cart|orders)';
const TESTS = ['\\.test\\.tsx?$', '^src/testing/', '/testing/', '/__mocks__/'];
const runtimeOnly = { dependencyTypesNot: ['type-only'] };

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
