/** @jest-environment ./src/api/testing/nodeFetchEnvironment.ts */
// Every money path against a real sandbox, driven by generated sequences of
// what a person does (a new order, pressing again, leaving and coming back,
// answering "Send another" or "Cancel") while the network fails the way
// phones' do. After every step, for each order the server can tell apart:
// what it holds is at least what the person was told was done, and at most
// that plus what they were told could not be confirmed; nothing was sent
// that was not asked for; no busy state is left. A fixed list of seeds, then
// a short random run; a failure names its seed.
import fc from 'fast-check';
import { setApiHost } from '../../api';
import { useNodeFetch } from '../../api/testing/useNodeFetch';
import { EventBus } from '../../env/EventBus';
import { _generatePayment } from '../../components/createPayment/generatePayment';
import { submitInOrder } from '../../components/createPayment/submissionChain';
import { refreshStateAndWait } from '../../session/refreshState';
import type { AppStore } from '../../store/createAppStore';
import type { PaymentEntry } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makeStore } from '../../test/renderWithProviders';
import { startSandbox, type RunningSandbox } from '../../../sandbox/src/startSandbox';
import { payPendingChargeWithStripe } from '../charges';
import { purchaseItem } from '../merchants';
import { withdraw } from '../withdrawals';
import { savedCredentials } from './credentials';
import { payWithStripe } from './payWithStripe';
import { faultyTransport, type Fault, type FaultyTransport } from './testing/faultyTransport';
import { openMoneyWorld, type MoneyWorld, type ServerMoney } from './testing/moneyWorld';
import { CONFIRMED_TITLE, NOT_CONFIRMED_TITLE, forgetUnconfirmedAttempts } from './unconfirmed';

jest.mock('../../platform/analytics', () => ({ analytics: { track: jest.fn(), trackWithProperties: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logPurchase: jest.fn() } }));

const SEEDS = [11, 23, 37, 41, 59, 67, 73, 89];
const RUNS_PER_SEED = 25;
const RANDOM_RUNS = 40;
const CHARGES_ASKED = 2;

type Answer = 'send' | 'cancel';
type Detail =
  | { path: 'pay' | 'request'; person: number; pounds: number }
  | { path: 'ticket'; item: number }
  | { path: 'charge'; charge: number }
  | { path: 'withdraw'; pounds: number };

/** One intended movement of money, as far as the person was told. */
type Unit = 'sure' | 'doubtful' | 'denied';

interface Order {
  id: number;
  detail: Detail;
  /** Orders the server cannot tell apart share a class: one item, one withdrawal amount. */
  klass: string;
  units: Unit[];
  /** No further press of this order is possible: it was done, or dropped at "Cancel". */
  over: boolean;
}

interface Model {
  orders: Order[];
  offline: boolean;
}

interface Real {
  store: AppStore;
  world: MoneyWorld;
  transport: FaultyTransport;
}

interface Observation {
  done: number;
  refused: boolean;
  doubtful: boolean;
  found: boolean;
  asked: boolean;
  /** The control was not there to press (a charge already gone from the feed). */
  absent: boolean;
}

let sandbox: RunningSandbox;
let transport: FaultyTransport;
let realFetch: typeof fetch;

