import { CameraView, Camera } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CodeScanner } from './types';

/** The back camera through expo-camera's barcode reading, QR codes and Code 128. */
export function createDeviceCodeScanner(): CodeScanner {
  const listeners = new Set<(text: string) => void>();
  let paused = true;
  return {
    requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
    onCode: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume: () => {
      paused = false;
    },
    pause: () => {
      paused = true;
    },
    release: () => {
      paused = true;
      listeners.clear();
    },
    View: ({ testID }) => (
      <CameraView
        testID={testID}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr', 'code128'] }}
        onBarcodeScanned={(result) => {
          if (paused || !result.data) return;
          for (const listener of [...listeners]) listener(result.data);
        }}
      />
    ),
  };
}
