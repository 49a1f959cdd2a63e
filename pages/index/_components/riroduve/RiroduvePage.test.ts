/*
 * Drives the observatory tab as a member would, from opening it with a stored game to tapping
 * chips, boards and tiles, and checks what is drawn, stored, requested and navigated to. Each case
 * starts signed out with empty storage; it stores a game if it needs one, signs in, then opens the
 * page. The opened page is kept in a shared variable that the show helper and the navigation
 * checks read, so opening has to come first. The last group calls the tile opener directly,
 * without the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerApi, MEMBER_TOKEN, useSignedInMember } from '@/mock/testing'
import { CANCEL, openPage, openSetup, type PageTest } from '@/runtime/testing'

const banners = answerApi('get', '/miravo/banner/list')

useSignedInMember()

import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import { defaultVipProfile, useVipStore } from '@/nuvex/store/vip'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY, openTile } from './observatory'

/** A member whose profile controls 双色球 access and the quantum board without granting them. */
function signIn(controlled: string[] = ['lottery.ssq.access', 'quantum.board'], granted: string[] = []) {
  setStorageSync('token', MEMBER_TOKEN)
  useUserStore().isLogin = true
  const vip = useVipStore()
  // A code is locked when it is controlled but not granted. With the defaults, 双色球 and the quantum
  // board are therefore locked and the rest stays open; passing codes in `granted` lifts a lock.
  vip.profile = {
    ...defaultVipProfile(),
    enabled: true,
    effective: true,
    controlledCodes: controlled,
    permissions: granted,
  }
  vip.loaded = true
  // The stub hands back the profile set above, so a refresh on show cannot replace it, and it lets
  // cases count the refreshes.
  vip.refresh = vi.fn(async () => vip.profile)
  return vip
}

let t: PageTest
/** The observatory tab; its dialogs answer 取消. */
async function open(): Promise<VueWrapper> {
  // Assigns the shared `t`, which `show` and the cases use afterwards.
  t = await openPage('pages/index/riroduve-kl8', { stubs: { MiravoTabbar: true } })
  // Cancelling keeps a locked feature's modal from leading anywhere, so cases can expect no
  // navigation after it.
  t.answerDialogs(CANCEL)
  return t.wrapper
}

async function show() {
  await t.hide()
  await t.show()
}

/** The game of the last banner request. */
const lastBannerGame = () => banners.sent.at(-1)?.lotteryCode

const game = (w: VueWrapper) => w.find('.riroduve__game').text()
const tileLabels = (w: VueWrapper) => w.findAll('.riroduve-tile').map((t) => t.attributes('data-label'))
const chip = (w: VueWrapper, code: string) => w.find(`.riroduve-chip[data-code="${code}"]`)
const tile = (w: VueWrapper, label: string) => w.find(`.riroduve-tile[data-label="${label}"]`)
const boardRows = (w: VueWrapper) =>
  w.findAll('.riroduve-boards__row').map((r) => r.find('.riroduve-boards__name').text())

beforeEach(() => {
  // Signed out until a case signs in.
  localStorage.clear()
  banners.always({ code: 0, msg: '', data: [] })
})

