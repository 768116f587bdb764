/*
 * Runs registerWorker against hand-made fakes of the container, the registration and its workers,
 * so no browser is needed. hostWith builds the host, and a test then moves the fakes through the
 * browser's events itself: updateFound announces a new worker, become changes its state. The fake
 * listeners run synchronously, so the messages a worker received can be checked on the next line.
 * Whether the page has a controller decides if a worker counts as an update or as the first one.
 */
import { registerWorker, SERVICE_WORKER_URL, SKIP_WAITING, type WorkerHost } from './registerWorker';

type Listener = () => void;

/** A worker that records the messages it is sent and can be moved through its states. */
class FakeWorker {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: Listener[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: Listener): void {
    this.listeners.push(listener);
  }
  become(state: string): void {
    // The state must change before the listeners run: the code under test reads worker.state
    // inside its handler.
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  private listeners: Listener[] = [];
  addEventListener(_type: 'updatefound', listener: Listener): void {
    this.listeners.push(listener);
  }
  /** The browser found a new script: it starts installing it. */
  updateFound(worker: FakeWorker): void {
    // Set first for the same reason: the updatefound handler takes the new worker from
    // registration.installing.
    this.installing = worker;
    for (const listener of this.listeners) listener();
  }
}

/**
 * By default the page is uncontrolled and registration succeeds. The controller is tested only for
 * being present, so a fresh FakeWorker will do.
 */
function hostWith(options: { controlled?: boolean; registration?: FakeRegistration; fails?: Error } = {}) {
  const registration = options.registration ?? new FakeRegistration();
  // The rejection is created inside the mock, so it arises only when register is called and has a
  // handler by then.
  const register = jest.fn(() => (options.fails ? Promise.reject(options.fails) : Promise.resolve(registration)));
  const log = jest.fn();
  const container = { controller: options.controlled ? new FakeWorker() : null, register } as unknown as ServiceWorkerContainer;
  const host: WorkerHost = { container, secure: true, exported: true, log };
  return { host, register, registration, log };
}

describe('registerWorker', () => {
  it.each([
    ['the development server', { exported: false }],
    ['an insecure page', { secure: false }],
    ['a browser without service workers', { container: undefined }],
  ])('does nothing on %s', async (_name, change) => {
    const { host, register } = hostWith();
    // The change is spread last, so even an explicit undefined container replaces the working one.
    await expect(registerWorker({ ...host, ...change })).resolves.toBe('unsupported');
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the export\'s worker for the whole site, always checking the network for a new one', async () => {
    const { host, register } = hostWith();
    await expect(registerWorker(host)).resolves.toBe('registered');
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
  });

  it('lets a first worker install on its own: nothing is told to take over', async () => {
    const { host, registration } = hostWith({ controlled: false });
    await registerWorker(host);
    const first = new FakeWorker();
    registration.updateFound(first);
    // The statechange listener does run here, but with no controller nothing is posted.
    first.become('installed');
    expect(first.messages).toEqual([]);
  });

  it('tells a newer worker to take over, whether it was waiting already or installs later', async () => {
    const registration = new FakeRegistration();
    const waiting = new FakeWorker();
    // Set directly rather than through become, since nobody listens yet; a waiting worker is
    // messaged without a look at its state.
    waiting.state = 'installed';
    registration.waiting = waiting;
    const { host } = hostWith({ controlled: true, registration });
    await registerWorker(host);
    expect(waiting.messages).toEqual([SKIP_WAITING]);

    const later = new FakeWorker();
    registration.updateFound(later);
    expect(later.messages).toEqual([]);
    later.become('installed');
    expect(later.messages).toEqual([SKIP_WAITING]);
  });

  it('also tells a newer worker that the browser had begun installing before the page registered', async () => {
    const registration = new FakeRegistration();
    const early = new FakeWorker();
    registration.installing = early;
    const { host } = hostWith({ controlled: true, registration });
    await registerWorker(host);
    // No updatefound fires in this test: the listener was attached from registration.installing
    // during registration, and it stays silent until the state is 'installed'.
    expect(early.messages).toEqual([]);
    early.become('installed');
    expect(early.messages).toEqual([SKIP_WAITING]);
  });

  it('logs a failed registration and reports it, without throwing', async () => {
    const { host, log } = hostWith({ fails: new Error('404 for /sw.js') });
    await expect(registerWorker(host)).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('404 for /sw.js'));
  });
});
