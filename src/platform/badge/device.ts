// Browsers have no launcher badge: the web build runs on the in-memory binding.
export { createMemoryBadge as createDeviceBadge } from './memory';
