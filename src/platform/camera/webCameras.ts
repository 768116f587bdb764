// The browser's cameras: which way each faces, opening one, and its torch.
// Browsers name the way a camera faces in its capabilities (facingMode) or,
// failing that, only in its label; a torch is reported by the video track.
import type { CameraFacing } from './types';

type FacingCapabilities = { facingMode?: string[] };
type DeviceWithCapabilities = MediaDeviceInfo & { getCapabilities?: () => FacingCapabilities };
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

function facingOf(device: DeviceWithCapabilities): CameraFacing | undefined {
  const modes = device.getCapabilities?.().facingMode ?? [];
  if (modes.includes('environment')) return 'back';
  if (modes.includes('user')) return 'front';
  if (/\b(back|rear|environment)\b/i.test(device.label)) return 'back';
  if (/\b(front|user|face ?time)\b/i.test(device.label)) return 'front';
  return undefined;
}

/** The device id of the camera facing each way, for the ways that could be told. */
export async function camerasByFacing(media: MediaDevices): Promise<Map<CameraFacing, string>> {
  const found = new Map<CameraFacing, string>();
  const devices = await media.enumerateDevices().catch(() => [] as MediaDeviceInfo[]);
  for (const device of devices) {
    if (device.kind !== 'videoinput') continue;
    const facing = facingOf(device as DeviceWithCapabilities);
    if (facing && !found.has(facing)) found.set(facing, device.deviceId);
  }
  return found;
}

/** Opens the camera facing `facing`: by its device when known, else by asking for that facing. */
export function openCamera(media: MediaDevices, facing: CameraFacing, deviceId: string | undefined): Promise<MediaStream> {
  const video: MediaTrackConstraints = deviceId
    ? { deviceId: { exact: deviceId } }
    : { facingMode: facing === 'front' ? 'user' : 'environment' };
  return media.getUserMedia({ video, audio: false });
}

export function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

export function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  const torch: TorchConstraints = { torch: on };
  return track.applyConstraints({ advanced: [torch] });
}
