// Browser: registers the brand faces with the page's font set (FontFace API) and
// loads them. expo-font's web loader gives each name a single face without a
// weight, which would draw bold text as a synthesised bold; here each face
// carries its weight.
import { afterStartupIdle } from '../startupIdle';
import { BRAND_FACES, FIRST_UNICODE_RANGE, LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './faces';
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
  const faces = BRAND_FACES.filter((face) => face.firstScreen).map((face) => subset(face.family, face.first, face.weight, FIRST_UNICODE_RANGE));
  const later = [
    ...BRAND_FACES.filter((face) => !face.firstScreen).map((face) => subset(face.family, face.first, face.weight, FIRST_UNICODE_RANGE)),
    ...BRAND_FACES.map((face) => subset(face.family, face.latin, face.weight, LATIN_UNICODE_RANGE)),
  ];
  for (const face of [...faces, ...later]) document.fonts.add(face);
  // Only the first screen's subsets are waited for; a whole face comes when a page needs it.
  return Promise.all(faces.map((face) => face.load())).then(
    () => {
      ready = true;
      // Fetched ahead of the pages that show them; one that fails is fetched again when a page needs it.
      void afterStartupIdle().then(() => Promise.all(later.map((face) => face.load().catch(() => undefined))));
    },
    (error: unknown) => {
      for (const face of [...faces, ...later]) document.fonts.delete(face);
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
