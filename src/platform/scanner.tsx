// The back camera's image with code scanning, over expo-camera (no sound recorded, no kind list).
import { CameraView } from 'expo-camera';

import type { CodeScannerProps } from './scanner.types';

export type { CodeScannerProps, ScannedCode } from './scanner.types';

export function CodeScanner({ onScanned, style, testID }: CodeScannerProps) {
  return (
    <CameraView
      facing="back"
      mute
      style={style}
      testID={testID}
      onBarcodeScanned={(result) => onScanned({ type: result.type, data: result.data })}
    />
  );
}
