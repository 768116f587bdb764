/*
 * Checks how cameras are sorted by the way they face, which constraints are requested when one is
 * opened, and how a torch is detected. media() builds a fake MediaDevices from plain device
 * records, so no browser or camera is needed. The tables feed it, or a bare track object, to the
 * functions and compare the results.
 */
import { camerasByFacing, hasTorch, openCamera } from './webCameras';

type FakeDevice = { deviceId: string; kind: string; label: string; facingMode?: string[] };

function media(devices: FakeDevice[]): MediaDevices & { getUserMedia: jest.Mock } {
  return {
    // getCapabilities is added only for a record that has a facingMode; for the others the facing
    // has to come from the label.
    enumerateDevices: async () =>
      devices.map(({ facingMode, ...device }) => ({
        ...device,
        groupId: '',
        toJSON: () => device,
        ...(facingMode ? { getCapabilities: () => ({ facingMode }) } : {}),
      })),
    getUserMedia: jest.fn(async () => ({}) as MediaStream),
  } as unknown as MediaDevices & { getUserMedia: jest.Mock };
}

describe('camerasByFacing', () => {
  // The iPhone row lists two back cameras and expects "y", since the first match for each facing
  // is kept and list order decides. The last two rows expect an empty map: the webcam's label
  // matches neither pattern, and the microphone is skipped by its kind before its label is read.
  test.each<[string, FakeDevice[], Record<string, string>]>([
    ['capabilities', [
      { deviceId: 'a', kind: 'videoinput', label: '', facingMode: ['user'] },
      { deviceId: 'b', kind: 'videoinput', label: '', facingMode: ['environment'] },
    ], { front: 'a', back: 'b' }],
    ['labels of an Android phone', [
      { deviceId: 'f', kind: 'videoinput', label: 'camera2 1, facing front' },
      { deviceId: 'r', kind: 'videoinput', label: 'camera2 0, facing back' },
    ], { front: 'f', back: 'r' }],
    ['labels of an iPhone', [
      { deviceId: 'x', kind: 'videoinput', label: 'Front Camera' },
      { deviceId: 'y', kind: 'videoinput', label: 'Back Dual Wide Camera' },
      { deviceId: 'z', kind: 'videoinput', label: 'Back Ultra Wide Camera' },
    ], { front: 'x', back: 'y' }],
    ['a laptop webcam, which faces no known way', [{ deviceId: 'w', kind: 'videoinput', label: 'Integrated Webcam' }], {}],
    ['a microphone named "front"', [{ deviceId: 'm', kind: 'audioinput', label: 'Front microphone' }], {}],
  ])('reads the way each camera faces from %s', async (_name, devices, expected) => {
    expect(Object.fromEntries(await camerasByFacing(media(devices)))).toEqual(expected);
  });

  test('a browser that will not list its devices has no known cameras', async () => {
    // The rejection is caught inside camerasByFacing and treated as an empty device list, so the
    // call still resolves.
    const refusing = { enumerateDevices: () => Promise.reject(new Error('not allowed')) } as unknown as MediaDevices;
    expect((await camerasByFacing(refusing)).size).toBe(0);
  });
});

// A known id is requested as exact and the facing is then left out; without an id, "back" becomes
// "environment" and "front" becomes "user".
test.each<[string, 'back' | 'front', string | undefined, MediaTrackConstraints]>([
  ['a known device', 'front', 'cam-1', { deviceId: { exact: 'cam-1' } }],
  ['the back camera by facing', 'back', undefined, { facingMode: 'environment' }],
  ['the front camera by facing', 'front', undefined, { facingMode: 'user' }],
])('opens %s', async (_name, facing, deviceId, video) => {
  const devices = media([]);
  await openCamera(devices, facing, deviceId);
  expect(devices.getUserMedia).toHaveBeenCalledWith({ video, audio: false });
});

test.each([
  ['a track that reports a torch has one', () => ({ torch: true }), true],
  ['a track that reports none has none', () => ({}), false],
  ['a browser without capabilities reports no torch', undefined, false],
])('%s', (_name, getCapabilities, torch) => {
  // With getCapabilities undefined the optional call yields undefined, which counts as no torch.
  expect(hasTorch({ getCapabilities } as unknown as MediaStreamTrack)).toBe(torch);
});