beforeAll(async () => {
  realFetch = useNodeFetch();
  sandbox = await startSandbox({ port: 0, dbFile: ':memory:', reset: true, quiet: true });
  setApiHost(sandbox.url);
  transport = faultyTransport(realFetch);
  globalThis.fetch = transport.fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await sandbox.close();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function classOf(detail: Detail, id: number): string {
  switch (detail.path) {
    case 'pay':
    case 'request':
      return `${detail.path}:${id}`;
    case 'ticket':
      return `ticket:${detail.item}`;
    case 'charge':
      return `charge:${detail.charge}`;
    case 'withdraw':
      return `withdraw:${detail.pounds}`;
  }
}

const noteOf = (order: Order) => `Order ${order.id}`;
const pick = <T,>(list: readonly T[], index: number): T => list[index % list.length];

/** What the server holds of one class of order. */
function moved(order: Order, world: MoneyWorld, money: ServerMoney): number {
  const { detail } = order;
  const mine = (entry: ServerMoney['changed'][number], asPayer: boolean) =>
    (asPayer ? entry.payer.user : entry.payee.user).id === world.me;
  switch (detail.path) {
    case 'pay':
      return money.changed.filter((entry) => entry.payment.note === noteOf(order) && mine(entry, true)).length;
    case 'request':
      return money.changed.filter((entry) => entry.payment.note === noteOf(order) && mine(entry, false)).length;
    case 'ticket': {
      const item = pick(world.items, detail.item);
      return money.changed.filter((entry) => (entry.payment as { item_id?: unknown }).item_id === item.id && mine(entry, true)).length;
    }
    case 'charge': {
      const id = pick(world.chargeIds, detail.charge);
      return money.changed.some((entry) => entry.payment.id === id && entry.payment.status === 'settled') ? 1 : 0;
    }
    case 'withdraw':
      return money.withdrawnCents.filter((cents) => cents === detail.pounds * 100).length;
  }
}

/** Listens to what the app tells the person during one press, answering its question with `answer`. */
function listen(answer: Answer): { observation: Observation; stop: () => void } {
  const observation: Observation = { done: 0, refused: false, doubtful: false, found: false, asked: false, absent: false };
  const offPopup = EventBus.on('showPopup', ({ title }) => {
    if (title === 'Payment Error') observation.refused = true;
    else if (title === CONFIRMED_TITLE) observation.found = true;
    else if (title === NOT_CONFIRMED_TITLE || title === 'Error' || title === 'Connection error') observation.doubtful = true;
  });
  const offConfirm = EventBus.on('showConfirm', (confirm) => {
    if (confirm.title === CONFIRMED_TITLE) {
      observation.found = true;
      observation.asked = true;
      if (answer === 'send') confirm.callback?.();
      else confirm.onCancel?.();
      return;
    }
    // The offer to change the card after a refusal: "Later".
    if (confirm.title === 'Payment Error') observation.refused = true;
    confirm.onCancel?.();
  });
  return {
    observation,
    stop: () => {
      offPopup();
      offConfirm();
    },
  };
}

/** Presses the order's control as its screen does; the success callbacks are what the screens show as done. */
async function press(order: Order, real: Real, fault: Fault, answer: Answer, comeBack: boolean): Promise<Observation> {
  const { store, world } = real;
  if (comeBack) {
    // Away on Home and back: the refresh that Home makes on opening, through the same network.
    const credentials = await savedCredentials();
    if (credentials) await store.dispatch(refreshStateAndWait(credentials.email, credentials.token));
    await transport.quiet();
  }
  const { observation, stop } = listen(answer);
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'CreatePayment' }]);
  const params = () => store.getState().user.params;
  const reportDone = () => {
    observation.done += 1;
  };
  transport.armNext(fault);
  try {
    const { detail } = order;
    switch (detail.path) {
      case 'pay':
      case 'request': {
        const person = pick(world.people, detail.person);
        const draft = { amount: String(detail.pounds), note: noteOf(order), audience: 'private' as const };
        const chain = await submitInOrder(
          [person],
          (recipient) =>
            store.dispatch(payWithStripe(params(), _generatePayment(recipient, detail.path === 'request', draft), navigator, person.display_name)),
          () => undefined,
        );
        // The screen says "Paid." or "Request sent." only for a complete chain.
        if (chain.complete) reportDone();
        break;
      }
      case 'ticket':
        await store.dispatch(purchaseItem(params(), pick(world.items, detail.item), { item_id: pick(world.items, detail.item).id }, navigator, reportDone));
        break;
      case 'charge': {
        const id = pick(world.chargeIds, detail.charge);
        const entry = store
          .getState()
          .feed.privatePayments.find((held): held is PaymentEntry => held.isPlaceholder !== true && held.payment.id === id && held.payment.status === 'pending');
        if (!entry) {
          observation.absent = true;
          break;
        }
        // The screens say "Paid!" only for a 'done' outcome.
        if ((await store.dispatch(payPendingChargeWithStripe(params(), entry.payment, navigator))).kind === 'done') reportDone();
        break;
      }
      case 'withdraw':
      {
        // What the withdrawal screen tells the person, from the outcome.
        const outcome = await store.dispatch(withdraw(params(), { amount: String(detail.pounds) }));
        if (outcome.kind === 'accepted') reportDone();
        if (outcome.kind === 'refused') observation.refused = true;
        break;
      }
    }
    await transport.quiet();
  } finally {
    transport.armNext('none');
    stop();
  }
  return observation;
}

