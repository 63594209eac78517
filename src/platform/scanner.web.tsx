// The browser camera's image (expo-camera's web view). Codes are read only where the browser has
// its own BarcodeDetector; test builds also take codes from `window.__quorviScanner.report`.
import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { ENV } from '@/config/env';
import type { CodeScannerProps, ScannedCode } from './scanner.types';

export type { CodeScannerProps, ScannedCode } from './scanner.types';

const ALL_KINDS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

// Without a browser detector expo-camera would fetch a WebAssembly decoder at run time: not used.
const canDetect = typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis;

/** The mounted scanners' callbacks, the latest last. */
const mounted: ((code: ScannedCode) => void)[] = [];

// Test builds: `window.__quorviScanner.report({ type, data })` reaches the latest mounted scanner
// as a camera report would; it answers whether one was mounted.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviScanner?: unknown }).__quorviScanner = {
    report(code: ScannedCode): boolean {
      const deliver = mounted[mounted.length - 1];
      deliver?.(code);
      return !!deliver;
    },
  };
}

export function CodeScanner({ onScanned, style, testID }: CodeScannerProps) {
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  useEffect(() => {
    const deliver = (code: ScannedCode) => latest.current(code);
    mounted.push(deliver);
    return () => {
      mounted.splice(mounted.indexOf(deliver), 1);
    };
  }, []);
  return (
    <CameraView
      facing="back"
      mute
      style={style}
      testID={testID}
      barcodeScannerSettings={canDetect ? { barcodeTypes: ALL_KINDS } : undefined}
      onBarcodeScanned={canDetect ? (result) => latest.current({ type: result.type, data: result.data }) : undefined}
    />
  );
}
