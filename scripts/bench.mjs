// Prints the app's performance figures. Each measurement is its own module in
// scripts/bench/ (listed in scripts/bench/measurements.mjs); they share one
// browser world, started only if a measurement asks for it. A result may carry
// `anchor`: the same figure for a reference measured in the same run.
// `npm run bench -- feed` runs only the measurements whose name holds "feed". Runs itself again
// under tsx, so measurements can load the app's TypeScript modules.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

if (process.env.QUORVI_BENCH_CHILD !== '1') {
  const child = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, QUORVI_BENCH_CHILD: '1' },
  });
  process.exit(child.status ?? 1);
}

const { measurements } = await import('./bench/measurements.mjs');
const { createBenchContext } = await import('./bench/context.mjs');
const context = createBenchContext();

/** One figure; an anchor measured in the same run, when there is one, stands beside it. */
function line(measurement, result) {
  const anchor = result.anchor === undefined ? '' : ` [anchor: ${result.anchor}]`;
  return `${result.ok ? 'ok  ' : 'FAIL'} ${measurement.name}: ${result.label} = ${result.value} ${result.unit}${anchor} (target ${result.target})`;
}
let failed = false;
try {
  const only = process.argv.slice(2);
  for (const measurement of measurements.filter((m) => only.length === 0 || only.some((word) => m.name.includes(word)))) {
    const results = await measurement.run(context);
    for (const result of results) {
      if (!result.ok) failed = true;
      console.log(line(measurement, result));
    }
  }
} finally {
  await context.close();
}
process.exit(failed ? 1 : 0);
