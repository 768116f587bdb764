// Browser: registers the brand faces with the page's font set (FontFace API) and
// loads them. expo-font's web loader gives each name a single face without a
// weight, which would draw bold text as a synthesised bold; here each face
// carries its weight.
import { Asset } from 'expo-asset';
import { BRAND_FACES } from './faces';
import type { BrandFontsService } from './types';

let loading: Promise<void> | null = null;
let ready = false;

function loadFaces(): Promise<void> {
  const faces = BRAND_FACES.map(
    (face) => new FontFace(face.family, `url(${JSON.stringify(Asset.fromModule(face.source).uri)})`, { weight: face.weight, display: 'block' }),
  );
  for (const face of faces) document.fonts.add(face);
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
