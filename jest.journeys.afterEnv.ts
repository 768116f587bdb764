// A phone journey fails on any React warning or error the app logs (keys,
// act, prop types, an error boundary's report): on a phone these are faults
// that nobody would see.
const logged: unknown[][] = [];

// A journey runs a whole app, sometimes two phones, against a real server: on a
// busy machine it takes several times its usual few seconds.
jest.setTimeout(45_000);

beforeEach(() => {
  logged.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
  // The app's own diagnostics are expected; they would only drown the report.
  if (!process.env.JOURNEY_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  const errors = logged.splice(0);
  if (errors.length > 0) {
    throw new Error(`console.error was called ${errors.length} time(s):\n${errors.map((args) => args.map(String).join(' ')).join('\n---\n')}`);
  }
});
