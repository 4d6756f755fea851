/*
 * Merges the plugin's system information and device identifier into one record; both are asked for
 * at once, and either failing fails the whole.
 */
import { DeviceInfo, DevicePort } from '../ports/device-port';
import { DevicePluginPart } from './native-plugins';

export class NativeDevice implements DevicePort {
  constructor(private readonly plugin: DevicePluginPart) {}

  async getInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([this.plugin.getInfo(), this.plugin.getId()]);
    return {
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      uuid: id.identifier,
      platform: info.platform,
    };
  }
}
