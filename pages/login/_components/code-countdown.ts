// The SMS page's resend count-down: whole seconds until a new code may be
// asked for. It lives with the page: `stop` on unmount drops it.
import { computed, onBeforeUnmount, ref } from 'vue'

export const RESEND_SECONDS = 60

export function codeButtonLabel(seconds: number): string {
  return seconds > 0 ? `${seconds}s` : '获取验证码'
}

export function useCodeCountdown(seconds = RESEND_SECONDS) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  onBeforeUnmount(stop)

  return { left, label: computed(() => codeButtonLabel(left.value)), start, stop }
}
