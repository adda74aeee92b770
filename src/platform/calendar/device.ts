// The web build has no Google Sign-In: it runs on the in-memory calendar.
export { createMemoryCalendar as createDeviceCalendar } from './memory';
