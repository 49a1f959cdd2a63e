// Holding requests back until the back-end can be reached (the development
// back-end starts in the browser while the first page is already drawn).

/** Settles when the back-end can be reached; null while nothing holds the requests back. */
let backendReady: Promise<void> | null = null

/**
 * Requests wait for `ready` before they go out. A failed start releases them
 * too: they then fail as the network makes them.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const gate = ready.then(
    () => undefined,
    () => undefined,
  )
  backendReady = gate
  void gate.then(() => {
    if (backendReady === gate) backendReady = null
  })
}

/** What held requests wait for; null when they may go at once. */
export function heldBack(): Promise<void> | null {
  return backendReady
}

/** Resolves once held requests may go (at once when nothing holds them); sockets wait for it too. */
export function backendReadyPromise(): Promise<void> {
  return backendReady ?? Promise.resolve()
}
