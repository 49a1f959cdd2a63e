// The invite poster: painted from a board whenever the invite details change
// (an unchanged board keeps its picture), only the latest painting shown,
// then saved to the album and handed to WeChat, or to the system's share
// sheet where there is no WeChat.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/runtime'
import { openAppSettings, saveImageToPhotosAlbum, share, shareWithSystem } from '@/runtime/native'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { exportBoard, sameBoard, type Board, type BoardPicture } from '@/nuvex/platform/board'
import type { InviteHome } from '@/nuvex/api/miravo/types'
import { POSTER_STATUS, buildInvitePoster, inviteCodeOf } from './invite'

const POSTER_FILE = 'invite-poster'
const SAVED_OPEN_WECHAT = '已保存到相册，请打开微信从相册发送'
const ALBUM_REFUSED = /auth|deny|permission/i

export function useInvitePoster(home: InviteHome, nickname: () => string | undefined) {
  const picture = shallowRef<BoardPicture | null>(null)
  const status = ref<string>(POSTER_STATUS.painting)
  const saveGuard = useSubmitGuard()
  const code = computed(() => inviteCodeOf(home))
  let board: Board | null = null
  let paintSerial = 0

  function setPicture(next: BoardPicture | null) {
    if (picture.value) URL.revokeObjectURL(picture.value.url)
    picture.value = next
  }

  async function paint(next: Board) {
    const mine = ++paintSerial
    try {
      const painted = await exportBoard(next, POSTER_FILE)
      if (mine !== paintSerial) return URL.revokeObjectURL(painted.url)
      setPicture(painted)
    } catch (err) {
      console.warn('[share] poster failed', err)
      if (mine === paintSerial) status.value = POSTER_STATUS.failed
    }
  }

  function placePoster() {
    if (!code.value) {
      paintSerial += 1
      setPicture(null)
      status.value = POSTER_STATUS.noCode
      board = null
      return
    }
    const next = buildInvitePoster(home, nickname())
    // An unchanged board keeps its picture on screen: no placeholder in between.
    if (sameBoard(next, board) && picture.value) return
    board = next
    setPicture(null)
    status.value = POSTER_STATUS.painting
    void paint(next)
  }

  onBeforeUnmount(() => {
    paintSerial += 1
    setPicture(null)
  })

  async function askAlbumPermission() {
    const { confirm } = await showModal({
      title: '需要相册权限',
      content: '保存海报需要访问相册，请在设置中开启。',
      confirmText: '去设置',
    })
    if (confirm) openAppSettings().catch((err) => console.warn('[share] settings not opened', err))
  }

  async function saveAndShare() {
    const poster = picture.value
    if (!poster) return showToast({ title: status.value || '海报生成中，请稍候', icon: 'none' })
    await saveGuard.run(async () => {
      try {
        await saveImageToPhotosAlbum({ filePath: poster.path })
      } catch (err) {
        const message = err instanceof Error ? err.message : String(err ?? '')
        if (ALBUM_REFUSED.test(message)) void askAlbumPermission()
        else showToast({ title: '保存失败，请重试', icon: 'none' })
        return
      }
      try {
        await share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: poster.path })
        showToast({ title: '已保存，可发送给微信好友', icon: 'none' })
        return
      } catch {
        // No WeChat here, or it refused: the system share sheet next.
      }
      try {
        await shareWithSystem({ type: 'image', imageUrl: poster.url })
      } catch {
        showToast({ title: SAVED_OPEN_WECHAT, icon: 'none', duration: 2800 })
      }
    })
  }

  return { code, picture, status, saveGuard, placePoster, saveAndShare }
}
