import { LAZY_GLOBALS } from './settleLazyGlobals';

// Set-up has read them: none is still a getter that would require a module when a test's leftover work reads it late.
it.each(LAZY_GLOBALS)('%s is a plain value once the tests start', (name) => {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
  expect(descriptor?.get).toBeUndefined();
  expect(descriptor?.value).toBeDefined();
});
