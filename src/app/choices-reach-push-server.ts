import { DeviceData } from '../services/records/device-data';

/**
 * Whether a changed choice is worth a request: the push server reaches a phone,
 * and a browser once it has subscribed. Device information not read yet counts as neither.
 */
export function choicesReachPushServer(operatingSystem: string | undefined, deviceData: DeviceData): boolean {
  return operatingSystem === 'android' || operatingSystem === 'ios' || deviceData.platform === 'web';
}
