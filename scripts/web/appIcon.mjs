// Draws the web app's icon: a white "Q" (a ring with a tail) on the brand green,
// full bleed, with the mark inside the central circle that every maskable
// icon shape keeps. Drawn at 4x4 samples a pixel for smooth edges.
import { PNG } from 'pngjs';

function rgb(hex) {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Whether the point (in units of the icon's size, centre 0.5, 0.5) is on the mark. */
function onMark(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.47;
  const r = Math.hypot(dx, dy);
  const ring = r >= 0.16 && r <= 0.245;
  // The tail: a bar from inside the ring to beyond it, down and to the right.
  const along = (dx + dy) / Math.SQRT2;
  const across = Math.abs(dx - dy) / Math.SQRT2;
  const tail = along >= 0.12 && along <= 0.33 && across <= 0.042;
  return ring || tail;
}

/** The icon as PNG bytes, `size` pixels square. */
export function drawAppIcon(size, { background, mark }) {
  const png = new PNG({ width: size, height: size });
  const bg = rgb(background);
  const fg = rgb(mark);
  const SAMPLES = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (onMark((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)) covered += 1;
        }
      }
      const share = covered / (SAMPLES * SAMPLES);
      const at = (py * size + px) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        png.data[at + channel] = Math.round(bg[channel] * (1 - share) + fg[channel] * share);
      }
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
