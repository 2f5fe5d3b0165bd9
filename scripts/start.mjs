// npm start: builds the web app when needed, then runs the stand-in shop server, which
// serves the app, the REST interface and the site on one origin.
import { spawn } from 'node:child_process';
import { ROOT, buildWeb, deploymentSettings, isBuildCurrent } from './webBuild.mjs';

// A PORT of its own moves the default addresses along with the server; explicit addresses stay.
const ownPort = process.env.PORT && !process.env.EXPO_PUBLIC_BASE_URL ? Number(process.env.PORT) : undefined;
const settings = deploymentSettings(ownPort);
if (!isBuildCurrent(settings)) {
  console.log('Building the web app (about half a minute)…');
  buildWeb(settings);
}
const port = process.env.PORT || new URL(settings.EXPO_PUBLIC_BASE_URL).port || '8080';
const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
