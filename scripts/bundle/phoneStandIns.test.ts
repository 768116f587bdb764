// The phones' stand-ins for library files (moduleSwaps.cjs): each keeps the
// names of the file it replaces, so a library upgrade that adds or renames one
// fails here rather than as an undefined import on a phone; each says what was
// left out when reached; and the SDKs still start and report with them in place.
import fs from 'fs';
import path from 'path';
import React from 'react';
import * as ReactNative from 'react-native';
import { NativeModules } from 'react-native';
import { render } from '@testing-library/react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const { SWAPS, ENTRIES } = require('./moduleSwaps.cjs') as {
  SWAPS: { replaces: string; with: string; platforms: string[] }[];
  ENTRIES: { package: string; with: string; platforms: string[] }[];
};
/**
 * Inner library files are loaded below by absolute path from here, so a package whose exports
 * field does not list a file can still be read.
 */
const nodeModules = path.join(__dirname, '..', '..', 'node_modules');
/**
 * Takes a path written with forward slashes and rebuilds it with path.join, because `replaces` is
 * built the same way and is compared whole. With no matching swap it throws the file's name, which
 * is clearer than the later failure of requiring undefined.
 */
const standInFor = (file: string) => {
  const swap = SWAPS.find((entry) => entry.replaces === path.join(...file.split('/')));
  if (!swap) throw new Error(`no swap replaces ${file}`);
  return swap.with;
};
/**
 * Drops the `__esModule` marker that compiled modules may carry, since it is not an export, and
 * sorts the rest so that declaration order cannot fail a comparison.
 */
const exportNames = (moduleExports: object) => Object.keys(moduleExports).filter((name) => name !== '__esModule').sort();

const MIXPANEL_MAIN = 'mixpanel-react-native/javascript/mixpanel-main.js';
const MIXPANEL_FLAGS = 'mixpanel-react-native/javascript/mixpanel-flags.js';

describe("the phones' stand-ins", () => {
  it.each([MIXPANEL_MAIN, MIXPANEL_FLAGS])('for %s export the names it exports, its constants with their values', (file) => {
    // requireActual passes over any mock of the library file, so the comparison is with the
    // installed package even where another test here mocks the same path.
    const original = jest.requireActual<Record<string, unknown>>(path.join(nodeModules, file));
    const standIn = require(standInFor(file)) as Record<string, unknown>;
    expect(exportNames(standIn)).toEqual(exportNames(original));
    for (const name of exportNames(original)) {
      // Classes and functions differ from the library's on purpose, so only their names are
      // compared. Any other export must have an equal value, as the SDK may read it without
      // constructing anything. Pairing the value with its name makes a failure say which export is
      // wrong.
      if (typeof original[name] !== 'function') expect([name, standIn[name]]).toEqual([name, original[name]]);
    }
  });

  it.each([
    [MIXPANEL_MAIN, "Mixpanel's JavaScript mode is left out of the phone bundle"],
    [MIXPANEL_FLAGS, "Mixpanel's feature flags are left out of the phone bundle"],
  ])('for %s say so when constructed', (file, message) => {
    const standIn = require(standInFor(file)) as Record<string, new () => unknown>;
    // The JavaScript mode is a default export and the flags are the named export `Flags`. The
    // flags module has no default, so `??` falls through to the name.
    const made = standIn.default ?? standIn.Flags;
    expect(() => new made()).toThrow(message);
  });
});