/** Applies what the person was told to the model; returns what was wrong with it, if anything. */
function account(model: Model, order: Order, isNew: boolean, seen: Observation, answer: Answer): string | null {
  const told: Unit | null = seen.done > 0 ? 'sure' : seen.refused ? 'denied' : seen.doubtful ? 'doubtful' : null;
  if (seen.done > 1) return `one press was reported done ${seen.done} times`;
  if (seen.found) {
    // The earlier attempt in doubt went through: this order's own first, else another of its class.
    const holder = !isNew && order.units.at(-1) === 'doubtful'
      ? order
      : model.orders.find((other) => other.klass === order.klass && other.units.includes('doubtful'));
    if (!holder) return 'told an earlier attempt went through, but none was in doubt';
    holder.units[holder.units.lastIndexOf('doubtful')] = 'sure';
    if (holder.units.at(-1) === 'sure') holder.over = true;
    if (seen.asked && answer === 'send') {
      if (told === null) return 'sent another and told nothing of it';
      order.units.push(told);
    } else {
      if (seen.done > 0) return 'reported done though nothing was sent';
      if (isNew) order.over = true;
    }
  } else {
    if (told === null) return 'the person was told nothing';
    if (isNew || order.units.length === 0) order.units.push(told);
    else order.units[order.units.length - 1] = told;
  }
  if (order.units.at(-1) === 'sure') order.over = true;
  return null;
}

async function checkInvariants(model: Model, real: Real, step: string): Promise<void> {
  const state = real.store.getState();
  const busy = {
    payment: state.payment.isFetching,
    charges: state.charges.payingOrDecliningCharge,
    user: state.user.isFetching,
    merchant: state.merchant.isFetching,
  };
  expect({ step, busy }).toEqual({ step, busy: { payment: false, charges: false, user: false, merchant: false } });
  const money = await real.world.serverMoney();
  const classes = new Map<string, Order[]>();
  for (const order of model.orders) classes.set(order.klass, [...(classes.get(order.klass) ?? []), order]);
  for (const [klass, orders] of classes) {
    const units = orders.flatMap((order) => order.units);
    const sure = units.filter((unit) => unit === 'sure').length;
    const doubtful = units.filter((unit) => unit === 'doubtful').length;
    const held = moved(orders[0], real.world, money);
    // At least what was reported done, at most that and what could not be confirmed.
    if (held < sure || held > sure + doubtful) {
      throw new Error(`after ${step}: the server holds ${held} of ${klass}; told done ${sure}, not confirmed ${doubtful} (${JSON.stringify(orders)})`);
    }
  }
}

class PressCommand implements fc.AsyncCommand<Model, Real> {
  constructor(
    /** A new order, or an index into the orders not yet over. */
    readonly target: { detail: Detail } | { again: number; comeBack: boolean },
    readonly fault: Fault,
    readonly answer: Answer,
  ) {}

  check(model: Readonly<Model>): boolean {
    if ('again' in this.target) return model.orders.some((order) => !order.over);
    const { detail } = this.target;
    // A charge is one order: pressing it again is the other command.
    return detail.path !== 'charge' || !model.orders.some((order) => order.klass === classOf(detail, 0));
  }

  async run(model: Model, real: Real): Promise<void> {
    let order: Order;
    const isNew = !('again' in this.target);
    if ('again' in this.target) {
      order = pick(model.orders.filter((candidate) => !candidate.over), this.target.again);
    } else {
      const id = model.orders.length + 1;
      order = { id, detail: this.target.detail, klass: classOf(this.target.detail, id), units: [], over: false };
      model.orders.push(order);
    }
    const comeBack = 'again' in this.target && this.target.comeBack;
    const seen = await press(order, real, model.offline ? 'none' : this.fault, this.answer, comeBack);
    const step = this.toString();
    if (seen.absent) {
      // Nothing to press: the charge left the feed, so this intention is over.
      if (isNew) model.orders.pop();
      else order.over = true;
    } else {
      const wrong = account(model, order, isNew, seen, this.answer);
      if (wrong !== null) throw new Error(`after ${step}: ${wrong} (${JSON.stringify(seen)})`);
    }
    await checkInvariants(model, real, step);
  }

