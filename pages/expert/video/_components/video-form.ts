// The video publish form's rules: the record, its checks before a save, and
// picking a video (length and size limits, the upload and its first frame).
// The picker, the size query and the upload are handed in, so the limits hold
// whatever platform answers.
import { uploadedAddress } from '../../_components/answers'

export const VIDEO_LIMITS = Object.freeze({
  /** What the picker offers to record; a longer video from the album is fine. */
  recordSeconds: 60,
  maxSeconds: 180,
  /** 80 MiB. */
  maxBytes: 83886080,
  titleMin: 2,
  titleMax: 64,
  summaryMax: 120,
  periodMax: 16,
})

export const VIDEO_UPLOAD_FOLDER = 'expert/video'

/** One video as the publish page holds it and sends it, whole. */
export interface VideoRecord {
  [field: string]: unknown
  id: number | null
  lotteryCode: string
  bindPeriodNo: string
  title: string
  summary: string
  videoUrl: string
  coverUrl: string
  /** Whole seconds. */
  durationSec: number
  /** 0 free, 1 paid. */
  priceType: number
  priceFudou: number
}

export function newVideoRecord(lotteryCode: string): VideoRecord {
  return {
    id: null,
    lotteryCode,
    bindPeriodNo: '',
    title: '',
    summary: '',
    videoUrl: '',
    coverUrl: '',
    durationSec: 0,
    priceType: 0,
    priceFudou: 0,
  }
}

/** The first check a save fails, "" when none; a draft needs no video yet. */
export function videoFormError(record: VideoRecord, publish: boolean): string {
  if (typeof record.title !== 'string' || record.title.length < VIDEO_LIMITS.titleMin) return '请填写标题'
  if (!record.bindPeriodNo) return '请绑定目标期号'
  if (publish && !record.videoUrl) return '请上传视频'
  if (Number(record.priceType) === 1 && !(Number(record.priceFudou) > 0)) return '付费视频需设置福豆价'
  return ''
}

/** A price field's text as a number where it reads as one; else the text as typed. */
export function priceInput(text: string): number | string {
  const trimmed = text.trim()
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text
}

/** What a video picker gives back. */
export interface PickedVideo {
  tempFilePath: string
  /** Seconds, possibly fractional; absent when unknown. */
  duration?: number
  /** Bytes; absent or 0 when the picker cannot tell. */
  size?: number
  /** A picture of the first frame. */
  thumbTempFilePath?: string
}

export interface VideoPickDeps {
  /** Rejects when the expert cancels. */
  choose(): Promise<PickedVideo>
  /** The file's size in bytes; may reject. */
  fileSize(path: string): Promise<number>
  /** Uploads a local file into the video folder; the upload's answer. */
  upload(path: string): Promise<unknown>
}

export type VideoPickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string }
  | { kind: 'done'; videoUrl: string; durationSec: number; coverUrl?: string }

async function quietly<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run()
  } catch {
    return fallback
  }
}

/**
 * Picks a video and uploads it with its first frame. A video too long or too
 * large is refused before anything is uploaded; nothing of the form changes
 * unless the outcome is "done".
 */
export async function pickVideo(deps: VideoPickDeps): Promise<VideoPickOutcome> {
  let picked: PickedVideo
  try {
    picked = await deps.choose()
  } catch {
    return { kind: 'cancelled' }
  }
  if (!picked || !picked.tempFilePath) return { kind: 'cancelled' }
  const seconds = Math.round(Number(picked.duration) || 0)
  if (seconds > VIDEO_LIMITS.maxSeconds)
    return { kind: 'refused', message: `视频不能超过 ${VIDEO_LIMITS.maxSeconds} 秒` }
  let size = Number(picked.size) || 0
  if (size <= 0) size = Number(await quietly(() => deps.fileSize(picked.tempFilePath), 0)) || 0
  if (size > VIDEO_LIMITS.maxBytes) return { kind: 'refused', message: '视频不能超过 80MB，请缩短或压缩后再传' }
  const videoUrl = uploadedAddress(await quietly(() => deps.upload(picked.tempFilePath), null))
  if (!videoUrl) return { kind: 'refused', message: '上传失败，请检查网络或改用更小的视频' }
  const outcome: VideoPickOutcome = { kind: 'done', videoUrl, durationSec: seconds }
  if (picked.thumbTempFilePath) {
    const cover = uploadedAddress(await quietly(() => deps.upload(picked.thumbTempFilePath!), null))
    if (cover) outcome.coverUrl = cover
  }
  return outcome
}
