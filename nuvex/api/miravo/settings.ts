// Notification preferences.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

/**
 * Keys are open, so a misspelt preference name still compiles. A key that is missing reads as
 * undefined, not false.
 */
export type NotifyPref = Record<string, boolean>

const quiet = { auth: true, showLoading: false } as const

export const SettingsApi = {
  getNotifyPref: (): RequestResult<NotifyPref> =>
    request({ url: '/miravo/settings/notify-pref', method: 'GET', custom: { ...quiet } }),

  // Sends the map as given, without merging it with stored values. Pass the full set unless the
  // server is known to accept a partial one.
  saveNotifyPref: (pref: NotifyPref): RequestResult<NotifyPref> =>
    request({ url: '/miravo/settings/notify-pref', method: 'PUT', data: pref, custom: { ...quiet } }),
}

export default SettingsApi

export const { getNotifyPref, saveNotifyPref } = SettingsApi
