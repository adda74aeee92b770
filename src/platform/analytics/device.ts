// The web build reports no analytics: it runs on the in-memory binding.
export { createMemoryAnalytics as createDeviceAnalytics } from './memory';
