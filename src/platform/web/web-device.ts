/*
 * Derives the device info from the user agent alone. Android is tried first, then Apple's mobile
 * devices; anything else counts as unknown with an empty version.
 */
import { DeviceInfo, DevicePort } from '../ports/device-port';

/** Reads the operating system from the user agent; a browser has no device id. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return { operatingSystem: 'android', osVersion: android[1], uuid: '', platform: 'web' };
  // Skips ahead to the first ` OS ` followed by a number: `CPU iPhone OS 17_2` gives `17_2`,
  // returned as `17.2`.
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { operatingSystem: 'ios', osVersion: ios[1].replace(/_/g, '.'), uuid: '', platform: 'web' };
  return { operatingSystem: 'unknown', osVersion: '', uuid: '', platform: 'web' };
}

export class WebDevice implements DevicePort {
  getInfo(): Promise<DeviceInfo> {
    return Promise.resolve(deviceInfoFromUserAgent(navigator.userAgent));
  }
}
