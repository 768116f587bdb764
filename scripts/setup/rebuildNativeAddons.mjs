// `npm ci` runs the native addons' install scripts under whichever Node started
// npm (the machine's, possibly older), but every npm script runs under the Node
// pinned in devDependencies (node_modules/.bin/node, first on the PATH). Run as
// the postinstall step, under that Node: an addon that does not load here is
// rebuilt against this Node's own headers, which its package ships, so nothing
// is downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const ADDONS = [{ name: 'better-sqlite3', load: (addon) => addon(':memory:').close() }];
const require = createRequire(join(root, 'package.json'));

function loads({ name, load }) {
  try {
    load(require(name));
    return true;
  } catch (error) {
    console.log(`${name} does not load under Node ${process.version}: ${String(error.message).split('\n')[0]}`);
    return false;
  }
}

/**
 * The folder holding include/node of the running Node, when it has one: beside
 * the binary, or in the platform package that the registry's `node` package
 * installs (its bin/node is a copy of that package's binary).
 */
function headersDir() {
  const candidates = [
    dirname(dirname(realpathSync(process.execPath))),
    join(root, 'node_modules', 'node', 'node_modules', `node-${process.platform}-${process.arch}`),
    join(root, 'node_modules', `node-${process.platform}-${process.arch}`),
  ];
  return candidates.find((prefix) => existsSync(join(prefix, 'include', 'node', 'node.h')));
}

/** Whether the addons load in a fresh process: this one keeps what it failed to load. */
function loadInFreshProcess(names) {
  const check = names.map((name) => ADDONS.find((addon) => addon.name === name));
  const script = check.map(({ name, load }) => `(${load.toString()})(require(${JSON.stringify(name)}));`).join('\n');
  return spawnSync(process.execPath, ['-e', script], { cwd: root, stdio: 'inherit' }).status === 0;
}

const stale = ADDONS.filter((addon) => !loads(addon)).map((addon) => addon.name);
if (stale.length > 0) {
  const nodedir = headersDir();
  console.log(`rebuilding ${stale.join(', ')} for Node ${process.version}${nodedir ? ` (headers in ${nodedir})` : ''}`);
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli ? [process.execPath, [npmCli, 'rebuild', ...stale]] : ['npm', ['rebuild', ...stale]];
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(nodedir ? { npm_config_nodedir: nodedir } : {}) },
  });
  if (run.status !== 0 || !loadInFreshProcess(stale)) {
    console.error(`could not rebuild ${stale.join(', ')} for Node ${process.version}`);
    process.exit(1);
  }
}
