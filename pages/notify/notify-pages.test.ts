/*
 * Drives the notification list and detail pages through a page harness, with the message requests
 * held so that each test decides when and in what order answers arrive. A test opens a page,
 * answers or refuses the held request, lets the page settle, then checks the cards, toasts and
 * navigations. The open helpers set the shared page handle that the other helpers read, so they
 * must run first. The detail tests also replace the timeout functions, because the way back there
 * runs on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openPage, type PageTest } from '@/runtime/testing'

/**
 * Set by openList and openDetail; reading it before either has run in a test would give the page
 * of an earlier test, or undefined.
 */
let t: PageTest
/**
 * Looks up t at call time, so it settles whichever page is open now.
 */
const flushPromises = () => t.settle()
let pending: HeldRequest[]
/**
 * The getter and functions defer reading t; plain values here would be evaluated before any page
 * exists.
 */
const rt = {
  get showToast() {
    return t.showToast
  },
  /** The addresses opened, in order. */
  opened: () => t.navigations.filter((n) => n.name === 'navigateTo').map((n) => n.url),
  backs: () => t.navigations.filter((n) => n.name === 'navigateBack'),
}
/**
 * Answers a single request and is then used up, so a test that needs a second answer has to
 * register it again.
 */
const once = (method: 'get' | 'put', path: string, body: Record<string, unknown>) =>
  server.use(http[method](api(path), () => HttpResponse.json(body), { once: true }))

/**
 * Ids count up from the first one: msgs(50, 2) gives 50 and 51. The extra fields are spread last
 * and so replace the defaults, title included.
 */
const msgs = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, readFlag: false, title: `消息 ${from + i}`, ...extra }))
const ok = (list: unknown[]) => ({ list, total: 99 })
/**
 * The newest held list request. It moves on with every load, so a test that answers an older
 * request must keep its own reference.
 */
const last = () => pending[pending.length - 1]

useSignedInMember()
// The hold has to be in place before a page opens, since opening the list already sends its first
// request.
beforeEach(() => {
  pending = holdRequests('get', '/miravo/notify/page')
})

async function openList() {
  t = await openPage('pages/notify/index', { below: ['pages/tabbar/mine'] })
  return t.wrapper
}
/**
 * The pages below give navigateBack somewhere to return to.
 */
async function openDetail(id: string) {
  t = await openPage('pages/notify/detail', { query: { id }, below: ['pages/tabbar/mine', 'pages/notify/index'] })
  return t.wrapper
}

describe('notification list', () => {
  it('sends each tab’s query and ends with the newest tab after a change during a load', async () => {
    const wrapper = await openList()
    // Kept before the tabs are tapped, because last() will then point at a later request.
    const all = last()
    expect(all.query).toEqual({ pageNo: '1', pageSize: '10' })
    await t.tap(wrapper.find('[data-tab="unread"]'))
    expect(last().query).toEqual({ pageNo: '1', pageSize: '10', unreadOnly: 'true' })
    await t.tap(wrapper.find('[data-tab="TRADE"]'))
    const trade = last()
    expect(trade.query).toEqual({ pageNo: '1', pageSize: '10', msgType: 'TRADE' })
    // Answered newest first: the ten rows of the first tab arrive last and must not replace the
    // two trade rows.
    trade.answer(ok(msgs(50, 2, { title: '交易' })))
    all.answer(ok(msgs(1, 10)))
    await flushPromises()
    expect(wrapper.findAll('.notify-card__title').map((t) => t.text())).toEqual(['交易', '交易'])
  })

  it('marks the cards read and toasts only when 全部已读 is accepted', async () => {
    const wrapper = await openList()
    last().answer(ok(msgs(1, 3)))
    await flushPromises()
    // A non-zero code is a refusal, so all three cards must stay unread.
    once('put', '/miravo/notify/read-all', { code: 1004, msg: '太频繁', data: null })
    await wrapper.get('.notify-bar__all').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.notify-card--unread')).toHaveLength(3)
    // Only the refusal's own message: the page says nothing of its own.
    expect(t.toasts()).toEqual(['太频繁'])

    once('put', '/miravo/notify/read-all', { code: 0, msg: '', data: true })
    await wrapper.get('.notify-bar__all').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.notify-card--unread')).toHaveLength(0)
    expect(wrapper.findAll('.notify-card')).toHaveLength(3)
    expect(rt.showToast).toHaveBeenCalledWith({ title: '已全部已读', icon: 'none' })
  })

  it('a card tap marks it read at once, sends markRead without waiting and opens the detail', async () => {
    // The read mark is never answered: the page must not wait for it.
    const reads = holdRequests('put', '/miravo/notify/read')
    const wrapper = await openList()
    // Two cards in contrast: 7 is unread, 8 is already read and has empty content, which leaves
    // out its body element.
    last().answer(ok([...msgs(7, 1), ...msgs(8, 1, { readFlag: true, content: '' })]))
    await flushPromises()
    const [unread, read] = wrapper.findAll('.notify-card')
    expect(read.find('.notify-card__body').exists()).toBe(false)
    await t.tap(unread)
    expect(reads.map((r) => r.query)).toEqual([{ id: '7' }])
    expect(rt.opened()).toEqual(['/pages/notify/detail?id=7'])
    expect(unread.classes()).not.toContain('notify-card--unread')
    // The first tap put the detail page on top, so the test returns to the list before tapping the
    // second card.
    await t.navigator.back(1, 'navigateBack')
    await t.tap(read)
    // Still one request: opening a card that is already read sends no read mark.
    expect(reads).toHaveLength(1)
  })

  it('a failed next page keeps the page number and does not end the list', async () => {
    const wrapper = await openList()
    last().answer(ok(msgs(1, 10)))
    await flushPromises()
    await t.reachBottom()
    last().refuse()
    await flushPromises()
    expect(wrapper.find('.s-list-footer').text()).toContain('重新加载')
    await t.reachBottom()
    // Page 2 was refused, so the next attempt asks for 2 again and not for 3.
    expect(last().query.pageNo).toBe('2')
  })
})

