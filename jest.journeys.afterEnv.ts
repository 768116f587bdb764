// A phone journey fails on any React warning or error the app logs (keys,
// act, prop types, an error boundary's report): on a phone these are faults
// that nobody would see.
const logged: unknown[][] = [];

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
