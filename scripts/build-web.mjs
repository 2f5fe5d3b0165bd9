// npm run build:web [-- --port N] [--if-needed]
import { buildWeb, deploymentSettings, isBuildCurrent } from './webBuild.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
/**
 * Without `--port` the value stays undefined, leaving the choice to `deploymentSettings`.
 */
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : undefined;
const settings = deploymentSettings(port);

// Without `--if-needed` the check is skipped and the build runs.
if (args.includes('--if-needed') && isBuildCurrent(settings)) {
  console.log('web build is up to date');
} else {
  buildWeb(settings);
}
