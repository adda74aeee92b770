import { getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import type { FileStore } from './types';

// Download addresses of Cloud Storage objects.
const STORAGE_HOST = 'https://firebasestorage.googleapis.com/';

export function createDeviceFileStore(): FileStore {
  const storage = getStorage();
  return {
    upload: async (name, file) => {
      await putFile(
        ref(storage, name),
        file.uri,
        file.mimeType ? { contentType: file.mimeType } : undefined,
      );
    },
    downloadUrl: (name) => getDownloadURL(ref(storage, name)),
    isOwnAddress: (address) => address.startsWith(STORAGE_HOST),
  };
}