describe('notification detail', () => {
  let details: ReturnType<typeof holdRequests>
  beforeEach(() => {
    details = holdRequests('get', '/miravo/notify/detail')
    // Only the timeout pair is replaced; promises and the other timers keep running for real,
    // which settling the page and the held requests may rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  it('says "消息不存在" for an id that is no number and goes back after 600 ms', async () => {
    const wrapper = await openDetail('abc')
    expect(rt.showToast).toHaveBeenCalledWith({ title: '消息不存在', icon: 'none' })
    expect(wrapper.text()).toContain('加载中…')
    expect(details).toEqual([])
    // One millisecond short of the delay nothing has happened; the next one completes 600 and
    // triggers a single return.
    vi.advanceTimersByTime(599)
    expect(rt.backs()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(rt.backs()).toHaveLength(1)
  })

  it('clears the back timer when the page goes first', async () => {
    // Zero counts as no id, since messageId accepts only numbers above 0, so this page starts the
    // same back timer.
    await openDetail('0')
    // The member leaves for the home tab before the timer is up.
    await t.navigator.navigate('reLaunch', '/pages/index/index', false)
    await t.settle()
    vi.advanceTimersByTime(1000)
    expect(rt.backs()).toEqual([])
  })

  // In notifyLink the script link matches the scheme pattern and the empty one stops before any
  // lookup, so both come out as null and the button stays away.
  it.each([
    ['a page link', { linkType: 'PAGE', linkUrl: '/pages/points/index' }, true],
    ['a script link', { linkType: 'PAGE', linkUrl: 'javascript:alert(1)' }, false],
    ['an empty link', { linkType: 'PAGE', linkUrl: '' }, false],
  ])('shows the message as text, with "前往查看" only for %s', async (_, link, shown) => {
    const wrapper = await openDetail('5')
    expect(details.map((r) => r.query)).toEqual([{ id: '5' }])
    details[0].answer({
      id: 5,
      title: '<img src=x onerror=alert(1)>',
      content: '',
      createTime: '2024-05-01 08:30:00',
      ...link,
    })
    await flushPromises()
    expect(wrapper.find('.ndetail-card__title').text()).toBe('<img src=x onerror=alert(1)>')
    // The title's markup must appear as characters; an img element here would mean it had been
    // parsed as HTML.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.ndetail-card__body').text()).toBe('暂无正文')
    expect(wrapper.find('.ndetail-card__time').text()).toBe('2024-05-01 08:30')
    expect(wrapper.find('.ndetail-card__go').exists()).toBe(shown)
    if (shown) {
      await t.tap(wrapper.find('.ndetail-card__go'))
      expect(rt.opened()).toEqual(['/pages/points/index'])
    }
  })
})
