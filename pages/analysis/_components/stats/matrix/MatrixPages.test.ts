/*
 * Drives the page as a member would: tap balls, generate, read the plan, copy it or reset. Both
 * build endpoints and the clipboard are faked, so the tests see the exact body sent and the exact
 * text copied. `open` stores the opened page in `t`, which `toasts` reads, so a page must be open
 * before toasts are checked. Builds are answered asynchronously, so the tests flush or settle
 * before reading a plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { clipboard } from '@/runtime/native'
import { openComponent, type PageTest } from '@/runtime/testing'
import { MATRIX_KL8_GAME, MATRIX_SSQ_GAME, MatrixPage, type MatrixGame } from '.'

/** What the page put on the clipboard, through the native bridge's fake. */
const copied = vi.fn(async (_options: { data: string }) => undefined)
const api = {
  buildKl8Matrix: answerApi('post', '/miravo/tool/kl8-matrix'),
  buildMatrix: answerApi('post', '/miravo/tool/matrix'),
}

useSignedInMember()

/**
 * The figures agree with each other: choosing 5 of 8 gives 56 full wagers, and 2 wagers save 1 -
 * 2/56, about 96.4%. The count equals the lower bound and is verified, so the plan reads as
 * optimal unless `extra` overrides a field.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    playLabel: '选五',
    poolSize: 8,
    wagerCount: 2,
    guaranteeText: '保 3 中 3',
    fullCount: 56,
    savedRate: 96.4,
    lowerBound: 2,
    verified: true,
    guarantee: 3,
    triggerRate: 41.2,
    hitChances: [],
    wagers: [
      [1, 2, 3, 4, 5],
      [4, 5, 6, 7, 8],
    ],
    note: '<img src=x onerror=alert(1)>',
    ...extra,
  },
})

let t!: PageTest
const toasts = () => t.toasts()
async function open(game: MatrixGame) {
  t = await openComponent(MatrixPage, { props: { game } })
  return t.wrapper
}

/**
 * Clicks one ball after another and waits for each render, in the order given. The zone matters
 * because the same number can exist in both zones.
 */
async function tapBalls(w: VueWrapper, numbers: number[], zone = 'main') {
  for (const n of numbers) await w.find(`[data-zone="${zone}"] [data-ball="${n}"]`).trigger('click')
}

/**
 * The returned promise ends with the next render, not with the answer.
 */
const generate = (w: VueWrapper) => w.find('.matrix-generate').trigger('click')

beforeEach(() => {
  // The mock is shared by all tests here, so its calls are cleared; otherwise a copy made by an
  // earlier test could satisfy a later check.
  copied.mockClear()
  clipboard.$fake({ setClipboardData: copied })
  api.buildKl8Matrix.always(plan())
  api.buildMatrix.always(plan())
})
afterEach(() => clipboard.$reset())

describe('MatrixPage of 快乐8', () => {
  // Four numbers cannot fill a wager of five, so the page refuses before any request goes out.
  it('refuses a short pool with its hint as a toast and sends nothing', async () => {
    const w = await open(MATRIX_KL8_GAME)
    await tapBalls(w, [3, 9, 27, 61])
    expect(w.find('.matrix-pool .stats-card__sub').text()).toBe('已选 4 个')
    expect(w.find('.matrix-pool__hint').text()).toBe('选五至少要放 5 个号码')
    await generate(w)
    expect(toasts()).toEqual(['选五至少要放 5 个号码'])
    expect(api.buildKl8Matrix.sent).toHaveLength(0)
  })

  it('lowers the guarantee with the play and sends pick, guarantee and the pool once while it runs', async () => {
    const w = await open(MATRIX_KL8_GAME)
    // A wager of 8 could hold larger guarantees, but the choices stop at 5.
    await w.find('[data-control="play"] [data-value="8"]').trigger('click')
    expect(w.findAll('[data-control="guarantee"] .matrix-chip').map((c) => c.text())).toEqual([
      '保 1 中 1',
      '保 2 中 2',
      '保 3 中 3',
      '保 4 中 4',
      '保 5 中 5',
    ])
    await w.find('[data-control="guarantee"] [data-value="5"]').trigger('click')
    // Going from play 8 to play 3 leaves guarantee 5 out of range, so it drops to 3. Guarantee and
    // play are then equal, which is why the hint speaks of the full set.
    await w.find('[data-control="play"] [data-value="3"]').trigger('click')
    expect(w.find('[data-control="guarantee"] .matrix-chip--on').text()).toBe('保 3 中 3')
    expect(w.find('.matrix-guarantee__hint').text()).toBe('保 3 中 3 就是全复式，每个组合各买一注，不做压缩')
    // Tapped out of order on purpose: the request must carry 2, 17, 40.
    await tapBalls(w, [40, 2, 17])
    let answer!: (v: unknown) => void
    // The answer is held back so that the second click on generate falls while the first build is
    // running. That click must send nothing.
    const held = new Promise((r) => (answer = r))
    api.buildKl8Matrix.once(() => held)
    await generate(w)
    expect(w.find('.matrix-generate').text()).toBe('生成中…')
    await generate(w)
    answer(plan())
    await flushPromises()
    expect(api.buildKl8Matrix.sent).toEqual([{ pick: 3, guarantee: 3, poolNumbers: [2, 17, 40] }])
    // The plan stays while the pool changes.
    await tapBalls(w, [17])
    expect(w.findAll('.matrix-row')).toHaveLength(2)
    expect(w.find('.matrix-overview__comparison').text()).toBe(
      '覆盖已逐个核对无遗漏，且注数已达理论下界，这就是最优方案',
    )
    // The note of the plan contains markup, which must not turn into an element on the page.
    expect(w.html()).not.toContain('<img')
  })

  // A refusal shows its own message, or the short text when that is empty. A failed request also
  // takes the short text, and a thrown error the long one.
  it.each([
    [{ code: 1001, msg: '池子太大' }, '池子太大'],
    [{ code: 1001, msg: '' }, '生成失败'],
    [false, '生成失败'],
    ['throw', '生成失败，请稍后重试'],
  ])('a failed build (%o) replaces the plan with the error card: %s', async (reply, text) => {
    // A build that throws on the client cannot come from an answer.
    const build = vi.spyOn(MATRIX_KL8_GAME, 'build')
    const w = await open(MATRIX_KL8_GAME)
    await tapBalls(w, [1, 2, 3, 4, 5, 6])
    await generate(w)
    await flushPromises()
    // The first build has to succeed, so that there is a plan for the failure to replace.
    expect(w.find('.matrix-overview').exists()).toBe(true)
    if (reply === 'throw') build.mockRejectedValueOnce(new Error('boom'))
    else api.buildKl8Matrix.once(reply)
    await generate(w)
    await flushPromises()
    expect(w.find('.matrix-overview').exists()).toBe(false)
    expect(w.find('.matrix-error').text()).toBe(text)
    // Only the plan is lost: the six chosen numbers stay for another try.
    expect(w.findAll('[data-zone="main"] .stats-ball--gold')).toHaveLength(6)
  })

  it('copies the rows as numbers only and resets everything', async () => {
    api.buildKl8Matrix.once(
      plan({
        wagers: [
          [1, 2, 3, 4, 5],
          ['06', 7, 'x', 9, 10],
        ],
      }),
    )
    const w = await open(MATRIX_KL8_GAME)
    await tapBalls(w, [1, 2, 3, 4, 5])
    await generate(w)
    await flushPromises()
    await w.find('.matrix-rows__copy').trigger('click')
    await flushPromises()
    // The text 06 is copied as 6 and x is dropped, so the second row has four numbers.
    expect(copied).toHaveBeenCalledWith({ data: '1 2 3 4 5\n6 7 9 10' })
    expect(toasts()).toEqual(['已复制 2 注'])
    await w.find('.stats-bar__action').trigger('click')
    expect(w.find('.matrix-pool .stats-card__sub').text()).toBe('已选 0 个')
    // 3 is the start guarantee of the KL8 record.
    expect(w.find('[data-control="guarantee"] .matrix-chip--on').text()).toBe('保 3 中 3')
    expect(w.find('.matrix-overview').exists()).toBe(false)
  })
})

