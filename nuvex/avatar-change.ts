// The hand-over between the member tab and the crop page: the picked picture
// goes in through the app's global data, the exported one comes back as an
// app event.

export const AVATAR_CROP_PAGE = '/pages/common/avatar-crop'
/** Global data key holding the local path of the picked picture. */
export const AVATAR_CROP_SRC_KEY = '__avatarCropSrc'
/** App event carrying `{ path }` of the exported picture. */
export const AVATAR_CROPPED = 'avatarCropped'

/** The stored file's address of an upload answer: code 0 and a non-empty text, else ''. */
export function uploadedAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== 0 || typeof data !== 'string') return ''
  return data.trim()
}
