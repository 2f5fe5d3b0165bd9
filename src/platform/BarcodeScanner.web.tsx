/*
 * Shows the browser's camera in a video element and reports the barcodes it reads. Once the stream
 * plays, a reader is chosen, either the browser's detector or a decoder fed from a canvas, and a
 * timed loop calls it until the component goes away. Status changes go to the parent through
 * onStatus, codes through onRead.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameDecoder } from './frameDecoder';
import type { BarcodeScannerProps } from './scannerTypes';

/** How often a camera frame is read. */
const FRAME_MS = 150;

type DetectedCode = { rawValue: string };
type Detector = { detect: (source: HTMLVideoElement) => Promise<DetectedCode[]> };
type DetectorClass = { new (options: { formats: string[] }): Detector; getSupportedFormats?: () => Promise<string[]> };

const FORMATS = ['ean_13', 'ean_8', 'code_128'];

/** The browser's own detector when it reads these formats, else the decoding library over canvas frames. */
async function frameReader(video: HTMLVideoElement): Promise<() => Promise<string | null>> {
  // Without a way to list its formats, the browser's detector counts as supporting none and the
  // decoder is used.
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const supported = Native?.getSupportedFormats ? await Native.getSupportedFormats().catch(() => []) : [];
  // One shared format is enough: a browser listing only ean_13 gets a detector for ean_13 alone.
  if (Native && FORMATS.some((format) => supported.includes(format))) {
    const detector = new Native({ formats: FORMATS.filter((format) => supported.includes(format)) });
    // A failed detection counts as a frame without a code, so the loop goes on.
    return async () => (await detector.detect(video).catch(() => []))[0]?.rawValue ?? null;
  }
  const decode = frameDecoder();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async () => {
    // The video has width 0 until its metadata has loaded, and there are no pixels to read yet.
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    return decode(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
  };
}

/**
 * Browsers reject with these names when camera use is denied; other errors are reported as
 * unavailable.
 */
const refusal = (error: unknown) => (error as { name?: string } | null)?.name === 'NotAllowedError' || (error as { name?: string } | null)?.name === 'SecurityError';

/** The camera through the browser: a refused permission or a missing camera is told, and the page goes on without it. */
export function BarcodeScanner({ onRead, onStatus, testID }: BarcodeScannerProps): React.ReactElement | null {
  const video = useRef<HTMLVideoElement | null>(null);
  // The ref lets the running loop call the newest onRead without reopening the camera.
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  }, [onRead]);

  // The effect depends on onStatus, so a parent passing a new function on each render would
  // restart the camera each time.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      onStatus('unavailable');
      return;
    }
    onStatus('asking');
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (given) => {
        stream = given;
        const element = video.current;
        if (!open || !element) return;
        element.srcObject = given;
        await element.play().catch(() => undefined);
        onStatus('scanning');
        const next = await frameReader(element);
        const tick = async () => {
          const code = await next();
          // The component may have closed during the read; stopping here keeps a late code from
          // being reported and the loop from being scheduled again.
          if (!open) return;
          if (code) read.current(code);
          // The next read is timed after this one ends, so reads never overlap.
          timer = setTimeout(() => void tick(), FRAME_MS);
        };
        void tick();
      })
      .catch((error: unknown) => open && onStatus(refusal(error) ? 'refused' : 'unavailable'));
    return () => {
      open = false;
      clearTimeout(timer);
      // Stopping the tracks releases the camera.
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [onStatus]);

  return (
    <View style={styles.frame} testID={testID}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} data-testid="scanner-video" />
    </View>
  );
}

/** A browser's camera permission is changed in its own site settings; there is no page to open. */
export function openCameraSettings(): void {}

const styles = StyleSheet.create({ frame: { height: 240, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' } });
