// Holds the first screen back until the brand faces are ready, so no text is
// ever drawn in another face first. A face that fails, or takes longer than
// BRAND_FONTS_WAIT_MS, never leaves the app blank: it then draws in the fallback.
import { useEffect, useState } from 'react';
import { brandFonts } from '../platform/brandFonts';

export const BRAND_FONTS_WAIT_MS = 3000;

export function useBrandFontsReady(): boolean {
  const [ready, setReady] = useState(brandFonts.isReady);
  useEffect(() => {
    if (ready) return;
    let active = true;
    const show = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(show, BRAND_FONTS_WAIT_MS);
    brandFonts.load().then(show, (error: unknown) => {
      console.log(`The brand fonts could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      show();
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
