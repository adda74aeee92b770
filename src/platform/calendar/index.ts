/*
 * Defines the calendar service from an in-memory and a device factory; memoryCalendar narrows the
 * current one or throws, giving callers the in-memory-only members such as fail.
 */
import { defineService } from '../registry';
import { createDeviceCalendar } from './device';
import { createMemoryCalendar, MemoryCalendar } from './memory';
import type { Calendar } from './types';

export * from './types';
export * from './memory';

export const calendar = defineService<Calendar>(createMemoryCalendar, () => createDeviceCalendar());

export function memoryCalendar(): MemoryCalendar {
  const impl = calendar.get();
  if (!(impl instanceof MemoryCalendar))
    throw new Error('The calendar is not the in-memory binding.');
  return impl;
}
