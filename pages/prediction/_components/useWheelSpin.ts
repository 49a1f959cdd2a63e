// The wheel's spin after a tap: full speed for a moment, then slowing step
// by step back to its idle turn, with a short overlay over it. A new tap
// starts both afresh; leaving the page stops every timer.
import { onBeforeUnmount, ref } from 'vue'
import { OVERLAY_MS, SPIN_DECAY_MS, SPIN_FAST, SPIN_HOLD_MS, decaySpeed } from '@/domain/prediction'

export function useWheelSpin() {
  const overlayShown = ref(false)
  const spinSpeed = ref(1)
  let overlayTimer: ReturnType<typeof setTimeout> | null = null
  let decayStartTimer: ReturnType<typeof setTimeout> | null = null
  let decayTimer: ReturnType<typeof setInterval> | null = null

  function stopSpinTimers() {
    if (decayStartTimer !== null) clearTimeout(decayStartTimer)
    if (decayTimer !== null) clearInterval(decayTimer)
    decayStartTimer = null
    decayTimer = null
  }

  function spin() {
    stopSpinTimers()
    spinSpeed.value = SPIN_FAST
    decayStartTimer = setTimeout(() => {
      decayStartTimer = null
      decayTimer = setInterval(() => {
        const next = decaySpeed(spinSpeed.value)
        spinSpeed.value = next
        if (next === 1) stopSpinTimers()
      }, SPIN_DECAY_MS)
    }, SPIN_HOLD_MS)
  }

  function showOverlay() {
    overlayShown.value = true
    if (overlayTimer !== null) clearTimeout(overlayTimer)
    overlayTimer = setTimeout(() => {
      overlayTimer = null
      overlayShown.value = false
    }, OVERLAY_MS)
  }

  onBeforeUnmount(() => {
    if (overlayTimer !== null) clearTimeout(overlayTimer)
    overlayTimer = null
    stopSpinTimers()
  })

  return { overlayShown, spinSpeed, spin, showOverlay }
}
