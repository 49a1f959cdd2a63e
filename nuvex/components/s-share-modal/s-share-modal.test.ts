import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clipboard, sharing } from '@/runtime/native'
import { useAppStore, type ShareMethod } from '@/nuvex/store/app'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'
import type { ShareInfo } from '@/nuvex/platform/share'

const auth = vi.hoisted(() => ({ showAuthModal: vi.fn(async () => {}) }))
const draw = vi.hoisted(() => ({ drawPoster: vi.fn(async () => 'data:image/png;base64,AAAA') }))

vi.mock('@/nuvex/hooks/useModal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/hooks/useModal')>()),
  showAuthModal: auth.showAuthModal,
}))
vi.mock('./poster-draw', () => draw)

import SShareModal from './s-share-modal.vue'

const INFO: ShareInfo = {
  title: '好物推荐',
  desc: '快来看看',
  image: 'https://cdn.test/a.png',
  query: 'spm=1.2.45.4.1',
  path: 'pages/index/index',
  link: 'https://shop.test/pages/index/index?spm=1.2.45.4.1',
  forward: { path: 'pages/index/index?spm=1.2.45.4.1' },
  poster: { type: 'goods', title: '好物推荐' },
}

let wrapper: VueWrapper | null = null

function open(methods: ShareMethod[]) {
  useAppStore().platform.share = { methods, linkAddress: 'https://shop.test/pages/index/index' }
  useModalStore().openShare()
  wrapper = mount(SShareModal, { props: { shareInfo: INFO }, attachTo: document.body })
  return flushPromises()
}

function labels(): string[] {
  return Array.from(document.body.querySelectorAll('.s-share-modal button')).map((b) => b.textContent?.trim() ?? '')
}

function tap(label: string) {
  const button = Array.from(document.body.querySelectorAll<HTMLButtonElement>('.s-share-modal button')).find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button ${label}`)
  button.click()
  return flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  sharing.$reset()
  clipboard.$reset()
  auth.showAuthModal.mockClear()
  draw.drawPoster.mockClear()
})

describe('s-share-modal', () => {
  it.each([
    [
      ['forward', 'poster', 'link'],
      ['微信好友', '生成海报', '复制链接', '取消'],
    ],
    [['link'], ['复制链接', '取消']],
    [
      ['link', 'forward'],
      ['微信好友', '复制链接', '取消'],
    ],
  ] as [ShareMethod[], string[]][])('methods %j offer %j', async (methods, shown) => {
    await open(methods)
    expect(labels()).toEqual(shown)
  })

  it('"复制链接" copies the share link and closes the sheet', async () => {
    const setClipboardData = vi.fn(async () => {})
    clipboard.$fake({ setClipboardData })
    await open(['link'])
    await tap('复制链接')
    expect(setClipboardData).toHaveBeenCalledWith({ data: INFO.link })
    expect(useModalStore().share).toBe(false)
  })

  it('"微信好友" closes the sheet and shares the link to a WeChat chat', async () => {
    const share = vi.fn(async () => {})
    sharing.$fake({ share })
    await open(['forward'])
    await tap('微信好友')
    expect(useModalStore().share).toBe(false)
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: INFO.link,
      title: INFO.title,
      summary: INFO.desc,
      imageUrl: INFO.image,
    })
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^success:/))
  })

  it('"微信好友" without the WeChat SDK (the browser) logs the failure and copies the link instead', async () => {
    const setClipboardData = vi.fn(async () => {})
    clipboard.$fake({ setClipboardData })
    await open(['forward'])
    await tap('微信好友')
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^fail:.*share:fail not supported/))
    expect(setClipboardData).toHaveBeenCalledWith({ data: INFO.link })
  })

  it('"生成海报" while logged out opens the login entry and draws nothing', async () => {
    await open(['poster'])
    await tap('生成海报')
    expect(useModalStore().share).toBe(false)
    expect(auth.showAuthModal).toHaveBeenCalledWith()
    expect(draw.drawPoster).not.toHaveBeenCalled()
  })

  it('"生成海报" while logged in paints the poster and shows it', async () => {
    const user = useUserStore()
    user.isLogin = true
    user.userInfo = { ...user.userInfo, nickname: '小明' }
    await open(['poster'])
    await tap('生成海报')
    await flushPromises()
    expect(draw.drawPoster).toHaveBeenCalledWith(INFO, { nickname: '小明', avatar: '' }, expect.any(String))
    expect(document.body.querySelector<HTMLImageElement>('.sp-poster__image')?.getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    )
  })

  it('"取消" closes the sheet', async () => {
    await open(['link'])
    await tap('取消')
    expect(useModalStore().share).toBe(false)
  })
})
