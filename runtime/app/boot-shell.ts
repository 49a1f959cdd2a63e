// The page frame that index.html draws before any script has run (see
// first-page-plugin.ts). It stays until the app comes to rest on its first
// page, so the screen never goes blank between the two.
export const BOOT_SHELL_ID = 'rt-boot'

/** The frame goes after this long whatever the first page does. */
export const BOOT_SHELL_MAX_MS = 10000

export function dropBootShell(): void {
  if (typeof document === 'undefined') return
  document.getElementById(BOOT_SHELL_ID)?.remove()
}