describe("Mixpanel's SDK with the phones' stand-ins in place", () => {
  function mixpanelClass(): new (token: string, automatic: boolean, useNative: boolean) => {
    init(optOut: boolean, props: object, serverUrl: string): Promise<void>;
    track(event: string): void;
  } {
    jest.doMock(path.join(nodeModules, MIXPANEL_MAIN), () => jest.requireActual(standInFor(MIXPANEL_MAIN)));
    jest.doMock(path.join(nodeModules, MIXPANEL_FLAGS), () => jest.requireActual(standInFor(MIXPANEL_FLAGS)));
    return (jest.requireActual('mixpanel-react-native/index.js') as { Mixpanel: ReturnType<typeof mixpanelClass> }).Mixpanel;
  }

  afterEach(() => {
    // NativeModules outlives a single test, and the test of the missing native library depends on
    // this entry being gone.
    delete (NativeModules as Record<string, unknown>).MixpanelReactNative;
  });

  it('starts on the native library and tracks through it', async () => {
    const calls: string[] = [];
    // The fake native module is put in place before the SDK is loaded, so it is there whether the
    // SDK looks it up on loading or on construction. Both methods write to one list, which also
    // records their order.
    (NativeModules as Record<string, unknown>).MixpanelReactNative = {
      initialize: (token: string, _automatic: boolean, _optOut: boolean, _props: object, serverUrl: string) => {
        calls.push(`initialize ${token} ${serverUrl}`);
        return Promise.resolve();
      },
      track: (token: string, event: string) => calls.push(`track ${token} ${event}`),
    };
    // The async form keeps the isolated registry in force until `init` has resolved and `track`
    // has run; the synchronous form could not wait for them.
    await jest.isolateModulesAsync(async () => {
      const Mixpanel = mixpanelClass();
      const mixpanel = new Mixpanel('0123456789abcdef', false, true);
      await mixpanel.init(false, {}, 'https://analytics.example.test');
      mixpanel.track('Home');
    });
    // The whole list is compared, so a second initialize, a track sent first or a different token
    // or server address fails as well.
    expect(calls).toEqual(['initialize 0123456789abcdef https://analytics.example.test', 'track 0123456789abcdef Home']);
  });

  it('says its JavaScript mode is left out when the native library is missing', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const Mixpanel = mixpanelClass();
      expect(() => new Mixpanel('0123456789abcdef', false, true)).toThrow("Mixpanel's JavaScript mode is left out of the phone bundle");
    });
  });
});

describe("the phones' react-native-svg entry", () => {
  // Looked up while the tests are being collected, but checked for undefined inside the test, so a
  // removed entry shows as one failed test with a clear message.
  const entry = ENTRIES.find((candidate) => candidate.package === 'react-native-svg');

  /** Names the phone code imports from react-native-svg: the app's files and the QR code's. */
  function namesImported(): string[] {
    const files = phoneCodeFiles();
    // A set, because several files import the same names and each needs checking once.
    const names = new Set<string>();
    for (const file of files) {
      // Matches a default import, a braced list or both together. For `import Svg, { Rect, Path as
      // P, type SvgProps } from 'react-native-svg'` the first group is `Svg` and the second is the
      // text between the braces.
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+['"]react-native-svg['"]/g)) {
        // The local name of a default import is the importer's choice, so it is recorded under the
        // export's own name, `default`.
        if (match[1]) names.add('default');
        // A default import alone has no second group, hence the empty text. Splitting that, or a
        // list with a trailing comma, gives an empty part, which the check on `name` drops.
        for (const part of (match[2] ?? '').split(',')) {
          const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
          // `Path as P` was cut to `Path`, the name the package must export. Parts starting with
          // `type` are skipped because types have no value at run time to compare.
          if (name && !part.trim().startsWith('type ')) names.add(name);
        }
      }
    }
    return [...names].sort();
  }

  it('gives every name the phone code imports, as the package itself gives it', () => {
    if (!entry) throw new Error('no entry for react-native-svg');
    const narrowed = require(entry.with) as Record<string, unknown>;
    const whole = jest.requireActual<Record<string, unknown>>(path.join(nodeModules, 'react-native-svg', 'src', 'index.ts'));
    const names = namesImported();
    // Guards the loop below: if the pattern stopped matching the code's imports, an empty list
    // would pass without checking anything.
    expect(names).toEqual(expect.arrayContaining(['default', 'Rect', 'Path', 'Stop']));
    for (const name of names) {
      expect([name, narrowed[name]]).toEqual([name, whole[name]]);
      // The comparison above also holds when both sides are undefined, so a name that neither
      // entry gives has to be caught here.
      expect(narrowed[name]).toBeDefined();
    }
  });
});

