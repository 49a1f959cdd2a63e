import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { UPLOAD_SERVE_PATH } from './handlers/infra'

// A page drawn while the worker starts (a reload of a page that shows an
// uploaded avatar) asks for its pictures before the worker answers them; the
// site itself has no uploaded files, so those pictures fail. Each is asked
// once more when the worker is up.
let started = false
const waiting = new Set<HTMLImageElement>()
const retried = new WeakSet<HTMLImageElement>()

function askAgain(img: HTMLImageElement): void {
  retried.add(img)
  // A new address, or the browser answers the same address from its record of
  // the failure without asking the worker; the upload handler reads the path alone.
  const url = new URL(img.src, location.href)
  url.searchParams.set('again', '1')
  img.src = url.href
}

const isUpload = (img: HTMLImageElement) =>
  !!img.src && new URL(img.src, location.href).pathname.startsWith(UPLOAD_SERVE_PATH)

function watchUploadPictures(): void {
  document.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (!(img instanceof HTMLImageElement) || retried.has(img) || !isUpload(img)) return
      if (started) askAgain(img)
      else waiting.add(img)
    },
    true,
  )
}

export async function startMockBackend(): Promise<void> {
  watchUploadPictures()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  started = true
  // Those that failed before this module was even loaded are found on the page.
  for (const img of document.images) if (img.complete && img.naturalWidth === 0 && isUpload(img)) waiting.add(img)
  for (const img of waiting) if (!retried.has(img)) askAgain(img)
  waiting.clear()
}
