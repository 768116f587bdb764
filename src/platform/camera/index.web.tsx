// Browser (as Android): the camera through getUserMedia, its frames decoded
// by jsQR a few times a second; QR codes only, with the dashed frame, and the
// capture click on each capture. The torch switch is offered only where the
// video track reports a torch.
import type React from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type jsQRType from 'jsqr';
import { captureSound } from '../captureSound';
import { createCaptureWatch } from './captures';
import { DashedFrame } from './DashedFrame';
import type { QrReaderProps } from './types';
import { camerasByFacing, hasTorch, openCamera, setTorch } from './webCameras';

export type { CameraAbilities, CameraFacing, QrReaderLook, QrReaderProps } from './types';

const READ_EVERY_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a phone-held code, and quick. */
const DECODE_WIDTH = 640;

type Decoder = typeof jsQRType;

// The decoder is fetched with the camera, so it stays out of the app's first download.
const loadDecoder = (): Promise<Decoder> => import('jsqr').then((module) => module.default);

function decodeFrame(jsQR: Decoder, video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}

export function QrReader({ look, onRead, style, testID, facing = 'back', torch = false, onAbilities }: QrReaderProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onRead, onAbilities });
  const [refused, setRefused] = useState(false);
  const [track, setTrack] = useState<MediaStreamTrack | null>(null);
  useEffect(() => {
    latest.current = { onRead, onAbilities };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const captures = createCaptureWatch();
    const start = async (): Promise<void> => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('This browser has no camera access');
      const jsQR = await loadDecoder();
      // Devices are only named once the camera may be used, so the first opening asks by facing.
      const before = await camerasByFacing(media);
      const opened = await openCamera(media, facing, before.get(facing));
      if (stopped) {
        opened.getTracks().forEach((one) => one.stop());
        return;
      }
      stream = opened;
      const [videoTrack] = opened.getVideoTracks();
      const cameras = await camerasByFacing(media);
      if (stopped) return;
      setTrack(videoTrack ?? null);
      latest.current.onAbilities?.({ torch: videoTrack ? hasTorch(videoTrack) : false, facings: [...cameras.keys()] });
      const video = videoRef.current;
      if (!video) return;
      video.srcObject = opened;
      await video.play();
      captureSound.prepare();
      timer = setInterval(() => {
        const text = decodeFrame(jsQR, video, canvas);
        if (text === null || stopped) return;
        if (captures.isCapture(text, performance.now())) captureSound.play();
        latest.current.onRead(text);
      }, READ_EVERY_MS);
    };
    start().catch((error: unknown) => {
      console.log('Camera unavailable:', error instanceof Error ? error.message : error);
      if (!stopped) setRefused(true);
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((one) => one.stop());
      setTrack(null);
    };
  }, [facing]);

  // A camera opens with its torch off: it is only told once the torch is wanted.
  const lit = useRef(new WeakSet<MediaStreamTrack>());
  useEffect(() => {
    if (!track || !hasTorch(track) || (!torch && !lit.current.has(track))) return;
    if (torch) lit.current.add(track);
    setTorch(track, torch).catch((error: unknown) => {
      console.log('The torch could not be switched:', error instanceof Error ? error.message : error);
    });
  }, [track, torch]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {refused ? (
        look.permissionNote('Allow camera access to scan codes.')
      ) : (
        createElement('video', {
          ref: videoRef,
          muted: true,
          playsInline: true,
          autoPlay: true,
          style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
        })
      )}
      <DashedFrame color={look.frameColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
