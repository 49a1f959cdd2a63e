// One display frame later, or 16 ms later where there are no display frames
// (a hidden tab, a test environment).
export const FRAME_FALLBACK_MS = 16

export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, FRAME_FALLBACK_MS)
}

/** Like `nextFrame`, and gives a function that cancels the frame if it is still pending. */
export function requestFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback())
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(callback, FRAME_FALLBACK_MS)
  return () => clearTimeout(id)
}
