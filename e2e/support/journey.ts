// What the journey files share: one app under test per file, started before its
// tests and closed after them; a person signed in on a new page, optionally at a
// screen named by its address fragment; and the console lines of failed loads.
import { after, before } from 'node:test';
import type { DemoIdentity } from '../../sandbox/src/demoWorld';
import { startAppUnderTest, type AppPage, type AppUnderTest } from './appUnderTest';
import type { LaunchOptions } from './chromium';
import { signIn } from './signIn';
import { STATE_WAIT_MS } from './waits';

/**
 * The file's app under test. Its fields are for the tests themselves: before the
 * start they throw. Hooks the file registers earlier run before this one's close.
 */
export function appUnderTestForFile(options: LaunchOptions = {}): AppUnderTest {
  let running: AppUnderTest | undefined;
  const started = (): AppUnderTest => {
    if (!running) throw new Error('the app under test starts before the tests');
    return running;
  };
  before(async () => {
    running = await startAppUnderTest(options);
  });
  after(async () => {
    await running?.close();
  });
  return {
    get url() {
      return started().url;
    },
    get browser() {
      return started().browser;
    },
    get sandboxLog() {
      return started().sandboxLog;
    },
    openApp: (openOptions) => started().openApp(openOptions),
    close: () => started().close(),
  };
}

export interface SignedInPage extends AppPage {
  person: DemoIdentity;
}

/**
 * A new page on the app with `who` signed in (and "Home" shown). With a fragment the
 * page opens at `/#fragment`, and the app shows that screen once the person is in.
 */
export async function openSignedIn(
  world: AppUnderTest,
  who: string,
  { fragment, timeout = STATE_WAIT_MS, width }: { fragment?: string; timeout?: number; width?: number } = {},
): Promise<SignedInPage> {
  const opened = await world.openApp({ path: fragment ? `/#${fragment}` : '/', width });
  const person = await signIn(opened.page, who);
  if (fragment) await opened.page.getByTestId(`route-${fragment}`).waitFor({ state: 'visible', timeout });
  return { ...opened, person };
}

const FAILED_LOAD = 'Failed to load resource';

/**
 * The problems but Chromium's console lines for failed loads. With a status (or its
 * first digits, as '4' for every 4xx) only the answers with that status are dropped.
 */
export function withoutFailedLoads(problems: readonly string[], status?: string): string[] {
  const mark = status === undefined ? FAILED_LOAD : `${FAILED_LOAD}: the server responded with a status of ${status}`;
  return problems.filter((line) => !line.includes(mark));
}
