// Picking pictures and videos, reading and shrinking pictures, and the full
// screen picture viewer. On the web the picker is a file input and the files
// come back as object URLs.
import { defineBridge } from './bridge'

/**
 * On the web only a list holding "camera" alone changes the picker; see pickFiles.
 */
export type MediaSource = 'album' | 'camera'

export interface ChosenFile {
  /** An object URL of the file, valid while the app runs. */
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseImageOptions {
  /** At most this many pictures (9 when not given). */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  compressed?: boolean
  /** Longest recording in seconds (the web picker cannot enforce it). */
  maxDuration?: number
  camera?: 'back' | 'front'
}

/**
 * Duration, width, height and thumbnail come from readVideo and keep their zero or empty defaults
 * when the browser cannot decode the file; the rest comes from the File itself.
 */
export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  /** Seconds; 0 when the browser cannot read it. */
  duration: number
  width: number
  height: number
  /** A picture of the first frame, when the browser could draw one. */
  thumbTempFilePath: string
  name: string
  type: string
  file: File
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its URL or its index. */
  current?: string | number
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100; 80 when not given. */
  quality?: number
  /** Target width in px; a narrower picture keeps its width. */
  width?: number
}

export interface MediaBridge {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(options: PreviewImageOptions): Promise<void>
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string; size: number }>
}

/**
 * Opens the browser's file dialog through a hidden input. It resolves with at least one file, so
 * callers need no empty check; leaving the dialog without a choice rejects with "<what>:fail
 * cancel".
 */
function pickFiles(
  what: string,
  accept: string,
  multiple: boolean,
  sources: MediaSource[] | undefined,
  facing?: string,
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // With both sources, or none given, the attribute stays off, so the user can still choose
    // between album and camera. `facing` matters only inside this branch.
    if (sources && sources.length === 1 && sources[0] === 'camera')
      input.setAttribute('capture', facing ?? 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(new Error(`${what}:fail cancel`))
    })
    // Closing the dialog fires no change event; without this listener the promise would stay
    // pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      done()
      reject(new Error(`${what}:fail cancel`))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Each call creates a new object URL that keeps the file reachable. It is not revoked here,
 * because callers go on using `path` after the pick.
 */
function chosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type, file }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Has to be set before `src`. Without a CORS request a picture from another origin taints the
    // canvas, and compressImage could not export it. In return, a server that sends no CORS
    // headers makes the load fail. Object and data URLs do not match the pattern.
    if (/^https?:/i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail image not loaded'))
    img.src = src
  })
}

/** Duration, size and a first-frame picture; whatever the browser can tell within 3 s. */
function readVideo(
  path: string,
): Promise<Pick<ChooseVideoResult, 'duration' | 'width' | 'height' | 'thumbTempFilePath'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    // Shared by the handlers below, which fill it step by step; finish resolves with whatever has
    // arrived by then.
    const facts = { duration: 0, width: 0, height: 0, thumbTempFilePath: '' }
    let finished = false
    // The timer, the thumbnail callback, a drawing failure and a load error can all end up here;
    // the first one wins and later calls return at once. Clearing the source and calling load()
    // lets the browser release the video data.
    const finish = () => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(facts)
    }
    // The promise never rejects: a video that stays silent for 3 s gives the defaults or the
    // partial facts, so a pick does not fail over a missing thumbnail.
    const timer = setTimeout(finish, 3000)
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    video.onloadedmetadata = () => {
      // The browser gives NaN for an unknown length and Infinity for an unbounded stream; both
      // become 0.
      facts.duration = Number.isFinite(video.duration) ? video.duration : 0
      facts.width = video.videoWidth
      facts.height = video.videoHeight
    }
    // Waits for loadeddata, not loadedmetadata, because only then is there a frame to draw.
    video.onloadeddata = () => {
      try {
        const canvas = document.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        canvas.getContext('2d')?.drawImage(video, 0, 0)
        canvas.toBlob(
          (blob) => {
            // The blob is null when the canvas cannot be encoded, for example at zero size for a
            // file without a picture track; the thumbnail then stays ''.
            if (blob) facts.thumbTempFilePath = URL.createObjectURL(blob)
            finish()
          },
          'image/jpeg',
          0.8,
        )
      } catch {
        finish()
      }
    }
    video.onerror = finish
    video.src = path
  })
}

