// The web build sends no crash reports: it runs on the in-memory binding.
export { createMemoryCrashReporter as createDeviceCrashReporter } from './memory';