describe("the phones' stand-ins for library parts the phone code never reaches", () => {
  const SVG_TRANSFORM = 'react-native-svg/src/lib/extract/transform.js';
  const SVG_STYLE_TRANSFORM = 'react-native-svg/src/lib/extract/transformToRn.js';
  const FILE_SYSTEM_PARTS = [
    'expo-file-system/build/NetworkTasks.js',
    'expo-file-system/build/FileSlice.js',
    'expo-file-system/build/internal/streams.js',
    'expo-file-system/build/internal/FileSystemWatcher.js',
  ];
  const ENGINE_IO_TRANSPORTS = 'engine.io-client/build/esm/transports/index.js';

  /** The phone code's files (the app's, without web variants and tests, and the QR code's) whose text matches `imports`. */
  function phoneFiles(imports: RegExp): [string, string][] {
    const files = phoneCodeFiles();
    // Paths are relative to node_modules, so the app's own files come out starting with `../src`.
    // Pass `imports` without the g flag: `test` on a global pattern resumes from its last match,
    // and would skip text in the next file.
    return files
      .map((file): [string, string] => [path.relative(nodeModules, file), fs.readFileSync(file, 'utf8')])
      .filter(([, text]) => imports.test(text));
  }

  it.each([SVG_TRANSFORM, SVG_STYLE_TRANSFORM, ...FILE_SYSTEM_PARTS, ENGINE_IO_TRANSPORTS])('for %s export the names it exports', (file) => {
    const original = jest.requireActual<Record<string, unknown>>(path.join(nodeModules, file));
    const standIn = require(standInFor(file)) as Record<string, unknown>;
    expect(exportNames(standIn)).toEqual(exportNames(original));
  });

  it.each([SVG_TRANSFORM, SVG_STYLE_TRANSFORM])('for %s say so when reached', (file) => {
    const standIn = require(standInFor(file)) as { parse(text: string): unknown };
    expect(() => standIn.parse('rotate(45)')).toThrow('left out of the phone bundle');
  });

  it("leave react-native-svg's transform parsers unreached: no drawing of the phone code gives a transform", () => {
    const drawings = phoneFiles(/from\s+['"]react-native-svg['"]/);
    expect(drawings.length).toBeGreaterThanOrEqual(3);
    // The whole text of each drawing file is searched, so the word `transform` fails this even in
    // a comment or on a plain view in the same file. That strictness avoids having to work out
    // which element a prop belongs to.
    for (const [file, text] of drawings) expect([file, /\btransform\b/.test(text)]).toEqual([file, false]);
  });

  it.each(FILE_SYSTEM_PARTS)('for %s say so when any of its classes is made', (file) => {
    const standIn = require(standInFor(file)) as Record<string, new () => unknown>;
    for (const name of exportNames(standIn)) expect(() => new standIn[name]()).toThrow('left out of the phone bundle');
  });

  it("leave expo-file-system's tasks, slices, streams and watchers unreached: the phone code only writes files", () => {
    const users = phoneFiles(/from\s+['"]expo-file-system/);
    // The pattern leaves the closing quote open, so subpaths such as `expo-file-system/legacy`
    // count too. The list is exact: a second file that imports the package fails here, and what it
    // uses must then be checked against the swapped files.
    expect(users.map(([file]) => file)).toEqual([path.join('..', 'src', 'platform', 'csvExport', 'index.native.ts')]);
    const [[, text]] = users;
    // The import line is matched literally, so taking a third name from the package fails even if
    // none of the methods listed below is called.
    expect(text).toMatch(/import \{ File, Paths \} from 'expo-file-system';/);
    expect(text).not.toMatch(/\.(slice|readableStream|writableStream|watch|upload|createUploadTask|createDownloadTask|pickFileAsync)\(/);
  });

  it("for @noble/hashes' SHA-3 export the names it exports, and say so when hashing", () => {
    const file = '@noble/hashes/sha3.js';
    const original = jest.requireActual<Record<string, unknown>>(path.join(nodeModules, file));
    const standIn = require(standInFor(file)) as Record<string, ((input: Uint8Array) => unknown) & { create(): unknown }>;
    expect(exportNames(standIn)).toEqual(exportNames(original));
    // A hash can be run in one call or step by step through `create`; both ways in must throw, or
    // one of them would fail with a less helpful error.
    expect(() => standIn.sha3_256(new Uint8Array(1))).toThrow('left out of the phone bundle');
    expect(() => standIn.sha3_256.create()).toThrow('left out of the phone bundle');
  });

  it("leave SHA-3 unused: otpauth's slim build, with the stand-in in place, gives the phones' TOTP codes as its own build does", () => {
    const entry = ENTRIES.find((candidate) => candidate.package === 'otpauth');
    if (!entry) throw new Error('no entry for otpauth');
    type Otpauth = {
      Secret: new (options: { buffer: ArrayBuffer }) => unknown;
      TOTP: { generate(options: { secret: unknown; algorithm: string; digits: number; period: number; timestamp: number }): string };
    };
    // One function for both builds, so that they get identical input. The secret, SHA-1 and time
    // of 59 seconds are a test case of the TOTP standard: with a period of 30 the counter is
    // floor(59 / 30) = 1.
    const code = ({ Secret, TOTP }: Otpauth) =>
      TOTP.generate({ secret: new Secret({ buffer: new TextEncoder().encode('12345678901234567890').buffer }), algorithm: 'SHA1', digits: 6, period: 30, timestamp: 59_000 });
    let slim = '';
    jest.isolateModules(() => {
      // Registered before the slim build is required, since that build imports the SHA-3 file
      // while it loads.
      jest.doMock(path.join(nodeModules, '@noble/hashes/sha3.js'), () => jest.requireActual(standInFor('@noble/hashes/sha3.js')));
      slim = code(require(entry.with) as Otpauth);
    });
    // A fixed expected value as well as the comparison below, so that both builds going wrong in
    // the same way would still be noticed.
    expect(slim).toBe('287082');
    expect(slim).toBe(code(jest.requireActual<Otpauth>('otpauth')));
    const hashing = phoneFiles(/from\s+['"](?:otpauth|@noble\/hashes)/);
    expect(hashing.length).toBeGreaterThanOrEqual(2);
    // This search ignores case and also reads strings, so an algorithm given as text, such as
    // 'SHA3-256', is found as well as an imported name.
    for (const [file, text] of hashing) expect([file, /sha3|keccak|shake/i.test(text)]).toEqual([file, false]);
  });

  it("for engine.io's transports keep its own WebSocket transport, and say so when another is started", () => {
    const original = jest.requireActual<{ transports: Record<string, unknown> }>(path.join(nodeModules, ENGINE_IO_TRANSPORTS));
    const { transports } = require(standInFor(ENGINE_IO_TRANSPORTS)) as { transports: Record<string, new () => unknown> };
    // The keys must match because a transport is looked up by name: a missing key would give
    // undefined instead of a class that explains itself.
    expect(Object.keys(transports).sort()).toEqual(Object.keys(original.transports).sort());
    // The phones take the browser build of the transport (the package's browser field), as its index does there.
    const browserWebSocket = jest.requireActual<{ WS: unknown }>(path.join(nodeModules, 'engine.io-client/build/esm/transports/websocket.js')).WS;
    // Identity, not equality: the phones must run the library's own class and not a copy or
    // wrapper of it.
    expect(transports.websocket).toBe(browserWebSocket);
    expect(() => new transports.polling()).toThrow("engine.io's polling transport is left out of the phone bundle");
    expect(() => new transports.webtransport()).toThrow("engine.io's webtransport transport is left out of the phone bundle");
  });

  it('leave the other transports unstarted: the realtime socket asks for the WebSocket one alone, and never upgrades', () => {
    const made: { transports?: unknown; upgrade?: unknown }[] = [];
    jest.isolateModules(() => {
      // The mock must be in place before the realtime module is required. It records the options
      // and opens no connection; the object it returns has only `on`, so the module can attach its
      // listeners but calling any other method on it while opening would throw.
      jest.doMock('socket.io-client', () => ({
        io: (_origin: string, options: { transports?: unknown }) => {
          made.push(options);
          return { on: () => undefined };
        },
      }));
      const { openRealtimeChannel } = require('../../src/platform/realtime') as { openRealtimeChannel(origin: string): unknown };
      openRealtimeChannel('https://api.example.test');
    });
    // Exactly one socket with exactly one transport; with no second transport in the list there is
    // nothing to upgrade to. Its other options are left free.
    expect(made).toEqual([expect.objectContaining({ transports: ['websocket'] })]);
  });
});

describe("the phones' narrower entries for the QR code encoder and react-native-animatable", () => {
  const entryOf = (name: string) => {
    const entry = ENTRIES.find((candidate) => candidate.package === name);
    if (!entry) throw new Error(`no entry for ${name}`);
    return entry.with;
  };

  it("gives the QR code every name it takes from the encoder, as the package gives it", () => {
    const genMatrix = fs.readFileSync(path.join(nodeModules, 'react-native-qrcode-svg', 'src', 'genMatrix.js'), 'utf8');
    // Collects what the QR code's source reads from its `QRCode` import, without repeats. The
    // exact match on the next line means a library upgrade that calls another encoder function
    // fails here.
    const used = [...new Set([...genMatrix.matchAll(/QRCode\.(\w+)/g)].map((match) => match[1]))];
    expect(used).toEqual(['create']);
    // The narrower entry is read through its default export, while requiring the package gives its
    // functions directly, so the two are unwrapped differently before comparing.
    const narrowed = (require(entryOf('qrcode')) as { default: Record<string, unknown> }).default;
    const whole = jest.requireActual<Record<string, unknown>>('qrcode');
    for (const name of used) expect([name, narrowed[name]]).toEqual([name, whole[name]]);
  });

  /** The library's own animations, by name. */
  function builtInAnimations(): string[] {
    const dir = path.join(nodeModules, 'react-native-animatable', 'definitions');
    // Names are read from the definition files' text, not from the registry, which holds only what
    // has been registered. The index is skipped because it is not itself a file of definitions.
    return fs.readdirSync(dir).filter((name) => name !== 'index.js')
      .flatMap((name) => [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/export const (\w+)/g)].map((match) => match[1]));
  }

  it('gives the names the package gives, and registers every library animation the phone code names', () => {
    const names = builtInAnimations();
    // If the library changed how it writes its definitions, the pattern would find few names or
    // none and the checks below would prove little.
    expect(names.length).toBeGreaterThan(50);
    const named = new Set<string>();
    const walk = (dir: string) => {
      for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, item.name);
        if (item.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(item.name) && !/\.(web|test)\.tsx?$/.test(item.name)) {
          // A name counts only right after a quote or a dot and up to a word boundary, so
          // 'flashlight' does not count as `flash`, nor 'bounceOutDown' as `bounceOut`. An
          // unrelated string or property with an animation's exact name does count, and then has
          // to be registered too.
          const text = fs.readFileSync(full, 'utf8');
          // Played by name: a quoted name (`animation="pulse"`, `animate('pulse')`) or a method (`view.wobble()`).
          for (const name of names) if (new RegExp(`['"\`.]${name}\\b`).test(text)) named.add(name);
        }
      }
    };
    walk(path.join(__dirname, '..', '..', 'src'));
    expect([...named]).toEqual(expect.arrayContaining(['pulse', 'wobble', 'bounceOut']));
    jest.isolateModules(() => {
      const narrowed = require(entryOf('react-native-animatable')) as Record<string, unknown>;
      const { getAnimationNames } = require('react-native-animatable/registry') as { getAnimationNames(): string[] };
      // This must run before the whole package is loaded below. Both entries share this isolated
      // registry, and the package's own entry registers all its animations, after which the check
      // would pass whatever the narrower entry had registered.
      expect(getAnimationNames()).toEqual(expect.arrayContaining([...named]));
      const whole = jest.requireActual<Record<string, unknown>>('react-native-animatable');
      expect(exportNames(narrowed)).toEqual(exportNames(whole));
    });
  });
});

describe("the phones' Ionicons glyph map", () => {
  const { glyphsNamedIn, FULL_MAP } = require('./ioniconsGlyphsUsed.cjs') as {
    glyphsNamedIn(fullMap: Record<string, number>, sources: string[]): Record<string, number>;
    FULL_MAP: string;
  };
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;

  it('keeps the icons named in quotes of any kind, with their glyphs, and nothing else', () => {
    const sources = [
      "<Ionicons name=\"heart\" />; const TOOLS = { torch: 'flashlight', off: `flashlight-outline` };",
      "const label = 'not-an-icon-name'; const words = \"search results\";",
    ];
    // One icon is named in each kind of quote. 'not-an-icon-name' fits the pattern but is not in
    // the full map, and "search results" has a space, which the pattern does not allow between
    // quotes.
    expect(glyphsNamedIn(fullMap, sources)).toEqual({
      heart: fullMap.heart,
      flashlight: fullMap.flashlight,
      'flashlight-outline': fullMap['flashlight-outline'],
    });
  });

  it("holds every glyph the app's icon names draw, and far fewer than the whole set", () => {
    const swap = SWAPS.find((entry) => entry.replaces.endsWith(path.join('glyphmaps', 'Ionicons.json')));
    if (!swap) throw new Error('no swap for the Ionicons glyph map');
    // The cut map exists by now because loading moduleSwaps.cjs at the top of this file writes it
    // and puts its path in the swap.
    const cut = JSON.parse(fs.readFileSync(swap.with, 'utf8')) as Record<string, number>;
    const { ICON_GLYPHS } = require('../../src/platform/icons/Icon') as { ICON_GLYPHS: Record<string, string> };
    // A glyph missing from the cut map reads as undefined and fails against its number in the full
    // map, with its name in the message.
    for (const glyph of Object.values(ICON_GLYPHS)) expect([glyph, cut[glyph]]).toEqual([glyph, fullMap[glyph]]);
    // Guards the other side: a filter that let everything through would pass the loop above but
    // not this limit of a tenth.
    expect(Object.keys(cut).length).toBeLessThan(Object.keys(fullMap).length / 10);
  });
});

/** Every name the given files import from `moduleName`, each with a file that imports it. */
function namesImportedFrom(moduleName: string, files: string[]): Map<string, string> {
  // Maps each name to a file so that a failure can say where the import is. When several files
  // import one name, the last one read is kept.
  const names = new Map<string, string>();
  // The module name's slashes and dots are escaped so that they match literally. Re-exports in
  // braces count like imports, since they too need the name to exist.
  const from = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${moduleName.replace(/[/.]/g, '\\$&')}['"]`, 'g');
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(from)) {
      for (const part of match[1].split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.set(name, path.relative(path.join(__dirname, '..', '..'), file));
      }
    }
  }
  return names;
}

/** The code the phone bundle is made from: the app's files without web variants and tests, and the QR code's. */
function phoneCodeFiles(): string[] {
  // The QR code component is listed by path because it lies in node_modules, outside the walk of
  // `src`.
  return [path.join(nodeModules, 'react-native-qrcode-svg', 'src', 'index.js'), ...sourceFiles(path.join(__dirname, '..', '..', 'src'), /\.(web|test)\.tsx?$/)];
}

/** The .js, .mjs, .ts and .tsx files under `dir`, but tests and those `skip` names. */
function sourceFiles(dir: string, skip: RegExp = /\.test\.tsx?$/): string[] {
  // A `skip` given by the caller replaces the default pattern, so one that leaves out web files
  // must name tests again. It is passed down to every subfolder.
  const files: string[] = [];
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) files.push(...sourceFiles(full, skip));
    else if (/\.(m?js|tsx?)$/.test(item.name) && !skip.test(item.name)) files.push(full);
  }
  return files;
}

describe("the phones' stand-in for react-native-svg's press handling", () => {
  const MIXIN = 'react-native-svg/src/lib/SvgTouchableMixin.ts';
  const RESPONDER = path.join(nodeModules, 'react-native-svg', 'src', 'lib', 'extract', 'extractResponder.ts');
  type Installer = { default(target: Record<string, unknown>): void };

  /** The handlers the library gives a drawing's native view, read from its code: `ref.<name>`. */
  const handlersGiven = () => [...new Set([...fs.readFileSync(RESPONDER, 'utf8').matchAll(/\bref\.(\w+)/g)].map((match) => match[1]))].sort();

  it('gives each Shape every handler the library hands on, each saying so when pressed, and the state the library starts with', () => {
    const original = jest.requireActual<Installer>(path.join(nodeModules, MIXIN));
    const standIn = require(standInFor(MIXIN)) as Installer;
    const real: Record<string, unknown> = {};
    const stood: Record<string, unknown> = {};
    original.default(real);
    standIn.default(stood);
    const handlers = handlersGiven();
    expect(handlers).toEqual(expect.arrayContaining(['touchableHandleResponderGrant', 'touchableHandleResponderRelease']));
    for (const name of handlers) {
      expect([name, typeof real[name]]).toEqual([name, 'function']);
      expect(() => (stood[name] as () => unknown)()).toThrow("react-native-svg's press handling");
      expect(() => (stood[name] as () => unknown)()).toThrow('left out of the phone bundle');
    }
    expect(stood.state).toEqual(real.state);
  });

  it('leave it unreached: no file of the phone code that draws with react-native-svg gives a press prop', () => {
    const drawings = sourceFiles(path.join(__dirname, '..', '..', 'src'), /\.(web|test)\.tsx?$/)
      .concat(path.join(nodeModules, 'react-native-qrcode-svg', 'src', 'index.js'))
      .map((file): [string, string] => [path.relative(nodeModules, file), fs.readFileSync(file, 'utf8')])
      .filter(([, text]) => /from\s+['"]react-native-svg['"]/.test(text));
    expect(drawings.length).toBeGreaterThanOrEqual(3);
    for (const [file, text] of drawings) {
      expect([file, /\b(onPress|onPressIn|onPressOut|onLongPress|disabled|delayPressIn|delayPressOut|delayLongPress)\b/.test(text)]).toEqual([file, false]);
    }
  });

  it("leave the phones' drawings drawn: a shape made with it in place renders with the props it was given, and a press on one says so", () => {
    const entry = ENTRIES.find((candidate) => candidate.package === 'react-native-svg');
    if (!entry) throw new Error('no entry for react-native-svg');
    jest.isolateModules(() => {
      // A fresh copy of the library, on the renderer's own React and React Native.
      jest.doMock('react', () => React);
      // React must be the renderer's copy because hooks and context work only within one copy; the
      // library's fresh load would otherwise bring its own. These mocks and the next must precede
      // the require of the entry.
      jest.doMock('react-native', () => ReactNative);
      jest.doMock(path.join(nodeModules, MIXIN), () => jest.requireActual(standInFor(MIXIN)));
      const { Svg, Rect } = require(entry.with) as { Svg: React.ComponentType<Record<string, unknown>>; Rect: React.ComponentType<Record<string, unknown>> };
      const drawn = render(React.createElement(Svg, { width: 10, height: 10 }, React.createElement(Rect, { testID: 'box', width: 4, height: 4, fill: '#123456' })));
      expect(drawn.getByTestId('box').props).toEqual(expect.objectContaining({ width: 4, height: 4 }));
      // Without a press prop no responder handler reaches the native view, which is why handlers
      // that throw do no harm to the app's drawings.
      expect(drawn.getByTestId('box').props.onResponderGrant).toBeUndefined();
      // Given a press prop after all, the shape says what is missing the moment it is pressed.
      const pressable = render(React.createElement(Svg, { width: 10, height: 10 }, React.createElement(Rect, { testID: 'pressed', width: 4, height: 4, onPress: () => undefined })));
      expect(() => (pressable.getByTestId('pressed').props.onResponderGrant as () => unknown)()).toThrow('left out of the phone bundle');
    });
  });
});

describe("the phones' entry for expo-font", () => {
  it('gives every name the phone code and the icon library take from it, as the package gives it, and nothing more', () => {
    const entry = ENTRIES.find((candidate) => candidate.package === 'expo-font');
    if (!entry) throw new Error('no entry for expo-font');
    const narrowed = require(entry.with) as Record<string, unknown>;
    const whole = jest.requireActual<Record<string, unknown>>(path.join(nodeModules, 'expo-font', 'build', 'index.js'));
    const imported = namesImportedFrom('expo-font', sourceFiles(path.join(__dirname, '..', '..', 'src'), /\.(web|test)\.tsx?$/));
    // The icon library imports the whole module as one object and calls its functions on it.
    const iconSet = path.join(nodeModules, '@expo', 'vector-icons', 'build', 'createIconSet.js');
    const iconSetText = fs.readFileSync(iconSet, 'utf8');
    const asObject = /import \* as (\w+) from 'expo-font'/.exec(iconSetText)?.[1];
    // The local name found in the icon library's text goes into the next pattern. If the import
    // were written differently it would be undefined, and the search would quietly find nothing.
    expect(asObject).toBe('Font');
    for (const match of iconSetText.matchAll(new RegExp(`\\b${asObject}\\.(\\w+)`, 'g'))) imported.set(match[1], path.relative(nodeModules, iconSet));
    expect([...imported.keys()]).toEqual(expect.arrayContaining(['isLoaded', 'loadAsync']));
    for (const [name, file] of imported) {
      expect([name, file, narrowed[name]]).toEqual([name, file, whole[name]]);
      // Catches a name that is undefined on both sides, which the comparison above would accept.
      expect(narrowed[name]).toEqual(expect.any(Function));
    }
    // Equality in both directions: a name nobody takes any longer fails as well, which keeps the
    // narrower entry from growing.
    expect(exportNames(narrowed)).toEqual([...imported.keys()].sort());
  });
});

/* eslint-enable @typescript-eslint/no-require-imports */
