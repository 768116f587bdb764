// The brand mark, drawn as a distance field so its edges are smooth at any
// size: a white "Q" (a ring and a tail) on the brand green. Pure: returns
// RGBA pixels, so the committed PNGs can be checked against it.

export const BRAND_GREEN = [0x28, 0xbf, 0x82];
const WHITE = [0xff, 0xff, 0xff];

/** Signed distance (in units of the image's width) from the point to the mark. */
function markDistance(x, y) {
  const cx = 0.5;
  const cy = 0.48;
  const half = 0.055; // half the stroke width
  const ring = Math.abs(Math.hypot(x - cx, y - cy) - 0.25) - half;
  // Tail: a round-ended stroke from inside the ring out past its lower right.
  const [ax, ay, bx, by] = [0.56, 0.58, 0.72, 0.76];
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  const tail = Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
  return Math.min(ring, tail);
}

/**
 * An image of `size` pixels square. `scale` shrinks the mark about the centre
 * (adaptive icons keep it inside their safe zone); without `background` the
 * rest is transparent.
 */
export function drawMark({ size, scale = 1, background }) {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = 0.5 + ((px + 0.5) / size - 0.5) / scale;
      const y = 0.5 + ((py + 0.5) / size - 0.5) / scale;
      const distancePx = (markDistance(x, y) * size * scale);
      const cover = Math.max(0, Math.min(1, 0.5 - distancePx));
      const i = (py * size + px) * 4;
      if (background) {
        for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.round(background[c] + (WHITE[c] - background[c]) * cover);
        pixels[i + 3] = 255;
      } else {
        pixels.set(WHITE, i);
        pixels[i + 3] = Math.round(255 * cover);
      }
    }
  }
  return pixels;
}

/** Every picture the phone builds use, by file name under assets/. */
export const APP_ART = {
  // iOS draws its own rounded corners and wants no transparency.
  'icon.png': { size: 1024, background: BRAND_GREEN },
  // Android lays the foreground over the green background colour and masks it;
  // the mark stays inside the central safe zone (66 of 108 units).
  'adaptive-icon.png': { size: 1024, scale: 0.62 },
  'splash-icon.png': { size: 512 },
};
