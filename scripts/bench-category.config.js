/**
 * Runs scripts/bench-category.tsx under the app's jest preset (React Native needs it):
 *   npx jest -c scripts/bench-category.config.js --forceExit
 */
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-category.tsx'],
};
