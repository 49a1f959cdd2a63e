// The rich-text analysis of a works: the editor's contents written into the
// record as they change (local picture paths swapped for their uploaded
// addresses), its text and picture counts, up to 9 pictures inserted from the
// album or camera, and the preview. A works loaded after the editor came up
// is put into it; the form's own writes never reload it.
import { computed, ref, shallowRef, watch } from 'vue'
import { showModal, showToast } from '@/runtime'
import { chooseImage, compressImage, getImageInfo } from '@/runtime/native'
import { baseUrl } from '@/nuvex/config'
import { uploadFile } from '@/nuvex/api/infra/file'
import type { WorksRecord } from '@/nuvex/market'
import type { EditorContext, EditorContents, EditorFormat } from './editor-context'
import {
  WORKS_IMAGE_LIMIT,
  WORKS_PICTURE_ALT,
  absoluteAddress,
  analysisText,
  answerMessage,
  assignInto,
  contentImages,
  localPathForms,
  pictureParagraph,
  plainTextLength,
  previewBlocks,
  previewSource,
  replaceLocalPaths,
  uploadedAddress,
  type LocalPicture,
} from './works-form'

/** `onApp`: pictures are shown from the local file while the record holds their uploaded addresses. */
export function useWorksAnalysis(record: WorksRecord, onApp: boolean) {
  const editor = shallowRef<EditorContext | null>(null)
  const textCount = ref(0)
  const imageCount = ref(0)
  const previewOpen = ref(false)
  // Pictures inserted on the app in this visit: the editor shows them from the
  // local file while the record holds only their uploaded addresses.
  let localPictures: LocalPicture[] = []
  // The content the form itself last wrote, so its own writes never reload the editor.
  let ownContent: string | null = null

  const images = () => (Array.isArray(record.contentImages) ? record.contentImages : [])
  const blocks = computed(() =>
    previewOpen.value
      ? previewBlocks(String(record.content ?? ''), images(), localPictures, baseUrl).map((b) =>
          b.kind === 'image' ? { ...b, src: previewSource(b.src, localPictures, onApp) } : b,
        )
      : [],
  )

  function recount(editorText?: string) {
    textCount.value = plainTextLength(record.content, editorText)
    imageCount.value = images().length
  }

  function writeContent(html: string) {
    ownContent = html
    assignInto(record, { content: html, contentImages: contentImages(html) })
  }

  /** The editor's HTML, local paths replaced, into the record. */
  function takeEditor(): EditorContents | null {
    const ctx = editor.value
    if (!ctx) return null
    const got = ctx.getContents()
    writeContent(replaceLocalPaths(got.html, localPictures))
    return got
  }

  function onReady(ctx: EditorContext) {
    editor.value = ctx
    if (record.content) {
      ctx.setContents(String(record.content))
      ownContent = String(record.content)
      recount(ctx.getContents().text)
    } else recount()
  }

  function onInput(got: EditorContents) {
    writeContent(replaceLocalPaths(got.html, localPictures))
    recount(got.text)
  }

  // A works loaded for editing after the editor came up.
  watch(
    () => record.content,
    (html) => {
      const ctx = editor.value
      if (!ctx || html === ownContent) return
      const text = typeof html === 'string' ? html : ''
      if (contentImages(text).length === imageCount.value && analysisText(text).length === textCount.value) return
      ctx.setContents(text)
      ownContent = text
      assignInto(record, { contentImages: contentImages(text) })
      recount(ctx.getContents().text)
    },
  )

  function format(name: EditorFormat) {
    editor.value?.format(name)
  }

  async function clearAll() {
    if (!editor.value) return
    const { confirm } = await showModal({ title: '确认清空？', content: '当前图文分析内容将被清空' })
    if (!confirm) return
    editor.value.clear()
    localPictures = []
    writeContent('')
    textCount.value = 0
    imageCount.value = 0
  }

  function openPreview() {
    if (editor.value) takeEditor()
    previewOpen.value = true
  }

  // ---- pictures ---------------------------------------------------------

  async function compressedPath(path: string): Promise<string> {
    try {
      const small = await compressImage({ src: path, quality: 70, width: 900 })
      const info = await getImageInfo({ src: small.tempFilePath })
      return info.path || small.tempFilePath
    } catch {
      return path
    }
  }

  function insertOne(local: string, address: string) {
    const ctx = editor.value!
    if (onApp) localPictures = [...localPictures, { locals: localPathForms(local), remote: address }]
    if (!ctx.insertImage(onApp ? local : address, WORKS_PICTURE_ALT)) {
      writeContent(String(record.content ?? '') + pictureParagraph(address))
      recount()
      return
    }
    const got = takeEditor()
    const html = String(record.content ?? '')
    const list = [...images()]
    if (!list.includes(address)) list.push(address)
    if (html.includes(address)) {
      assignInto(record, { contentImages: list })
      recount(got?.text)
      return
    }
    // The editor took the picture but its HTML does not hold the address: the
    // record must, so the editor is shown what the record now holds.
    const fuller = html + pictureParagraph(address)
    ownContent = fuller
    assignInto(record, { content: fuller, contentImages: list })
    ctx.setContents(fuller)
    recount(ctx.getContents().text)
  }

  async function insertPictures() {
    if (!editor.value) return showToast({ title: '编辑器加载中，请稍后', icon: 'none' })
    const room = WORKS_IMAGE_LIMIT - images().length
    if (room <= 0) return showToast({ title: `最多插入 ${WORKS_IMAGE_LIMIT} 张图片`, icon: 'none' })
    let picked: string[]
    try {
      const res = await chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      picked = res.tempFilePaths.slice(0, room)
    } catch {
      return
    }
    for (const path of picked) {
      try {
        const file = await compressedPath(path)
        const answer = await uploadFile(file, 'expert/works-content')
        const raw = uploadedAddress(answer)
        if (!raw) {
          showToast({ title: answerMessage(answer) || '上传未返回图片地址', icon: 'none' })
          continue
        }
        insertOne(file, absoluteAddress(raw, baseUrl))
      } catch (err) {
        console.warn('[works-form] insert picture', err instanceof Error ? err.message : err)
        showToast({ title: '插图失败，请重试', icon: 'none' })
      }
    }
  }

  return {
    editor,
    textCount,
    imageCount,
    previewOpen,
    blocks,
    onReady,
    onInput,
    format,
    clearAll,
    openPreview,
    insertPictures,
  }
}
