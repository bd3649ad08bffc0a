import { appInfo } from '../../platform/appInfo';
import { deviceApp } from '../../platform/os';

/** The JSON of the device the order was placed on, its keys in this order. */
export function orderInfo(): string {
  return JSON.stringify({ device: deviceApp, version: appInfo.version, build: appInfo.build });
}
