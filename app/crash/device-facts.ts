/*
 * Gathers the device and build details that crash reports carry, reading them anew on each call
 * and keeping no state. Optional details are left off the result when unknown, while the required
 * ones fall back to a default.
 */
import { currentLocale } from '@vumo/i18n';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceFacts {
  platform: 'android';
  osVersion: string;
  deviceModel?: string;
  deviceBrand?: string;
  isDevice: boolean;
  locale: string;
}

export interface BuildFacts {
  appVersion?: string;
  buildVersion?: string;
}

export function deviceFacts(): DeviceFacts {
  const facts: DeviceFacts = {
    platform: 'android',
    osVersion: Device.osVersion ?? (Platform.Version === undefined ? '' : String(Platform.Version)),
    isDevice: Device.isDevice ?? true,
    locale: currentLocale(),
  };
  if (Device.modelName) facts.deviceModel = Device.modelName;
  // The manufacturer is used only when the brand is null or undefined.
  const brand = Device.brand ?? Device.manufacturer;
  if (brand) facts.deviceBrand = brand;
  return facts;
}

// Over-the-air updates are not enabled in this build, so no runtime version or update id is reported.
export function buildFacts(): BuildFacts {
  const facts: BuildFacts = {};
  const version = Constants.expoConfig?.version;
  if (version) facts.appVersion = version;
  const code = Constants.expoConfig?.android?.versionCode;
  // Compared with undefined and null so that a version code of 0 is kept; 42 becomes "42".
  if (code !== undefined && code !== null) facts.buildVersion = String(code);
  return facts;
}
