import type { Navigator } from './navigator'

let active: Navigator | null = null

/** Installed by createPageApp; null when no app is mounted. */
export function setActiveNavigator(navigator: Navigator | null): void {
  active = navigator
}

export function activeNavigator(): Navigator | null {
  return active
}
