// Browser: registers the brand faces with the page's font set (FontFace API) and
// loads them. expo-font's web loader gives each name a single face without a
// weight, which would draw bold text as a synthesised bold; here each face
// carries its weight.
import { afterStartupIdle } from '../startupIdle';
import { BRAND_FACES, LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './faces';
import type { BrandFontsService } from './types';

let loading: Promise<void> | null = null;
let ready = false;

// In the browser the bundler makes a font file's module its URL (the number of
// the phone's asset registry is the native bundle's), so expo-asset, and its
// resolver, stay out of the first script.
function urlOf(source: number): string {
  const url: unknown = source;
  if (typeof url !== 'string') throw new Error(`a font file's module is not its URL: ${String(url)}`);
  return `url(${JSON.stringify(url)})`;
}

function loadFaces(): Promise<void> {
  // The whole faces serve only what the subsets leave out.
  for (const face of BRAND_FACES) {
    document.fonts.add(new FontFace(face.family, urlOf(face.source), { weight: face.weight, display: 'swap', unicodeRange: OTHER_UNICODE_RANGE }));
  }
  const subset = (family: string, source: number, weight: string, unicodeRange: string) =>
    new FontFace(family, urlOf(source), { weight, display: 'block', unicodeRange });
  const later = BRAND_FACES.map((face) => ({ face, subset: subset(face.family, face.latin, face.weight, LATIN_UNICODE_RANGE) }));
  // Added after the Latin subsets, whose range holds theirs, so the browser draws
  // the launch screen's characters from them and fetches no Latin subset for it.
  const first = BRAND_FACES.flatMap((face) => (face.first ? [{ face, subset: subset(face.family, face.first.source, face.weight, face.first.unicodeRange) }] : []));
  for (const { subset: added } of [...later, ...first]) document.fonts.add(added);
  // Once its face's Latin subset is in, a first screen's subset goes: a word then
  // comes from one file, kerned across all its letters (the glyphs are the same).
  // (`loaded` settles however the load began: ahead of time, or for a page that showed one of its characters.)
  for (const entry of later) {
    void entry.subset.loaded.then(() => {
      for (const { face, subset: firstSubset } of first) if (face === entry.face) document.fonts.delete(firstSubset);
    }, () => undefined);
  }
  // Only the first screen's subsets are waited for; a whole face comes when a page needs it.
  return Promise.all(first.map(({ subset: waited }) => waited.load())).then(
    () => {
      ready = true;
      // Fetched ahead of the pages that show them; one that fails is fetched again when a page needs it.
      void afterStartupIdle().then(() => Promise.all(later.map((entry) => entry.subset.load().catch(() => undefined))));
    },
    (error: unknown) => {
      for (const { subset: added } of [...later, ...first]) document.fonts.delete(added);
      throw error;
    },
  );
}

export const brandFonts: BrandFontsService = {
  isReady: () => ready,
  load() {
    if (!loading) {
      loading = loadFaces().catch((error: unknown) => {
        // A later call may try again (the files may come back with the network).
        loading = null;
        throw error;
      });
    }
    return loading;
  },
};
