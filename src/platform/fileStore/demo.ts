import { getSettings } from '../../common/settings';
import { demoCall } from '../demoServer';
import type { FileStore } from './types';

/** The demo's photo objects go to its server, shared by every browser. */
export function createDemoFileStore(): FileStore {
  return {
    upload: async (name, file) => {
      const data = await (await fetch(file.uri)).blob();
      const form = new FormData();
      form.append('name', name);
      form.append('file', data, 'photo');
      await demoCall('files/upload', form);
    },
    downloadUrl: async (name) => (await demoCall<{ url: string }>('files/url', { name })).url,
    isOwnAddress: (address) => address.startsWith(`${getSettings().cmsBaseUrl}/chat-photos/`),
  };
}
