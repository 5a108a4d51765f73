import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QrScannerService, ScannerStatus, ScannerViewProps } from './types';

type Decode = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => { data: string } | null;

/**
 * The decoder function in what the bundler hands back for the package: the function itself, or
 * its default export, wrapped once more when the package's CommonJS export comes through as one.
 */
function decoderIn(loaded: unknown, depth = 0): Decode | null {
  if (typeof loaded === 'function') return loaded as Decode;
  if (depth < 2 && typeof loaded === 'object' && loaded !== null && 'default' in loaded) {
    return decoderIn(loaded.default, depth + 1);
  }
  return null;
}

// The decoder is bundled with the app but loaded only when a scanner opens.
async function loadDecoder(): Promise<Decode | null> {
  try {
    return decoderIn(await import('jsqr'));
  } catch {
    return null;
  }
}

/** Frames are read at most this often, and no larger than this on their longer side. */
const DECODE_EVERY_MS = 100;
const DECODE_SIZE = 640;

function statusOfRefusal(error: unknown): ScannerStatus {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/**
 * Opens the camera into the video element and reads QR codes from its frames until the returned
 * function closes it again (which also stops a camera that is still being opened).
 */
function openCamera(
  video: HTMLVideoElement,
  read: (text: string) => void,
  report: (status: ScannerStatus) => void,
): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  let frame = 0;
  const tell = (status: ScannerStatus) => {
    if (!stopped) report(status);
  };
  const release = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  async function start() {
    tell('starting');
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!media?.getUserMedia || !context) {
      tell('unavailable');
      return;
    }
    const decoder = loadDecoder();
    try {
      stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      tell(statusOfRefusal(error));
      return;
    }
    const decode = await decoder;
    if (stopped || !decode) {
      release();
      tell('unavailable');
      return;
    }
    video.srcObject = stream;
    video.play().catch(() => {
      // A muted inline video plays by itself; frames keep coming without play().
    });
    tell('scanning');

    let last = 0;
    const tick = (now: number) => {
      if (stopped) return;
      frame = requestAnimationFrame(tick);
      if (now - last < DECODE_EVERY_MS) return;
      if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      last = now;
      const scale = Math.min(1, DECODE_SIZE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      const code = decode(pixels.data, width, height, { inversionAttempts: 'dontInvert' });
      if (code) read(code.data);
    };
    frame = requestAnimationFrame(tick);
  }

  void start();
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    release();
    video.srcObject = null;
  };
}

function ScannerView({ onRead, onStatus, style }: ScannerViewProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // The latest callbacks, so that a new one from the caller does not reopen the camera.
  const latest = useRef({ onRead, onStatus });
  useEffect(() => {
    latest.current = { onRead, onStatus };
  }, [onRead, onStatus]);

  useEffect(() => {
    if (!video) return;
    return openCamera(
      video,
      (text) => latest.current.onRead(text),
      (status) => latest.current.onStatus?.(status),
    );
  }, [video]);

  return createElement(
    View,
    { style: [{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }, style] },
    createElement('video', {
      ref: setVideo,
      muted: true,
      autoPlay: true,
      playsInline: true,
      'aria-hidden': true,
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    }),
  );
}

export const qrScanner = { ScannerView } satisfies QrScannerService;

export type { QrScannerService, ScannerStatus, ScannerViewProps } from './types';
