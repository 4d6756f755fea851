/** The device as the push server knows it. */
export interface DeviceData {
  token: string;
  id: string;
  platform: string;
}

/** "iOS", "Android" or "unknown", as the push server knows an unregistered device. */
export function platformName(operatingSystem: string): string {
  if (operatingSystem === 'ios') return 'iOS';
  if (operatingSystem === 'android') return 'Android';
  return 'unknown';
}
