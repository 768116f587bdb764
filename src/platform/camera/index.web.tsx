// Browser (as Android): the camera through getUserMedia, its frames decoded
// by jsQR a few times a second; QR codes only, with the dashed frame.
import type React from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type jsQRType from 'jsqr';
import { CameraPermissionNote } from './CameraPermissionNote';
import { DashedFrame } from './DashedFrame';
import type { QrReaderProps } from './types';

export type { QrReaderProps } from './types';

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

export function QrReader({ onRead, style, testID }: QrReaderProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latestOnRead = useRef(onRead);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const start = async (): Promise<void> => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('This browser has no camera access');
      const jsQR = await loadDecoder();
      const opened = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (stopped) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      const video = videoRef.current;
      if (!video) return;
      video.srcObject = opened;
      await video.play();
      timer = setInterval(() => {
        const text = decodeFrame(jsQR, video, canvas);
        if (text !== null && !stopped) latestOnRead.current(text);
      }, READ_EVERY_MS);
    };
    start().catch((error: unknown) => {
      console.log('Camera unavailable:', error instanceof Error ? error.message : error);
      if (!stopped) setRefused(true);
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {refused ? (
        <CameraPermissionNote text="Allow camera access to scan codes." />
      ) : (
        createElement('video', {
          ref: videoRef,
          muted: true,
          playsInline: true,
          autoPlay: true,
          style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
        })
      )}
      <DashedFrame />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