describe('MatrixPage of 双色球', () => {
  const openSsq = () => open(MATRIX_SSQ_GAME)

  it('asks for the second zone first, then sends the lottery and its numbers', async () => {
    const w = await openSsq()
    expect(w.find('.stats-bar__title').text()).toBe('双色球旋转矩阵')
    // Eight main numbers satisfy the pool, so the refusal can come only from the empty second
    // zone.
    await tapBalls(w, [1, 5, 9, 13, 17, 21, 25, 29])
    await generate(w)
    expect(toasts()).toEqual(['蓝球至少选 1 个'])
    expect(api.buildMatrix.sent).toHaveLength(0)
    await tapBalls(w, [3, 9, 12], 'second')
    // 28 ways to choose 6 of 8, times 3 blue numbers, make 84.
    expect(w.find('.matrix-pool .stats-card__sub').text()).toBe('已选 8 个 · 全复式 84 注')
    expect(w.find('.matrix-second .stats-card__sub').text()).toBe('已选 3 个 · 3 种组合')
    expect(w.findAll('[data-control="quick"] .matrix-chip').map((c) => c.text())).toEqual([
      '机选 8 个',
      '机选 12 个',
      '机选 16 个',
      '机选 20 个',
      '清空',
    ])
    await generate(w)
    await t.settle()
    // The guarantee is the start value 4. No pick is sent, since these games have no choice of
    // play.
    expect(api.buildMatrix.sent).toEqual([
      { lottery: 'SSQ', guarantee: 4, poolNumbers: [1, 5, 9, 13, 17, 21, 25, 29], blueNumbers: [3, 9, 12] },
    ])
  })

  // 13 rows times 2 blue combinations make 26 wagers. The comparison must use the rows, 13/12 =
  // 1.08; the wagers would give 2.17.
  it('reads the two-zone plan by rows and copies each row with the second-zone numbers', async () => {
    api.buildMatrix.once(
      plan({
        rowCount: 13,
        lowerBound: 12,
        verified: false,
        blueCombos: 2,
        blueLabel: '蓝球',
        wagerCount: 26,
        blueNumbers: [3, 9],
        wagers: [
          [1, 2, 3, 4, 5, 6],
          [7, 8, 9, 10, 11, 12],
        ],
      }),
    )
    const w = await openSsq()
    await tapBalls(w, [1, 2, 3, 4, 5, 6, 7, 8])
    await tapBalls(w, [3, 9], 'second')
    await generate(w)
    await flushPromises()
    expect(w.find('.matrix-overview__product').text()).toBe('矩阵 13 行 × 2 种蓝球组合 = 26 注')
    expect(w.find('.matrix-overview__comparison').text()).toMatch(
      /^覆盖核对未通过，请反馈。行数是理论下界的 1\.08 倍 —— /,
    )
    expect(w.findAll('.matrix-row').at(0)!.findAll('.stats-ball--blue')).toHaveLength(2)
    await w.find('.matrix-rows__copy').trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith({ data: '1 2 3 4 5 6 + 3 9\n7 8 9 10 11 12 + 3 9' })
    // The toast counts the two rows actually copied, not the `rowCount` of 13, and says 行 where
    // KL8 says 注.
    expect(toasts()).toEqual(['已复制 2 行'])
  })
})
