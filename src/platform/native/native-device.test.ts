/*
 * Checks that the device adapter merges two plugin answers into one record and fails as a whole
 * when one of them is missing.
 */
import { DeviceId, DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { NativeDevice } from './native-device';
import { recording } from './recording-stand-in';

const pixel: PluginDeviceInfo = {
  operatingSystem: 'android',
  osVersion: '14',
  platform: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '131.0',
};

describe('NativeDevice', () => {
  it('combines the system information with the device identifier', async () => {
    const plugin = recording({
      getInfo: () => Promise.resolve(pixel),
      getId: (): Promise<DeviceId> => Promise.resolve({ identifier: '9f8e7d6c5b4a3210' }),
    });
    // `toEqual` allows no further fields, so model, manufacturer and the rest must not be passed
    // on.
    await expect(new NativeDevice(plugin).getInfo()).resolves.toEqual({
      operatingSystem: 'android',
      osVersion: '14',
      uuid: '9f8e7d6c5b4a3210',
      platform: 'android',
    });
    // Sorted, because both queries start together and their order does not matter.
    expect(plugin.calls.map((c) => c.method).sort()).toEqual(['getId', 'getInfo']);
  });

  it('fails when the plugin cannot tell the identifier', async () => {
    const plugin = recording({
      getInfo: () => Promise.resolve(pixel),
      // The system information still arrives here, yet no record without an identifier may come
      // back.
      getId: (): Promise<DeviceId> => Promise.reject(new Error('no id')),
    });
    await expect(new NativeDevice(plugin).getInfo()).rejects.toThrow('no id');
  });
});
