// Expo's runtime installs some web globals as getters that require their module
// on first use. Work a test file leaves behind (a late promise or timer) may be
// the first to read one after the file's environment is torn down; that require
// then fails, and the error lands in whichever test the worker runs next. Read
// at set-up, each becomes a plain value that needs no require later.
// (`fetch` is left lazy: reading it loads Expo's fetch module, and with it part of Expo's start, in every test file.)
export const LAZY_GLOBALS = ['URL', 'URLSearchParams', 'TextDecoderStream', 'TextEncoderStream'] as const;

export function settleLazyGlobals(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of LAZY_GLOBALS) void scope[name];
}
