// Runs the stand-in shop of a checkout, serving a given web build at "/", on freshly seeded data.
// node scripts/bench-start/serve.mjs --app-root DIR --web-dir DIR --port N --data-dir DIR
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(name);
  if (index < 0 || !args[index + 1]) throw new Error(`${name} is required`);
  return args[index + 1];
};

const appRoot = path.resolve(option('--app-root'));
const dataDir = path.resolve(option('--data-dir'));
const { startServer } = await tsImport(pathToFileURL(path.join(appRoot, 'server', 'app.ts')).href, import.meta.url);
const server = await startServer({
  port: Number(option('--port')),
  dbFile: path.join(dataDir, 'shop.sqlite'),
  reset: true,
  webDir: path.resolve(option('--web-dir')),
  logFile: path.join(dataDir, 'server.log'),
  quiet: true,
});
process.stdout.write(`listening on ${server.url}\n`);
const stop = () => server.close().then(() => process.exit(0), () => process.exit(1));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
