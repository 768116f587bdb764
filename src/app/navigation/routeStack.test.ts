/*
 * Pins down the rules of the route stack as plain functions from one array of routes to another,
 * with no navigator drawn. The first group covers the back button, whose outcome carries the next
 * stack, whether the press was used, and an optional callback for later. The second covers the
 * operations behind the navigator's methods, and the last says who carries out a system back
 * gesture: the system, the app's own rule, or nobody.
 */
import * as Stack from './routeStack';
import type { Route } from '../../env/navigation/types';

const home: Route = { id: 'Home' };
const launch: Route = { id: 'LaunchScreen' };

describe('back button', () => {
  const onFail = jest.fn();
  // consumed and popped are separate answers: CreatePayment uses up the press yet keeps its place,
  // while Home does neither.
  const cases: { name: string; stack: Route[]; consumed: boolean; popped: boolean }[] = [
    { name: 'Home leaves the press to the phone', stack: [home], consumed: false, popped: false },
    { name: 'CreatePayment is never popped by it', stack: [home, { id: 'CreatePayment' }], consumed: true, popped: false },
    { name: 'Charges is popped', stack: [home, { id: 'Charges' }], consumed: true, popped: true },
    { name: 'Settings deep in the stack is popped', stack: [home, { id: 'Settings' }, { id: 'EditBank' }], consumed: true, popped: true },
    { name: 'the card screen is popped', stack: [home, { id: 'CardInputModal', onFail }], consumed: true, popped: true },
  ];

  it.each(cases)('$name', ({ stack, consumed, popped }) => {
    const outcome = Stack.handleBackPress(stack);
    expect(outcome.consumed).toBe(consumed);
    expect(outcome.stack).toEqual(popped ? stack.slice(0, -1) : stack);
  });

  it('calls the card screen onFail after popping it', () => {
    onFail.mockClear();
    const outcome = Stack.handleBackPress([home, { id: 'CardInputModal', onFail }]);
    // handleBackPress only returns the callback. The caller stores the new stack first and then
    // runs afterPop, so onFail is heard when the card screen has already left the stack.
    expect(onFail).not.toHaveBeenCalled();
    outcome.afterPop?.();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('leaves "Set passcode" as its back arrow does: back to its parent route, then onCancel', () => {
    const onCancel = jest.fn();
    const manage: Route = { id: 'ManagePinCode' };
    const verifying: Route = { id: 'PinCode', screenType: 'VerifyPinWithTitleBar' };
    const setting: Route = { id: 'PinCode', screenType: 'SetPin', parentRoute: manage, onCancel };
    const outcome = Stack.handleBackPress([home, manage, verifying, setting]);
    // Two routes go at once, from four down to [home, manage]. parentRoute is the same object as
    // the one in the stack, and the verifying screen between them is dropped too.
    expect(outcome).toMatchObject({ stack: [home, manage], consumed: true });
    expect(onCancel).not.toHaveBeenCalled();
    outcome.afterPop?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The verifying screen alone is only popped.
    expect(Stack.handleBackPress([home, manage, verifying])).toEqual({ stack: [home, manage], consumed: true });
  });

  it('pressing back on a route above Home, then on Home, ends on Home unconsumed', () => {
    const first = Stack.handleBackPress([home, { id: 'PromoCodes' }]);
    const second = Stack.handleBackPress(first.stack);
    // consumed false on Home is what lets the phone act on the press itself.
    expect(second).toEqual({ stack: [home], consumed: false });
  });
});

describe('stack operations', () => {
  const charges: Route = { id: 'Charges' };
  const profile: Route = { id: 'UserProfile' };

  it('starts on the launch screen', () => {
    expect(Stack.initialStack).toEqual([launch]);
  });

  // Identity matters because one id can be on the stack twice, as PinCode is in the passcode
  // cases. For an absent route the very same array comes back, hence toBe.
  it('pops back to a route in the stack by identity, and ignores one that is absent', () => {
    const stack = [launch, home, charges, profile];
    expect(Stack.popToRoute(stack, home)).toEqual([launch, home]);
    expect(Stack.popToRoute(stack, { id: 'Settings' })).toBe(stack);
  });

  it('replaces the current route and resets the whole stack', () => {
    expect(Stack.replace([launch, home], charges)).toEqual([launch, charges]);
    expect(Stack.reset([launch])).toEqual([launch]);
    // An empty reset falls back to the launch screen, so there is still a route to draw.
    expect(Stack.reset([])).toEqual([launch]);
  });

  it('never pops the last route', () => {
    expect(Stack.pop([home])).toEqual([home]);
  });

  // A route without a sceneConfig moves as FromRight; one that has its own keeps it, Home
  // included.
  it.each([
    [{ id: 'Charges' } as Route, 'FromRight'],
    [{ id: 'Charges', sceneConfig: 'FloatFromBottom' } as Route, 'FloatFromBottom'],
    [{ id: 'Home', sceneConfig: 'Fade' } as Route, 'Fade'],
  ])('transition of %j is %s', (route, transition) => {
    expect(Stack.transitionOf(route)).toBe(transition);
  });

});

describe('the system back gesture', () => {
  const manage: Route = { id: 'ManagePinCode' };
  const verifying: Route = { id: 'PinCode', screenType: 'VerifyPinWithTitleBar' };
  const setting: Route = { id: 'PinCode', screenType: 'SetPin', parentRoute: manage, onCancel: jest.fn() };
  // The system can be left to pop only where removing the top route gives the same stack as the
  // rule. "Set passcode" right above its parent ends on manage either way. With the verifying
  // screen between, a system pop would stop at that screen while the rule goes on to manage, so
  // the answer is 'rule'.
  const cases: { name: string; stack: Route[]; back: Stack.SystemBack }[] = [
    { name: 'Home is never swiped away, whatever its transition', stack: [{ id: 'Charges' }, { id: 'Home', sceneConfig: 'FromRight' }], back: 'refused' },
    { name: 'the only route is not swiped away', stack: [{ id: 'Charges' }], back: 'refused' },
    { name: 'Charges is popped by the system', stack: [home, { id: 'Charges' }], back: 'system' },
    { name: 'the card screen is popped by the system (its onFail follows)', stack: [home, { id: 'CardInputModal' }], back: 'system' },
    { name: 'CreatePayment steps back by its rule, never popped by the system', stack: [home, { id: 'CreatePayment' }], back: 'rule' },
    { name: '"Set passcode" right above its parent is popped by the system', stack: [home, manage, setting], back: 'system' },
    { name: '"Set passcode" above the verifying screen goes back by its rule, past both', stack: [home, manage, verifying, setting], back: 'rule' },
  ];

  it.each(cases)('$name', ({ stack, back }) => {
    expect(Stack.systemBackOf(stack)).toBe(back);
  });
});
