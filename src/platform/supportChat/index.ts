import { defineService } from '../registry';
import { createDeviceSupportChat } from './device';
import { createMemorySupportChat, MemorySupportChat } from './memory';
import type { SupportChat } from './types';

export * from './types';
export * from './memory';

export const supportChat = defineService<SupportChat>(createMemorySupportChat, () =>
  createDeviceSupportChat(),
);

export function memorySupportChat(): MemorySupportChat {
  const impl = supportChat.get();
  if (!(impl instanceof MemorySupportChat))
    throw new Error('Support chat is not the in-memory binding.');
  return impl;
}
