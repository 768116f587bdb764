// A sandbox in a process of its own, for journeys that restart the server:
// killed without warning through this handle (as a crash or a redeploy does)
// and started again on the same port and database.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { WEB_DIST } from './appUnderTest';
import { STATE_WAIT_MS } from './waits';

const ROOT = resolve(import.meta.dirname, '../..');

export interface SandboxProcess {
  url: string;
  /** Every line the sandbox printed, across its restarts. */
  lines: string[];
  /** Kills the server at once; it stays down until `start`. */
  kill(): Promise<void>;
  /** Starts it again on the same port and database (no fresh demo world). */
  start(): Promise<void>;
  /** Waits for a printed line that matches, after the first `from` lines. */
  waitForLine(pattern: RegExp, from?: number): Promise<string>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export async function startSandboxProcess(): Promise<SandboxProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvi-restart-'));
  const dbFile = join(dataDir, 'sandbox.db');
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const lines: string[] = [];
  const waiters = new Set<() => void>();
  let child: ChildProcess | undefined;

  const waitForLine = (pattern: RegExp, from = 0): Promise<string> =>
    new Promise((resolveLine, reject) => {
      const look = (): boolean => {
        const found = lines.slice(from).find((line) => pattern.test(line));
        if (found === undefined) return false;
        waiters.delete(check);
        clearTimeout(timer);
        resolveLine(found);
        return true;
      };
      const check = (): void => void look();
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`the sandbox printed no line like ${pattern} in ${STATE_WAIT_MS} ms`));
      }, STATE_WAIT_MS);
      if (!look()) waiters.add(check);
    });

  const launch = async (reset: boolean): Promise<void> => {
    const from = lines.length;
    const args = ['--import', 'tsx', join(ROOT, 'sandbox/src/main.ts'), '--port', String(port), '--db', dbFile, '--static', WEB_DIST];
    if (reset) args.push('--reset');
    const started = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    let rest = '';
    const take = (chunk: Buffer): void => {
      const text = rest + chunk.toString('utf8');
      const parts = text.split('\n');
      rest = parts.pop() ?? '';
      lines.push(...parts);
      for (const waiter of [...waiters]) waiter();
    };
    started.stdout?.on('data', take);
    started.stderr?.on('data', take);
    await waitForLine(/listening on http/, from);
  };

  const kill = async (): Promise<void> => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((resolveExit) => running.once('exit', resolveExit));
    running.kill('SIGKILL');
    await exited;
  };

  await launch(true);
  return {
    url,
    lines,
    kill,
    start: () => launch(false),
    waitForLine,
    async close() {
      await kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
