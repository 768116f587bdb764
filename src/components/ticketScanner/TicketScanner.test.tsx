/*
 * Drives the whole scanner screen with a fake camera, fake credentials and a server whose answers
 * are held back until a test releases them. A test opens the screen, scans a text through the
 * captured camera callback, settles the look-up of that text, and then reads the dialog, the
 * count, the vibrations or the last results. Holding the answers is what lets the tests put them
 * out of order or let them come late. Timers and the clock are faked, while the promise machinery
 * stays real so that flush can run it. Storage, spies and call records are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import type { UserData } from '../../api/records';
import type { Route } from '../../env/navigation/types';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DOOR_VIBRATIONS } from './doorFeedback';
import TicketScanner from './TicketScanner';

// The bare string makes each icon a plain host element, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));
// Credentials come back at once and are always the same, so a look-up never waits on stored ones.
jest.mock('../../store/persistence', () => ({
  withEmailAndToken: (found: (email: string, token: string) => void) => found('chess@societies.test', 'tok'),
}));
/**
 * Holds the screen's latest read callback. Jest moves the mock factories above the imports and
 * lets them use an outside variable only if its name begins with "mock".
 */
let mockRead: ((text: string) => void) | undefined;
jest.mock('../../platform/camera', () => ({
  QrReader: ({ onRead }: { onRead: (text: string) => void }) => {
    // Stored again on each render, so a scan uses the callback that belongs to the current state
    // and not an outdated one.
    mockRead = onRead;
    return null;
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { haptics } = require('../../platform/haptics') as { haptics: { vibrate: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const society: UserData = { user: { id: 3, display_name: 'Chess Club' } };

/**
 * The amount doubles as the payment's id and the payer's, so tickets of different prices are
 * different purchases: 500 gives id 500 and "£5.00". The payee has id 3, the same as the signed-in
 * society.
 */
function ticket(name: string, pence: number) {
  const user = (id: number, display_name: string) => ({ id, display_name });
  return {
    data: {
      payment: { id: pence, status: 'settled', note: 'Winter Blitz', amount: { amount_cents: pence, amount_formatted: `£${(pence / 100).toFixed(2)}` } },
      payer: { user: user(pence, name) },
      payee: { user: user(3, 'Chess Club') },
    },
  };
}
const answer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Lets the screen's chained promises (credentials, answer, memory) run. */
async function flush(): Promise<void> {
  await act(async () => {
    // Each setImmediate turn lets the waiting promise callbacks finish, and twenty turns leave
    // room for steps that follow one another. It relies on setImmediate staying real under the
    // fake timers.
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** The look-ups the screen made, each answered when the test says so. */
function serverHolding() {
  // Holds unanswered look-ups by their code. A second look-up of a code that is still waiting
  // would replace the first, so tests settle one before causing the next.
  const pending = new Map<string, { resolve: (r: Response) => void; reject: (e: unknown) => void }>();
  jest.spyOn(ApiClient, 'findPaymentBySecret').mockImplementation(
    (_email, _token, secret) => new Promise<Response>((resolve, reject) => pending.set(secret, { resolve, reject })),
  );
  const settle = async (secret: string, how: Response | Error) => {
    // The look-up is made only after earlier promises have run, so without this flush the map
    // could still be empty right after a scan.
    await flush();
    const call = pending.get(secret);
    if (!call) throw new Error(`no look-up of ${secret}`);
    // Taken out before it is answered, so that asked() lists only what is still waiting and a
    // later look-up of the same code can be told from this one.
    pending.delete(secret);
    await act(async () => {
      // The screen receives the message text as the rejection, not an Error object.
      if (how instanceof Error) call.reject(how.message);
      else call.resolve(how);
    });
    await flush();
  };
  // Flushes first, so an empty list means that no look-up is waiting, not that one has yet to
  // start.
  const asked = async () => {
    await flush();
    return [...pending.keys()];
  };
  return { settle, asked };
}

/**
 * Renders the screen as the signed-in society would see it, with Settings beneath it in the
 * navigator. The returned scan wraps the camera callback in act, so the state it sets is drawn
 * before the next line runs.
 */
function open() {
  const route: Route = { id: 'TicketScanner' };
  renderWithProviders(<TicketScanner navigator={fakeNavigator([{ id: 'Settings' }, route])} route={route as never} isConnected />, {
    preloadedState: { user: { ...initialUserState, params: society } },
  });
  return { scan: (text: string) => act(() => mockRead?.(text)) };
}

type Node = ReturnType<typeof screen.getByTestId>;
/** Every text drawn inside a view, in order, joined by spaces. */
function textOf(node: Node | string): string {
  // Walks the tree depth first and drops empty parts, so views without text leave no double spaces
  // for the patterns to trip over.
  return typeof node === 'string' ? node : node.children.map(textOf).filter((text: string) => text !== '').join(' ');
}
/**
 * Gives an empty string when the dialog is closed. A lone "does not contain" check would then pass
 * for the wrong reason, so tests pair it with a check of what is there.
 */
const dialogText = () => {
  const dialog = screen.queryByTestId('ticketResultDialog');
  return dialog ? textOf(dialog) : '';
};
/**
 * Present only when a purchase is drawn, which makes it the sign that somebody's payment is on
 * screen.
 */
const shownLine = () => screen.queryByTestId('paymentSummary.line');
const headline = () => screen.getByTestId('ticketResult.headline').props.children as string;

beforeEach(async () => {
  // Time moves only when a test advances it, and the clock is faked too, which setSystemTime
  // needs. The three exceptions keep promises and flush working.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The vibrate mock is shared by the whole file, so its calls must be forgotten before a test
  // counts them.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several tests scan "ticket-alice", so nothing stored by an earlier one may remain.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on ApiClient and the console, so each test installs its own server.
  jest.restoreAllMocks();
});

describe('what the dialog shows', () => {
  test('a refused code right after a valid ticket replaces "{name} paid" with the refusal and its reason', async () => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    await server.settle('ticket-alice', answer(200, ticket('Alice Archer', 500)));
    expect(shownLine()).toBeTruthy();
    expect(screen.getByTestId('ticketResult.header.admitted')).toBeTruthy();

    // Scanned without closing the dialog first, as happens when guests follow one another quickly.
    scan('ticket-of-another-society');
    // At once: the previous person's result is gone while the code is checked.
    expect(shownLine()).toBeNull();
    expect(dialogText()).toContain('Checking ticket…');
    await server.settle('ticket-of-another-society', answer(404, { error: 'No ticket of yours has this code.' }));
    expect(shownLine()).toBeNull();
    expect(screen.getByTestId('ticketResult.header.refused')).toBeTruthy();
    expect(headline()).toBe('Not a valid ticket');
    expect(screen.getByTestId('ticketResult.reason').props.children).toBe('No ticket of yours has this code.');
    expect(haptics.vibrate).toHaveBeenLastCalledWith(DOOR_VIBRATIONS.refused);
  });

  // The columns are the case name, the server's behaviour, the expected headline and the expected
  // reason, with null meaning that no reason is drawn. The 401 belongs here because it says
  // something about the session and nothing about the ticket.
  test.each<[string, Response | Error, string, string | null]>([
    ['no connection', new Error('Network request failed'), 'No connection — ticket not checked', null],
    ['a server error', answer(500, { error: 'Something went wrong on the sandbox.' }), 'Ticket not checked', 'Something went wrong on the sandbox.'],
    ['a session the server no longer takes', answer(401, { error: 'Invalid credentials' }), 'Ticket not checked', 'Invalid credentials'],
    ['a success that is not a purchase', answer(200, { data: {} }), 'Ticket not checked', "The server's answer could not be read."],
  ])('%s says the ticket was not checked, never that it was refused', async (_name, how, line, reason) => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    await server.settle('ticket-alice', how);
    expect(screen.getByTestId('ticketResult.header.unchecked')).toBeTruthy();
    expect(headline()).toBe(line);
    // A missing reason element becomes null, so one line covers the rows with and without a
    // reason.
    expect(screen.queryByTestId('ticketResult.reason')?.props.children ?? null).toBe(reason);
    expect(haptics.vibrate).toHaveBeenLastCalledWith(DOOR_VIBRATIONS.unchecked);
  });

  test('an answer slow to come is not waited for in silence, and still shown when it comes', async () => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    // Also flushes, so the look-up is really under way before the clock is moved.
    expect(await server.asked()).toEqual(['ticket-alice']);
    expect(dialogText()).toContain('Checking ticket…');
    // Five seconds without an answer is enough to show the ticket as unchecked, but the look-up
    // itself stays open.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('ticketResult.header.unchecked')).toBeTruthy();
    expect(headline()).toBe('No answer — ticket not checked');
    await server.settle('ticket-alice', answer(200, ticket('Alice Archer', 500)));
    expect(shownLine()).toBeTruthy();
    // The late answer replaces the unchecked one and still counts as an admission.
    expect(screen.getByTestId('ticketScanner.count').props.children).toBe('1 admitted');
  });

  // Ben is answered before Alice although Alice was scanned first. Her late answer must change
  // neither the dialog nor the count, which stays at 1.
  test('an answer overtaken by a newer scan is never shown', async () => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    scan('ticket-ben');
    await server.settle('ticket-ben', answer(200, ticket('Ben Baker', 700)));
    await server.settle('ticket-alice', answer(200, ticket('Alice Archer', 500)));
    expect(dialogText()).toContain('Ben Baker');
    expect(dialogText()).not.toContain('Alice Archer');
    expect(screen.getByTestId('ticketScanner.count').props.children).toBe('1 admitted');
  });
});

describe('a ticket let in', () => {
  // Builds a new response on each call, because a response body can be read only once.
  const alice = () => answer(200, ticket('Alice Archer', 500));
  // Opens the panel, reads it and closes it again, so that the toggle is left as it was found.
  const recentRows = () => {
    fireEvent.press(screen.getByTestId('ticketScanner.recentToggle'));
    const rows = screen.getAllByTestId('ticketScanner.recentRow').map(textOf);
    fireEvent.press(screen.getByTestId('ticketScanner.recentToggle'));
    return rows;
  };

  test('held in view stays the one admission: looked up again every 3 s, the same purchase, no new row, no warning', async () => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    await server.settle('ticket-alice', alice());
    // Compares the full list of calls, not just the last, so an extra vibration would fail here
    // and in the same check below.
    expect(haptics.vibrate.mock.calls).toEqual([[DOOR_VIBRATIONS.admitted]]);

    // Read again with no time passed, so no new look-up is made; after 3000 ms the same code is
    // asked about once more.
    scan('ticket-alice');
    expect(await server.asked()).toEqual([]);
    act(() => jest.advanceTimersByTime(3000));
    scan('ticket-alice');
    // Looked up again, while the dialog goes on showing the purchase.
    expect(await server.asked()).toEqual(['ticket-alice']);
    expect(dialogText()).toContain('Alice Archer');
    await server.settle('ticket-alice', alice());
    act(() => jest.advanceTimersByTime(3000));
    scan('ticket-alice');
    // A look-up that fails meanwhile does not take the admission off the screen.
    await server.settle('ticket-alice', new Error('Network request failed'));

    expect(screen.getByTestId('ticketResult.header.admitted')).toBeTruthy();
    expect(screen.queryByTestId('ticketResult.alreadyScanned')).toBeNull();
    expect(shownLine()).toBeTruthy();
    expect(screen.getByTestId('ticketScanner.count').props.children).toBe('1 admitted');
    expect(haptics.vibrate.mock.calls).toEqual([[DOOR_VIBRATIONS.admitted]]);
    fireEvent.press(screen.getByTestId('ticketResult.okay'));
    // Three look-ups of one ticket held in view, one of them failed, leave a single row.
    expect(recentRows()).toHaveLength(1);
  });

  test('read again while another code is being looked up, its answer does not show over the newer one', async () => {
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    await server.settle('ticket-alice', alice());
    // Without this wait the second read of Alice's code would be ignored and there would be no
    // late answer to test.
    act(() => jest.advanceTimersByTime(3000));
    scan('ticket-alice');
    scan('ticket-ben');
    await server.settle('ticket-ben', answer(200, ticket('Ben Baker', 700)));
    await server.settle('ticket-alice', alice());
    expect(dialogText()).toContain('Ben Baker');
    expect(dialogText()).not.toContain('Alice Archer');
  });

  // Each row gives a way for the ticket to leave the screen between its two scans. Either one
  // makes the second scan a return and not the same ticket still held in view.
  test.each<[string, (scan: (text: string) => void, server: ReturnType<typeof serverHolding>) => Promise<void>]>([
    ['after another code was shown', async (scan, server) => {
      scan('garbled');
      await server.settle('garbled', answer(404, { error: 'No ticket of yours has this code.' }));
    }],
    ['after the dialog was closed', async () => {
      fireEvent.press(screen.getByTestId('ticketResult.okay'));
      // The same code is skipped when read again too soon, so the time has to pass here. The other
      // case needs no wait, because a different code came in between.
      act(() => jest.advanceTimersByTime(3000));
    }],
  ])('coming back %s is flagged amber with the time; the count and the last results follow', async (_name, between) => {
    // Months count from zero, so this is 24 December at 21:05 local time. It is set before the
    // first scan so that the admission is stamped with it; the three seconds added in one case
    // stay within the same minute.
    jest.setSystemTime(new Date(2026, 11, 24, 21, 5));
    const server = serverHolding();
    const { scan } = open();
    scan('ticket-alice');
    await server.settle('ticket-alice', alice());
    await between(scan, server);
    scan('ticket-alice');
    expect(dialogText()).toContain('Checking ticket…');
    await server.settle('ticket-alice', alice());

    expect(screen.getByTestId('ticketResult.header.alreadyScanned')).toBeTruthy();
    expect(dialogText()).toContain('Already scanned at 21:05 on this device');
    expect(haptics.vibrate).toHaveBeenLastCalledWith(DOOR_VIBRATIONS.alreadyScanned);
    expect(screen.getByTestId('ticketScanner.count').props.children).toBe('1 admitted');
    fireEvent.press(screen.getByTestId('ticketResult.okay'));
    const rows = recentRows();
    // The pattern follows the order of a row: time, name, amount, outcome. The newest result is at
    // index 0.
    expect(rows[0]).toMatch(/21:05.*Alice Archer.*£5.00.*Already scanned/);
    // The admission is the oldest row. It is found from the end because the first case has three
    // rows, with the refusal between, and the second only two.
    expect(rows[rows.length - 1]).toMatch(/Alice Archer.*Admitted/);
  });
});

test('the last results keep the ten newest', async () => {
  const server = serverHolding();
  const { scan } = open();
  // Twelve refusals with numbered reasons, so the text of a row tells which scan it came from.
  for (let i = 1; i <= 12; i += 1) {
    scan(`code-${i}`);
    await server.settle(`code-${i}`, answer(404, { error: `refusal ${i}` }));
  }
  fireEvent.press(screen.getByTestId('ticketResult.okay'));
  fireEvent.press(screen.getByTestId('ticketScanner.recentToggle'));
  const rows = screen.getAllByTestId('ticketScanner.recentRow').map(textOf);
  expect(rows).toHaveLength(10);
  expect(rows[0]).toContain('refusal 12');
  // Rows 0 to 9 hold refusals 12 down to 3, so 1 and 2 have dropped off the end.
  expect(rows[9]).toContain('refusal 3');
});

test('a typed code is looked up exactly as a scanned one', async () => {
  const server = serverHolding();
  open();
  // The spaces are deliberate: they must reach the look-up untouched, which the expected key below
  // proves.
  fireEvent.changeText(screen.getByTestId('ticketScanner.codeInput'), ' Ab12 ');
  fireEvent.press(screen.getByTestId('ticketScanner.check'));
  expect(await server.asked()).toEqual([' Ab12 ']);
  await server.settle(' Ab12 ', answer(200, ticket('Alice Archer', 500)));
  expect(shownLine()).toBeTruthy();
  expect(screen.getByTestId('ticketScanner.codeInput').props.value).toBe('');
});
