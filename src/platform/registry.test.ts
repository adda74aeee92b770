import { Platform } from 'react-native';

import { documentStore, MemoryDocumentStore } from './documentStore';
import { fileStore, MemoryFileStore } from './fileStore';
import { linking } from './linking';
import { WebLinking } from './linking/web';
import { type Binding, bindingFor, bindingOf, currentBinding, resetPlatform } from './registry';

test.each<[string, Binding]>([
  ['device', 'device'],
  ['memory', 'memory'],
  ['demo', 'demo'],
  ['', 'device'],
  ['Memory', 'device'],
])('the setting "%s" binds the %s set', (setting, binding) => {
  expect(bindingFor(setting)).toBe(binding);
});

const all = { device: () => 'device', memory: () => 'memory', demo: () => 'demo' };
const withoutDemo = { device: () => 'device', memory: () => 'memory' };

test.each<[Binding, string, typeof withoutDemo, string]>([
  ['device', 'all three', all, 'device'],
  ['memory', 'all three', all, 'memory'],
  ['demo', 'all three', all, 'demo'],
  ['demo', 'no demo binding', withoutDemo, 'device'],
])('under %s a service with %s takes its %s binding', (binding, _has, bindings, taken) => {
  expect(bindingOf(bindings, binding)()).toBe(taken);
});

test('the tests run on the in-memory set, on the web too, whoever runs them', () => {
  const runner = process.env.JEST_WORKER_ID;
  jest.replaceProperty(Platform, 'OS', 'web');
  delete process.env.JEST_WORKER_ID;
  try {
    resetPlatform();
    expect(currentBinding()).toBe('memory');
    expect(documentStore.get()).toBeInstanceOf(MemoryDocumentStore);
    expect(fileStore.get()).toBeInstanceOf(MemoryFileStore);
    expect(linking.get()).not.toBeInstanceOf(WebLinking);
  } finally {
    process.env.JEST_WORKER_ID = runner;
  }
});
