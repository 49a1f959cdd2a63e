// One display frame later, or 16 ms later where there are no display frames
// (a hidden tab, a test environment).
export const FRAME_FALLBACK_MS = 16

export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, FRAME_FALLBACK_MS)
}
