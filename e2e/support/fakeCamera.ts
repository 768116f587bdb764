// A camera video of a QR code for Chromium's fake capture device: the code
// drawn by the `qrcode` package, centred on a white frame, written as an
// uncompressed YUV 4:2:0 .y4m file (no external encoder needed).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** The code as an RGBA bitmap, 8 pixels per module with a white quiet zone. */
export async function qrBitmap(text: string): Promise<PNG> {
  const png = await QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
  return PNG.sync.read(png);
}

/** Full-range luma (BT.601) of one RGB pixel. */
function luma(r: number, g: number, b: number): number {
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b);
}

/** One 4:2:0 frame: the bitmap centred (and scaled down to fit) on white; no colour. */
function yuvFrame(bitmap: PNG): Buffer {
  const ySize = WIDTH * HEIGHT;
  const frame = Buffer.alloc(ySize + ySize / 2, 128);
  frame.fill(255, 0, ySize);
  const scale = Math.min(1, (HEIGHT - 40) / bitmap.height, (WIDTH - 40) / bitmap.width);
  const drawnW = Math.floor(bitmap.width * scale);
  const drawnH = Math.floor(bitmap.height * scale);
  const left = Math.floor((WIDTH - drawnW) / 2);
  const top = Math.floor((HEIGHT - drawnH) / 2);
  for (let y = 0; y < drawnH; y += 1) {
    for (let x = 0; x < drawnW; x += 1) {
      const source = (Math.floor(y / scale) * bitmap.width + Math.floor(x / scale)) * 4;
      const { data } = bitmap;
      frame[(top + y) * WIDTH + left + x] = luma(data[source], data[source + 1], data[source + 2]);
    }
  }
  return frame;
}

/** Writes a short still video of `text` as a QR code and returns the file's path. */
export async function writeQrVideo(text: string, name = 'qr'): Promise<string> {
  const frame = yuvFrame(await qrBitmap(text));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const marker = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  for (let i = 0; i < FRAMES; i += 1) parts.push(marker, frame);
  const file = join(mkdtempSync(join(tmpdir(), 'quorvi-camera-')), `${name}.y4m`);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}
