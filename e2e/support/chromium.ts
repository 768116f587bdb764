// Finds and launches the system Chromium (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** The major version the browser reports ("Chromium 156.0…"); 0 when it says nothing readable. */
function chromiumMajorVersion(executablePath: string): number {
  try {
    const said = execFileSync(executablePath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return Number(/(\d+)\.\d+\.\d+/.exec(said)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

export interface LaunchOptions {
  /** A .y4m video fed to the page as its camera. */
  fakeCameraFile?: string;
}

export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--disable-quic',
  ];
  const executablePath = chromiumPath();
  // Chromium 150 (Debian bookworm's main archive) tells a page that is loaded or
  // reloaded in an offline-emulated context that it is online (navigator.onLine
  // true, no "offline" event) while every request fails; without RenderDocument
  // its emulation is truthful. 156 is truthful as it is, and there the flag would
  // stop idle callbacks after a reload (as it does in 150 too), so it is used
  // only where it is needed.
  if (chromiumMajorVersion(executablePath) < 156) args.push('--disable-features=RenderDocument');
  if (options.fakeCameraFile) {
    args.push(
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${options.fakeCameraFile}`,
    );
  }
  return chromium.launch({ executablePath, headless: true, args });
}