describe('observatory page', () => {
  // Codes are matched with their case: `dlt` is not taken for `DLT` and falls back to 快乐8 with its
  // 10 tiles, just as when nothing is stored.
  it.each([
    ['DLT', '大乐透', 7],
    ['QLC', '七乐彩', 5],
    ['dlt', '快乐8', 10],
    ['', '快乐8', 10],
    [undefined, '快乐8', 10],
  ])('stored %j opens on %s with %i tiles', async (stored, name, count) => {
    if (stored !== undefined) setStorageSync(SELECTED_LOTTERY_KEY, stored)
    signIn()
    const w = await open()
    expect(game(w)).toBe(name)
    expect(w.find('.riroduve-chip--on').text()).toBe(name)
    expect(tileLabels(w)).toHaveLength(count)
    // Ties the banner request to the game actually drawn, which for an unknown stored code is the
    // fallback and not the stored text.
    expect(lastBannerGame()).toBe(w.attributes('data-lottery'))
  })

  it('takes a game stored while it was hidden on the next show, and refreshes the VIP profile', async () => {
    const vip = signIn()
    const w = await open()
    expect(game(w)).toBe('快乐8')
    setStorageSync(SELECTED_LOTTERY_KEY, 'PL5')
    await show()
    expect(game(w)).toBe('排列五')
    // One refresh comes from opening the page and one from the second show.
    expect(vip.refresh).toHaveBeenCalledTimes(2)
    expect(vip.refresh).toHaveBeenCalledWith()
    expect(lastBannerGame()).toBe('PL5')
  })

  it('sends a logged-out user to the login page and leaves the stored game alone', async () => {
    setStorageSync(SELECTED_LOTTERY_KEY, 'SSQ')
    // There is no `signIn` here, so the case needs its own stub to prove that no refresh is asked
    // for.
    const vip = useVipStore()
    vip.refresh = vi.fn(async () => vip.profile)
    await open()
    // It relaunches onto the login page while it opens.
    expect(t.stack()).toEqual(['/pages/login/index'])
    expect(vip.refresh).not.toHaveBeenCalled()
    expect(getStorageSync(SELECTED_LOTTERY_KEY)).toBe('SSQ')
  })

  it('a chip switches dimensions, tiles, boards and banner, keeps the board and stores the game', async () => {
    signIn()
    const w = await open()
    // Picks a board other than the one shown at first, so that the check after the chip tap can
    // tell a kept board from one that was reset.
    await w.find('.riroduve-boards__tab[data-key="streak"]').trigger('click')
    expect(boardRows(w)[0]).toBe('紫微星')
    await t.tap(chip(w, 'QXC'))
    expect(game(w)).toBe('七星彩')
    expect(w.find('.riroduve__dimensions').text()).toBe('星座·生肖·五行·流年·天体')
    expect(tileLabels(w)).toEqual(['走势分析', '开奖结果', '模拟选号', '量子趋势', '工具箱', '专家精析'])
    expect(w.find('.riroduve-boards__tab--on').text()).toBe('连红榜单')
    expect(boardRows(w)).toEqual(['七星', '摇光', '开阳', '玉衡', '天权'])
    expect(getStorageSync(SELECTED_LOTTERY_KEY)).toBe('QXC')
    expect(lastBannerGame()).toBe('QXC')
    await t.tap('.riroduve__predict')
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/prediction/qxc' }])
  })

  it('the current chip does nothing; a locked chip is dimmed, tagged and shows the modal', async () => {
    signIn()
    const w = await open()
    expect(chip(w, 'SSQ').classes()).toContain('riroduve-chip--locked')
    expect(chip(w, 'SSQ').find('.riroduve-chip__vip').text()).toBe('VIP')
    expect(w.findAll('.riroduve-chip__vip')).toHaveLength(1)
    // Taken before both taps: an unchanged count at the end shows that neither the current chip
    // nor the locked one asked for banners. The single modal comes from the 双色球 chip.
    const asked = banners.sent.length
    await chip(w, 'KL8').trigger('click')
    await t.tap(chip(w, 'SSQ'))
    expect(t.showModal).toHaveBeenCalledTimes(1)
    expect(t.showModal.mock.calls[0][0]).toMatchObject({ content: '该功能需要开通会员后使用' })
    expect(game(w)).toBe('快乐8')
    expect(getStorageSync(SELECTED_LOTTERY_KEY)).toBe('')
    expect(banners.sent.length).toBe(asked)
  })

  it('locks follow the VIP profile as it changes', async () => {
    const vip = signIn()
    const w = await open()
    expect(tile(w, '量子趋势').attributes('data-locked')).toBe('true')
    expect(tile(w, '量子趋势').find('.riroduve-tile__vip').exists()).toBe(true)
    // Grants both controlled codes by putting a new profile in the store, with no new show, so the
    // locks have to react to the store itself.
    vip.profile = { ...vip.profile, permissions: ['quantum.board', 'lottery.ssq.access'] }
    await flushPromises()
    expect(tile(w, '量子趋势').attributes('data-locked')).toBeUndefined()
    expect(w.find('.riroduve-chip--locked').exists()).toBe(false)
  })

  it.each([
    ['开奖结果', 'navigateTo', '/pages/analysis/draw-kl8?lottery=KL8'],
    ['王者独胆', 'navigateTo', '/pages/follow/index?type=KING_DAN&lottery=KL8'],
    ['工具箱', 'navigateTo', '/pages/analysis/toolbox?lottery=KL8'],
    ['专家精析', 'switchTab', '/pages/recommend/index'],
  ] as const)('the %s tile opens %s %s', async (label, how, url) => {
    signIn()
    const w = await open()
    await t.tap(tile(w, label))
    expect(t.navigations).toEqual([{ name: how, url }])
    expect(t.showModal).not.toHaveBeenCalled()
  })

  it('a locked tile shows the modal and opens nothing', async () => {
    signIn()
    const w = await open()
    await t.tap(tile(w, '量子趋势'))
    expect(t.showModal).toHaveBeenCalledTimes(1)
    expect(t.navigations).toEqual([])
  })

  it('a second tap while a page opens is ignored', async () => {
    signIn()
    const w = await open()
    // The first navigation is held until the test lets it through.
    let finish = () => {}
    // Bound before the spy is installed. Releasing the held navigation through the spied method
    // would add a call of its own and upset the counts below.
    const navigate = t.navigator.navigate.bind(t.navigator)
    const asked = vi
      .spyOn(t.navigator, 'navigate')
      .mockImplementationOnce((...args) => new Promise<void>((resolve) => (finish = () => resolve(navigate(...args)))))
    await tile(w, '开奖结果').trigger('click')
    await tile(w, '开奖结果').trigger('click')
    // The predict button is tried as well, since the guard spans the whole page and not just the
    // tile tapped first.
    await w.find('.riroduve__predict').trigger('click')
    expect(asked).toHaveBeenCalledTimes(1)
    finish()
    await t.settle()
    // Once the first navigation has finished, taps count again, so this one makes the second call.
    await tile(w, '工具箱').trigger('click')
    expect(asked).toHaveBeenCalledTimes(2)
  })
})

describe('openTile with a chat tool', () => {
  it('hands the tool and the game to the chat tab', async () => {
    signIn()
    removeStorageSync(CHAT_PENDING_TOOL_KEY)
    // An empty component is enough to give the opener a running app whose navigations are
    // recorded. This `t` is local and hides the shared one.
    const t = await openSetup(() => null)
    await openTile({ label: '号码解读', icon: '', path: '', toolId: 'interpret', locked: false }, 'DLT')
    // The tab address carries no query, so the game and the tool travel through storage. The
    // tile's label is stored as the tool's `name`.
    expect(getStorageSync(CHAT_LOTTERY_KEY)).toBe('DLT')
    expect(getStorageSync(CHAT_PENDING_TOOL_KEY)).toEqual({ toolId: 'interpret', name: '号码解读' })
    expect(t.navigations).toEqual([{ name: 'switchTab', url: '/pages/chat/xunqi' }])
  })
})
