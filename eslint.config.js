/**
 * Lints the project with Expo's flat preset plus the app's own bans, which are written as syntax
 * selectors. Blocks apply in order, and a later block that matches a file replaces a rule's whole
 * option list instead of adding to it. So each block that sets no-restricted-syntax again has to
 * repeat the log selectors, or its files would lose that ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Log lines never carry secrets: a log call may not be handed anything named like one.
const SECRET = '/token|passw|secret/i';
/**
 * The four shapes of a log call, such as debugLog(x), console.warn(x), log.info(x) and
 * ctx.logger.info(x).
 */
const LOG_CALLS = [
  "CallExpression[callee.name='debugLog']",
  "CallExpression[callee.object.name='console']",
  'CallExpression[callee.object.name=/^(logger|log)$/]',
  'CallExpression[callee.object.property.name=/^(logger|log)$/]',
];
/**
 * The space in the selector matches at any depth inside the call, so console.log(user.authToken)
 * is refused as well.
 */
const noSecretsInLogs = LOG_CALLS.map((call) => ({
  selector: `${call} Identifier[name=${SECRET}]`,
  message: 'Log lines never carry tokens, passwords or secrets.',
}));

// A link drawn by hand would miss the Enter that LinkPressable gives it in the browser.
const linksThroughLinkPressable = {
  selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='link']",
  message: 'Draw a link with LinkPressable (src/shell/components), which Enter follows in the browser.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e/.tmp/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...noSecretsInLogs, linksThroughLinkPressable],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use CustomText, which carries the app typeface.' }] },
      ],
    },
  },
  {
    files: ['src/shell/components/LinkPressable.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLogs] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off', 'no-restricted-syntax': ['error', ...noSecretsInLogs] },
  },
]);