  toString(): string {
    const what = 'again' in this.target ? `${this.target.comeBack ? 'comeBack' : 'pressAgain'}(${this.target.again})` : `new(${JSON.stringify(this.target.detail)})`;
    return `${what} ${this.fault} ${this.answer}`;
  }
}

class NetworkCommand implements fc.AsyncCommand<Model, Real> {
  constructor(readonly offline: boolean) {}
  check(model: Readonly<Model>): boolean {
    return model.offline !== this.offline;
  }
  async run(model: Model): Promise<void> {
    model.offline = this.offline;
    transport.setOffline(this.offline);
  }
  toString(): string {
    return this.offline ? 'offline' : 'online';
  }
}

const faults = fc.constantFrom<Fault>('none', 'none', 'lostAnswer', 'lostRequest', 'refusal');
const answers = fc.constantFrom<Answer>('send', 'cancel');
const details: fc.Arbitrary<Detail> = fc.oneof(
  fc.record({ path: fc.constantFrom<'pay' | 'request'>('pay', 'request'), person: fc.nat(1), pounds: fc.integer({ min: 1, max: 2 }) }),
  fc.record({ path: fc.constant<'ticket'>('ticket'), item: fc.nat(1) }),
  fc.record({ path: fc.constant<'charge'>('charge'), charge: fc.nat(3) }),
  fc.record({ path: fc.constant<'withdraw'>('withdraw'), pounds: fc.integer({ min: 1, max: 2 }) }),
);
const move: fc.Arbitrary<fc.AsyncCommand<Model, Real>> = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(details, faults, answers).map(([detail, fault, answer]) => new PressCommand({ detail }, fault, answer)) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.nat(5), fc.boolean(), faults, answers)
      .map(([again, comeBack, fault, answer]) => new PressCommand({ again, comeBack }, fault, answer)),
  },
  // Going offline is rarer than pressing; coming back online is as likely as leaving it.
  { weight: 1, arbitrary: fc.boolean().map((offline) => new NetworkCommand(offline)) },
);
const commands = fc.commands([move], { maxCommands: 14 });

const property = fc.asyncProperty(commands, async (sequence) => {
  forgetUnconfirmedAttempts();
  transport.reset();
  const store = makeStore();
  const world = await openMoneyWorld(realFetch, sandbox.url, store, CHARGES_ASKED);
  await transport.quiet();
  await fc.asyncModelRun(() => ({ model: { orders: [], offline: false }, real: { store, world, transport } }), sequence);
  transport.setOffline(false);
});

async function runWith(parameters: fc.Parameters<[Iterable<fc.AsyncCommand<Model, Real>>]>): Promise<void> {
  const details = await fc.check(property, { ...parameters, endOnFailure: true });
  if (details.failed) {
    console.error(`money paths failed with seed ${details.seed} (path ${details.counterexamplePath ?? ''})`);
    const why = details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance);
    throw new Error(`${fc.defaultReportMessage(details) ?? `failed with seed ${details.seed}`}\n${why}`);
  }
}

// MONEY_PATHS_SEED=<seed> (and MONEY_PATHS_PATH=<path>) replays a failure that was printed.
const replay = process.env.MONEY_PATHS_SEED;

describe('money paths under faults', () => {
  if (replay !== undefined) {
    test(`replay of seed ${replay}`, () => runWith({ seed: Number(replay), path: process.env.MONEY_PATHS_PATH, numRuns: RANDOM_RUNS }), 60_000);
    return;
  }
  test.each(SEEDS)('seed %p', (seed) => runWith({ seed, numRuns: RUNS_PER_SEED }), 60_000);
  test('a short random run', () => runWith({ numRuns: RANDOM_RUNS }), 60_000);
});
