import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Settings } from '../settings';

/** The kind of operating system the app runs as; 'other' covers a plain browser. */
export type OsKind = 'android' | 'ios' | 'other';

export interface PackageInfo {
  /** The application's name; "" when the platform does not report one. */
  appName: string;
}

export interface DeviceInfo {
  os: OsKind;
  /** "iOS" on iOS; "" elsewhere or when not reported. */
  systemName: string;
  /** The system version text; "" when not reported. */
  systemVersion: string;
}

/**
 * A browser build runs as the kind that `Settings.device` names, so the phone-only paths (WeChat,
 * Apple sign-in) can be exercised with the stand-in device; 'web' is a plain browser.
 */
export function osKind(): OsKind {
  if (Capacitor.isNativePlatform()) {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'other';
  }
  return Settings.device === 'web' ? 'other' : Settings.device;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { appName: Settings.appName };
  const info = await App.getInfo();
  return { appName: info.name ?? '' };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const os = osKind();
  if (os === 'other') return { os, systemName: '', systemVersion: '' };
  const info = await Device.getInfo();
  return { os, systemName: os === 'ios' ? 'iOS' : '', systemVersion: info.osVersion ?? '' };
}
