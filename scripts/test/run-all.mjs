// `npm test`: every check in order. Each step runs even when an earlier one
// failed, so one run tells everything; the end lists each step's outcome and the
// tests that failed, by file and name, and the exit code is non-zero if any did.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const STEPS = ['lint', 'typecheck', 'test:config', 'test:jest', 'test:sandbox', 'e2e'];
const scratch = mkdtempSync(join(tmpdir(), 'quorvi-test-'));
const failedFile = join(scratch, 'failed.jsonl');

const outcomes = [];
for (const step of STEPS) {
  console.log(`\n=== npm run ${step}`);
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', step], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FAILED_TESTS_FILE: failedFile },
  });
  outcomes.push({ step, ok: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

const failedTests = existsSync(failedFile)
  ? readFileSync(failedFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
rmSync(scratch, { recursive: true, force: true });

console.log('\n=== npm test, step by step');
for (const { step, ok, seconds } of outcomes) console.log(`  ${ok ? 'ok    ' : 'FAILED'}  ${step} (${seconds} s)`);
if (failedTests.length > 0) {
  console.log('\nFailed tests:');
  for (const { file, name } of failedTests) console.log(`  ${file} › ${name}`);
}
const failedSteps = outcomes.filter((o) => !o.ok).map((o) => o.step);
if (failedSteps.length > 0) {
  console.log(`\nnpm test FAILED in: ${failedSteps.join(', ')} (each step alone: npm run <step>)`);
  process.exit(1);
}
console.log('\nnpm test: every step passed');
