import { memoryCodeScanner } from '../platform/codeScanner';
import { imagePicker, MemoryImagePicker, type PickedImage } from '../platform/imagePicker';

/** What the web demo's camera and photo picker are handed, in place of a person's hands. */
export const demoDevices = {
  /** The camera reads this text; false when no scanner was running. */
  scan: (text: string): boolean => memoryCodeScanner().scan(text),
  /** The next photo picked is this one (null: the person cancels). */
  queuePhoto: (photo: Partial<PickedImage> | null): void => {
    const picker = imagePicker.get();
    if (picker instanceof MemoryImagePicker) picker.queueImage(photo);
  },
};
