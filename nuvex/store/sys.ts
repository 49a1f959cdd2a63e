// The device's window as the mall's pages lay themselves out by: window and
// screen sizes, the status bar and the safe-area insets, in px.
import { defineStore } from 'pinia'
import { getWindowInfo, type WindowInfo } from '@/runtime'

export type SysState = WindowInfo

export const useSysStore = defineStore('sys', {
  state: (): SysState => getWindowInfo(),
  actions: {
    /** Reads the window again (after a turn of the phone). */
    refresh() {
      this.$patch(getWindowInfo())
    },
  },
})

export default useSysStore
