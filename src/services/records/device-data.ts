/** The device as the push server knows it. */
export interface DeviceData {
  token: string;
  id: string;
  platform: string;
}