export const media = defineBridge<MediaBridge>({
  async chooseImage(options = {}) {
    // Fractions round down and the result is at least 1: 2.7 gives 2, 0 gives 1.
    const count = Math.max(1, Math.floor(options.count ?? 9))
    // The file input can allow several files but not cap them, so the surplus is cut here: with
    // count 3 and five files picked, the first three are kept.
    const files = (await pickFiles('chooseImage', 'image/*', count > 1, options.sourceType)).slice(0, count)
    const tempFiles = files.map(chosen)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async chooseVideo(options = {}) {
    const facing = options.camera === 'front' ? 'user' : 'environment'
    // The destructured file is defined, since pickFiles rejects on an empty choice.
    const [file] = await pickFiles('chooseVideo', 'video/*', false, options.sourceType, facing)
    const picked = chosen(file)
    return {
      tempFilePath: picked.path,
      size: file.size,
      name: file.name,
      type: file.type,
      file,
      ...(await readVideo(picked.path)),
    }
  },

  async previewImage({ urls, current }) {
    const images = (urls ?? []).filter((url): url is string => typeof url === 'string' && url !== '')
    if (!images.length) throw new Error('previewImage:fail no picture')
    // Positions refer to the filtered list. For urls ['', 'a', 'b'], current 'b' gives 1. A URL
    // that is not in the list, or no current at all, gives -1, which the clamp below turns into 0.
    const at = typeof current === 'number' ? current : images.indexOf(current ?? '')
    // The viewer and its styles load together on first use; both must be there before it opens.
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    // A numeric `current` beyond the end shows the last picture: 5 with two pictures becomes 1.
    showImagePreview({ images, startPosition: Math.min(Math.max(at, 0), images.length - 1), closeable: true })
  },

  async getImageInfo({ src }) {
    const img = await loadImage(src)
    return { width: img.naturalWidth, height: img.naturalHeight, path: src }
  },

  async compressImage({ src, quality = 80, width }) {
    const img = await loadImage(src)
    // Only ever shrinks. A 4000x3000 picture with width 1000 gets scale 0.25 and becomes 1000x750;
    // with width 5000, 0 or none the scale is 1.
    const scale = width && width > 0 && width < img.naturalWidth ? width / img.naturalWidth : 1
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(img.naturalWidth * scale)
    canvas.height = Math.round(img.naturalHeight * scale)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('compressImage:fail no canvas')
    context.drawImage(img, 0, 0, canvas.width, canvas.height)
    // toBlob reports an encoding failure as null but throws on a tainted canvas; both become null
    // here, so one check below covers them.
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        // The output is JPEG whatever the source was, so transparency is lost. Quality is clamped
        // to 1–100 and then scaled: 0 gives 0.01, 80 gives 0.8, 150 gives 1.
        canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 1), 100) / 100)
      } catch {
        resolve(null)
      }
    })
    if (!blob) throw new Error('compressImage:fail picture cannot be read')
    return { tempFilePath: URL.createObjectURL(blob), size: blob.size }
  },
})

/**
 * These wrappers look the method up on `media` at each call, so a fake installed later takes
 * effect for code that has already imported them.
 */
export const chooseImage = (options?: ChooseImageOptions) => media.chooseImage(options)
export const chooseVideo = (options?: ChooseVideoOptions) => media.chooseVideo(options)
export const previewImage = (options: PreviewImageOptions) => media.previewImage(options)
export const getImageInfo = (options: { src: string }) => media.getImageInfo(options)
export const compressImage = (options: CompressImageOptions) => media.compressImage(options)
