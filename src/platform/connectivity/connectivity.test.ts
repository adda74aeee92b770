import { memoryConnectivity } from '.';

test('reachability reports the first probe, then only changes', async () => {
  const net = memoryConnectivity();
  net.setOnline(false);
  const seen: string[] = [];
  const stop = net.watchReachability((s) => seen.push(s), { intervalMs: 1000, timeoutMs: 1000 });
  expect(seen).toEqual([]);
  await Promise.resolve();
  expect(seen).toEqual(['disconnected']);
  net.setOnline(false);
  net.setOnline(true);
  net.setReachable(true);
  net.setReachable(false);
  expect(seen).toEqual(['disconnected', 'connected', 'disconnected']);
  await expect(net.currentKind()).resolves.toBe('wifi');
  expect(net.options).toEqual({ intervalMs: 1000, timeoutMs: 1000 });
  stop();
  net.setOnline(true);
  expect(seen).toHaveLength(3);
  expect(net.watcherCount).toBe(0);
});
