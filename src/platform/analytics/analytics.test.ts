// Identifying another account than the last one starts from a forgotten
// identity, so two accounts on one device are never merged into one person.
import type { Mixpanel } from 'mixpanel-react-native';
import type * as AnalyticsModule from './index';

/**
 * Both mocks below append here, so one array shows the order of calls across the two modules.
 */
const log: string[] = [];
const recorder = {
  identify: (id: string) => log.push(`identify ${id}`),
  track: (event: string) => log.push(`track ${event}`),
} as unknown as Mixpanel;

jest.mock('../mixpanel/mixpanelClient', () => ({
  startMixpanel: jest.fn(),
  withMixpanel: (call: (m: Mixpanel) => unknown) => call(recorder),
  // Runs the call at once instead of queueing it, so what it logs is in place before the next
  // step.
  withMixpanelAlone: (call: (m: Mixpanel) => Promise<unknown>) => call(recorder).then(() => undefined),
}));
jest.mock('../mixpanel/forgetPerson', () => ({
  // Logs before returning its promise, so "forget" lands synchronously.
  forgetPerson: () => {
    log.push('forget');
    return Promise.resolve();
  },
}));

let analytics: typeof AnalyticsModule.analytics;
beforeEach(() => {
  log.length = 0;
  // The last identified account lives in module scope; a fresh copy per case keeps an earlier
  // case's account from adding a "forget".
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = (require('./index') as typeof AnalyticsModule).analytics;
  });
});

type Step = ['identify', string] | ['reset'] | ['track', string];

describe('analytics identity', () => {
  // Only the latest id is compared: 41, 7, 41 forgets twice. After a reset that id is null, so 52
  // is identified without a second "forget".
  it.each<[string, Step[], string[]]>([
    ['the first login', [['identify', '41']], ['identify 41']],
    ['the same account again (a token login after a reload)', [['identify', '41'], ['identify', '41']], ['identify 41', 'identify 41']],
    ['a switch to a society and back', [['identify', '41'], ['identify', '7'], ['identify', '41']], ['identify 41', 'forget', 'identify 7', 'forget', 'identify 41']],
    ['Log Out, then the launch screen, then another person', [['identify', '41'], ['reset'], ['track', 'LaunchScreen'], ['identify', '52']], ['identify 41', 'forget', 'track LaunchScreen', 'identify 52']],
  ])('%s', (_case, steps, expected) => {
    for (const step of steps) {
      if (step[0] === 'identify') analytics.identify(step[1]);
      else if (step[0] === 'track') analytics.track(step[1]);
      else void analytics.reset();
    }
    // Compares the whole log, so an extra, missing or reordered call fails.
    expect(log).toEqual(expected);
  });
});
