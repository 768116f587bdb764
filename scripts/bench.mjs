// Prints the app's performance figures. Each measurement is its own module in
// scripts/bench/ (listed in scripts/bench/measurements.mjs); they share one
// browser world, started only if a measurement asks for it. Runs itself again
// under tsx, so measurements can load the app's TypeScript modules.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

if (process.env.QUORVI_BENCH_CHILD !== '1') {
  const child = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
    env: { ...process.env, QUORVI_BENCH_CHILD: '1' },
  });
  process.exit(child.status ?? 1);
}

const { measurements } = await import('./bench/measurements.mjs');
const { createBenchContext } = await import('./bench/context.mjs');
const context = createBenchContext();
let failed = false;
try {
  for (const measurement of measurements) {
    const results = await measurement.run(context);
    for (const result of results) {
      if (!result.ok) failed = true;
      console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${measurement.name}: ${result.label} = ${result.value} ${result.unit} (target ${result.target})`);
    }
  }
} finally {
  await context.close();
}
process.exit(failed ? 1 : 0);
