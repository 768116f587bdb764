// A camera whose picture the journey changes while the page runs: the page's
// getUserMedia hands out the stream of a canvas on which the test draws real
// QR codes (made by the `qrcode` package), so the app decodes real frames, and
// one screen can be shown one code after another. Optionally the camera
// reports a torch (recording what the app asks of it) and a front and a back
// camera, as phones' browsers do.
import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

export interface ScreenCameraOptions {
  torch?: boolean;
  /** Report a back and a front camera (by their capabilities' facingMode). */
  twoCameras?: boolean;
}

/** The script run in the page before the app; given as text so no compiled helper is missing there. */
function cameraScript(options: ScreenCameraOptions): string {
  return `(() => {
  const options = ${JSON.stringify(options)};
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const paint = canvas.getContext('2d');
  let picture = null;
  const draw = () => {
    paint.fillStyle = '#ffffff';
    paint.fillRect(0, 0, canvas.width, canvas.height);
    if (picture) paint.drawImage(picture, 120, 40, 400, 400);
  };
  draw();
  setInterval(draw, 50);
  const camera = { opened: [], torch: [], show: null };
  window.__screenCamera = camera;
  // Resolves with the moment the code was painted into the picture.
  camera.show = (dataUrl) => new Promise((resolve) => {
    if (!dataUrl) { picture = null; draw(); resolve(performance.now()); return; }
    const image = new Image();
    image.onload = () => { picture = image; draw(); resolve(performance.now()); };
    image.src = dataUrl;
  });
  const devices = options.twoCameras
    ? [['back-camera', 'environment'], ['front-camera', 'user']]
    : [['only-camera', null]];
  navigator.mediaDevices.enumerateDevices = async () => devices.map(([deviceId, facing]) => ({
    deviceId, kind: 'videoinput', label: '', groupId: 'screen',
    getCapabilities: () => (facing ? { facingMode: [facing] } : {}),
    toJSON() { return this; },
  }));
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    camera.opened.push(JSON.stringify(constraints.video));
    const stream = canvas.captureStream(20);
    const [track] = stream.getVideoTracks();
    const capabilities = track.getCapabilities ? track.getCapabilities.bind(track) : () => ({});
    track.getCapabilities = () => (options.torch ? { ...capabilities(), torch: true } : capabilities());
    track.applyConstraints = async (wanted) => {
      for (const set of (wanted && wanted.advanced) || []) if ('torch' in set) camera.torch.push(set.torch);
    };
    return stream;
  };
})();`;
}

/** The camera script itself, for pages that are not the app (a benchmark's anchor). */
export function screenCameraScript(options: ScreenCameraOptions = {}): string {
  return cameraScript(options);
}

export async function installScreenCamera(context: BrowserContext, options: ScreenCameraOptions = {}): Promise<void> {
  await context.addInitScript({ content: cameraScript(options) });
}

/** The picture of `text` as a QR code, as a data: address. */
export function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}

/**
 * Puts `text` as a QR code in front of the camera; null shows a blank wall.
 * Resolves with the page's clock (performance.now()) when the code was painted.
 */
export async function showCode(page: Page, text: string | null): Promise<number> {
  const dataUrl = text === null ? null : await qrDataUrl(text);
  return page.evaluate((url) => (window as unknown as { __screenCamera: { show(url: string | null): Promise<number> } }).__screenCamera.show(url), dataUrl);
}

/** What the app asked of the camera: each opening's video constraints, and each torch setting. */
export async function cameraRequests(page: Page): Promise<{ opened: string[]; torch: boolean[] }> {
  return page.evaluate(() => {
    const camera = (window as unknown as { __screenCamera: { opened: string[]; torch: boolean[] } }).__screenCamera;
    return { opened: [...camera.opened], torch: [...camera.torch] };
  });
}
