// Work that depends on text widths runs once now and once more when the
// page's fonts have loaded, since widths change then.
export function nowAndAfterFonts(run: () => void): void {
  run()
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  fonts?.ready?.then(run, () => undefined)
}
