// The "more" button of the mall's navigation bars: a sheet of the main pages
// and the share sheet.
import { showActionSheet } from '@/runtime'
import { showShareModal } from '@/nuvex/hooks/useModal'
import { $router } from './router'

export const NAVBAR_MORE_ITEMS = [
  { label: '首页', path: '/pages/index/index' },
  { label: '搜索', path: '/pages/index/search' },
  { label: '我的', path: '/pages/index/user' },
  { label: '分享', path: '' },
] as const

/** Shows the sheet and carries out the choice; resolves once it is done (or dismissed). */
export async function navbarMoreAction(): Promise<void> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ itemList: NAVBAR_MORE_ITEMS.map((item) => item.label) }))
  } catch {
    return
  }
  const item = NAVBAR_MORE_ITEMS[tapIndex]
  if (!item) return
  if (item.path) await $router.go(item.path)
  else showShareModal()
}
