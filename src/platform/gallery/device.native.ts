import * as MediaLibrary from 'expo-media-library/legacy';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureTarget, Gallery, SaveResult } from './types';

// Android sizes the capture in image pixels; iOS in points, which it renders at the screen's scale.
function captureSize(target: CaptureTarget, pixelRatio: number): { width: number; height: number } {
  const scale = Platform.OS === 'android' ? pixelRatio : pixelRatio / PixelRatio.get();
  return { width: Math.round(target.width * scale), height: Math.round(target.height * scale) };
}

export function createDeviceGallery(): Gallery {
  return {
    async saveViewAsPng(target: CaptureTarget, options: CaptureOptions): Promise<SaveResult> {
      if (!target.view) throw new Error('No view to render');
      const uri = await captureRef(target.view as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: options.quality / 100,
        result: 'tmpfile',
        ...captureSize(target, options.pixelRatio),
      });
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return { isSuccess: false };
      await MediaLibrary.saveToLibraryAsync(uri.startsWith('file://') ? uri : `file://${uri}`);
      return { isSuccess: true };
    },
  };
}
