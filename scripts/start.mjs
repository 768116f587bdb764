// `npm start`: export the web app when it is out of date, then run the
// sandbox server, which serves the app and its API on one origin.
// Options after `--` go to the sandbox (e.g. `npm start -- --port 9000 --reset`).
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const exported = spawnSync(process.execPath, [resolve(root, 'scripts/export-web.mjs')], { cwd: root, stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', resolve(root, 'sandbox/src/main.ts'), '--static', resolve(root, process.env.WEB_DIST ?? 'dist/web'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
