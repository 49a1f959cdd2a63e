// Which of the app-wide overlays is open: the auth modal's panel and the share
// sheet, and when each SMS scene last sent a code.
import { defineStore } from 'pinia'

/** Panels of the auth modal. The empty text means closed. */
export type AuthScene =
  '' | 'smsLogin' | 'accountLogin' | 'resetPassword' | 'changeMobile' | 'changePassword' | 'mpAuthorization'

export interface ModalState {
  auth: AuthScene | string
  share: boolean
  menu: boolean
  /** Per SMS scene, when its last code was sent (ms). */
  lastSmsTime: Record<string, number>
}

export const useModalStore = defineStore('modal', {
  state: (): ModalState => ({
    auth: '',
    share: false,
    menu: false,
    lastSmsTime: {},
  }),
  actions: {
    openAuth(scene: AuthScene | string) {
      this.auth = scene
    },
    closeAuth() {
      this.auth = ''
    },
    openShare() {
      this.share = true
    },
    closeShare() {
      this.share = false
    },
    markSmsSent(scene: string, at = Date.now()) {
      this.lastSmsTime = { ...this.lastSmsTime, [scene]: at }
    },
  },
})

export default useModalStore
