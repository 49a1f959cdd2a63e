// What the app may ask of the device itself: which system it runs on, and
// the app's permission settings page.
import { defineBridge, NativeUnavailableError } from './bridge'

export type OsName = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'unknown'

export interface DeviceInfo {
  /** "app" inside the phone app, "web" in a browser. */
  platform: 'app' | 'web'
  osName: OsName
}

export interface DeviceBridge {
  getDeviceInfo(): DeviceInfo
  openAppSettings(): Promise<void>
}

export function osNameOf(userAgent: string): OsName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os x|macintosh/i.test(userAgent)) return 'macos'
  if (/linux/i.test(userAgent)) return 'linux'
  return 'unknown'
}

export const device = defineBridge<DeviceBridge>({
  getDeviceInfo: () => ({
    platform: 'web',
    osName: osNameOf(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  }),
  async openAppSettings() {
    throw new NativeUnavailableError('openAppSettings')
  },
})

export const getDeviceInfo = (): DeviceInfo => device.getDeviceInfo()
export const openAppSettings = () => device.openAppSettings()
