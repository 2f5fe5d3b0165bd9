/**
 * Runs scripts/bench-reorder.tsx under the app's jest preset (React Native needs it):
 *   npx jest -c scripts/bench-reorder.config.js
 */
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-reorder.tsx'],
};
