/*
 * Describes the device facts the app can request asynchronously, with the token that injects their
 * provider.
 */
import { InjectionToken } from '@angular/core';

export interface DeviceInfo {
  operatingSystem: string;
  osVersion: string;
  uuid: string;
  platform: string;
}

export interface DevicePort {
  getInfo(): Promise<DeviceInfo>;
}

export const DEVICE = new InjectionToken<DevicePort>('DEVICE');
