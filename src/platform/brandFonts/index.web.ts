// Browser: registers the brand faces with the page's font set (FontFace API) and
// loads them. expo-font's web loader gives each name a single face without a
// weight, which would draw bold text as a synthesised bold; here each face
// carries its weight.
import { Asset } from 'expo-asset';
import { BRAND_FACES, LATIN_UNICODE_RANGE, OTHER_UNICODE_RANGE } from './faces';
import type { BrandFontsService } from './types';

let loading: Promise<void> | null = null;
let ready = false;

const urlOf = (source: number) => `url(${JSON.stringify(Asset.fromModule(source).uri)})`;

function loadFaces(): Promise<void> {
  // The whole faces serve only what the subsets leave out.
  for (const face of BRAND_FACES) {
    document.fonts.add(new FontFace(face.family, urlOf(face.source), { weight: face.weight, display: 'swap', unicodeRange: OTHER_UNICODE_RANGE }));
  }
  const faces = BRAND_FACES.map(
    (face) => new FontFace(face.family, urlOf(face.latin), { weight: face.weight, display: 'block', unicodeRange: LATIN_UNICODE_RANGE }),
  );
  for (const face of faces) document.fonts.add(face);
  // Only the subsets are waited for; a whole face comes when a page needs it.
  return Promise.all(faces.map((face) => face.load())).then(
    () => {
      ready = true;
    },
    (error: unknown) => {
      for (const face of faces) document.fonts.delete(face);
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
