/*
 * Checks what WebDeviceService extracts from user-agent strings, and that the id it generates
 * persists through the key-value storage passed in.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../keyValueStorage';
import { WebDeviceService } from './web';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0 Mobile Safari/537.36';
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/122.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15';

describe('web device description', () => {
  it.each([
    [PIXEL, '14', 'Pixel 7'],
    [REDUCED, '10', undefined],
    [IPHONE, '17.2', undefined],
  ])('reads the system version and model from %s', (ua, version, model) => {
    const device = new WebDeviceService(new MemoryKeyValueStorage(), ua);
    expect(device.getSystemVersion()).toBe(version);
    // Without a model the answer comes from the navigator of whatever runs the test, so only the
    // placeholder's absence can be asserted.
    if (model) expect(device.getDeviceId()).toBe(model);
    else expect(device.getDeviceId()).not.toBe('K');
  });

  it('keeps one unique id per installation', () => {
    const storage = new MemoryKeyValueStorage();
    const first = new WebDeviceService(storage, PIXEL).getUniqueIdSync();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    // A new instance starts with no cached id, so equality here can come only from the shared
    // storage.
    expect(new WebDeviceService(storage, PIXEL).getUniqueIdSync()).toBe(first);
  });
});
