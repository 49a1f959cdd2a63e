// One picture from the album or the camera, uploaded into a folder of the
// expert's files (a cover). A cancelled pick or a failed upload gives "", so
// the field keeps what it held.
import { chooseImage } from '@/runtime/native'
import { uploadFile } from '@/nuvex/api/infra/file'
import { uploadedAddress } from './answers'

export async function pickUploadedPicture(folder: string): Promise<string> {
  try {
    const picked = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    const path = picked.tempFilePaths[0]
    return path ? uploadedAddress(await uploadFile(path, folder)) : ''
  } catch {
    return ''
  }
}
