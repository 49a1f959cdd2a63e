// The device's position, the system map and the place picker.
import { defineBridge, NativeUnavailableError } from './bridge'
import { wgs84ToGcj02 } from './coords'

export interface LocationOptions {
  /** Datum of the answer; "wgs84" when not given. */
  type?: 'wgs84' | 'gcj02'
  /**
   * Counts as false when not given.
   */
  highAccuracy?: boolean
  /** ms */
  timeout?: number
}

/**
 * Altitude and speed are passed on as the browser reports them, null when the device cannot tell.
 */
export interface DeviceLocation {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationBridge {
  getLocation(options?: LocationOptions): Promise<DeviceLocation>
  chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<ChosenPlace>
  openLocation(options: OpenLocationOptions): Promise<void>
}

/**
 * Keyed by the browser's geolocation error codes; a code outside the table falls back to the
 * error's own message.
 */
const GEO_ERRORS: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

export const geolocation = defineBridge<LocationBridge>({
  getLocation(options = {}) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new NativeUnavailableError('getLocation'))
      // The browser may answer with a position up to 60 s old; without a timeout option the
      // request gives up after 15 s.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          // Browsers report WGS-84, so only "gcj02" needs converting; a missing type leaves the
          // numbers as they came.
          const point =
            options.type === 'gcj02'
              ? wgs84ToGcj02(coords.latitude, coords.longitude)
              : { latitude: coords.latitude, longitude: coords.longitude }
          resolve({ ...point, accuracy: coords.accuracy, altitude: coords.altitude, speed: coords.speed })
        },
        (err) => reject(new Error(`getLocation:fail ${GEO_ERRORS[err.code] ?? err.message}`)),
        { enableHighAccuracy: !!options.highAccuracy, timeout: options.timeout ?? 15000, maximumAge: 60000 },
      )
    })
  },

  /** On the web the place is typed in a small dialog; it carries no position. */
  async chooseLocation() {
    if (typeof document === 'undefined') throw new NativeUnavailableError('chooseLocation')
    // Loaded on the first call, so the dialog's code is not fetched until somebody picks a place.
    const { askPlaceName } = await import('./place-dialog')
    const place = await askPlaceName()
    // NaN marks the missing position. Passing such a place on to openLocation is rejected there,
    // because NaN is not finite, instead of showing a false point such as 0,0.
    return { ...place, latitude: Number.NaN, longitude: Number.NaN }
  },

  /** Opens the position on the web map (GCJ-02, as the app's positions are). */
  async openLocation({ latitude, longitude, name, address }) {
    // Numeric strings are accepted as well: "22.5" becomes 22.5, while undefined becomes NaN and
    // is refused below.
    const lat = Number(latitude)
    const lng = Number(longitude)
    // The limits themselves are valid: latitude 90 and longitude 180 pass, 90.1 and 180.1 do not.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw new Error('openLocation:fail invalid position')
    }
    // Blank or missing parts drop out, so a name "A" with address " " gives "A", and two blanks
    // give an empty label that is not sent.
    const label = [name, address].filter((part) => typeof part === 'string' && part.trim()).join(' ')
    const url = new URL('https://uri.amap.com/marker')
    // Longitude goes first here, the reverse of the argument order.
    url.searchParams.set('position', `${lng},${lat}`)
    if (label) url.searchParams.set('name', label)
    url.searchParams.set('coordinate', 'gaode')
    url.searchParams.set('callnative', '1')
    window.open(url.href, '_blank', 'noopener')
  },
})

export const getLocation = (options?: LocationOptions) => geolocation.getLocation(options)
export const chooseLocation = (options?: { latitude?: number; longitude?: number }) =>
  geolocation.chooseLocation(options)
export const openLocation = (options: OpenLocationOptions) => geolocation.openLocation(options)
