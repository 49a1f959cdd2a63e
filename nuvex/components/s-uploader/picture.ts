// Which picked files count as pictures for an upload of pictures.
import type { ChosenFile } from '@/runtime/native'

const PICTURE_NAME = /\.(?:jpe?g|png|gif|webp|bmp|heic|heif)$/i

/** A picture by its type, or, when the type is unknown, by its name. */
export function isPicture(file: Pick<ChosenFile, 'type' | 'name'> | null | undefined): boolean {
  if (!file) return false
  // SVG can carry scripts; it is no photo to upload.
  if (typeof file.type === 'string' && file.type) return file.type.startsWith('image/') && !file.type.includes('svg')
  return typeof file.name === 'string' && PICTURE_NAME.test(file.name)
}
