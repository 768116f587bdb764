// The sandbox from the command line: npm run sandbox -- [--port N] [--db FILE] [--reset] [--static DIR]
import { parseArgs } from 'node:util';
import { DEMO_PEOPLE, DEMO_SOCIETIES, TEST_CARDS } from './demoWorld';
import { startSandbox } from './startSandbox';

/**
 * Parsing is strict by default, so an unknown flag throws here, before the sandbox starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    db: { type: 'string' },
    reset: { type: 'boolean', default: false },
    static: { type: 'string' },
    host: { type: 'string' },
  },
});

/**
 * The flag wins over SANDBOX_PORT, and 8080 applies when neither is set.
 */
const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8080);
// Text such as "80a" becomes NaN, which is no integer, and ends the process with code 2.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.SANDBOX_PORT}`);
  process.exit(2);
}

async function main(): Promise<void> {
const sandbox = await startSandbox({
  port,
  host: values.host,
  dbFile: values.db ?? process.env.SANDBOX_DB ?? undefined,
  reset: values.reset,
  staticDir: values.static,
});

// The address is taken from the started sandbox, so nothing is printed unless startup succeeded.
console.log(`\nQuorvi sandbox running at ${sandbox.url}`);
console.log('\nDemo identities (log in through the Facebook stand-in):');
for (const p of DEMO_PEOPLE) console.log(`  ${p.displayName.padEnd(14)} ${p.email.padEnd(30)} ${p.note}`);
console.log('\nSocieties (Chloe Chen runs them all; Alice Archer also runs Poker Society):');
for (const s of DEMO_SOCIETIES) console.log(`  ${s.displayName.padEnd(16)} ${s.email}`);
console.log(`\nTest cards: ${TEST_CARDS.success} works, ${TEST_CARDS.declinedOnCharge} is declined when charged,`);
console.log(`  ${TEST_CARDS.expired} is expired, ${TEST_CARDS.wrongCvc} has a wrong security code.\n`);

// The process exits only after close has resolved, for either signal.
const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
}

// A failed start prints its message and exits with 1, apart from the 2 of a bad port.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
