// Development back-end of an expert's own works and videos: drafts and
// publishing keep what they were sent, so a draft reopens as saved; the list
// rows cover every status and settlement label.
import { delay, http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept, onReset } from '../state'
import { jsonBody } from '../fixtures/mall'
import { drawnPeriods, isCalendarGame, nextPeriodNo } from '../draw-calendar'

/** Publishing a works is refused (a review rule). */
export const WORKS_PUBLISH_REFUSED_SCENARIO = 'works-publish-refused'
/** The next period answers 1.2 s late. */
export const WORKS_PERIOD_LATE_SCENARIO = 'works-period-late'
/** Publishing a video is refused. */
export const VIDEO_PUBLISH_REFUSED_SCENARIO = 'video-publish-refused'
const PERIOD_LATE_MS = 1200

/** The game's period `back` draws before the last one drawn; -1 is the next, not yet drawn. */
function period(code: string, back: number): string {
  // Asks the calendar for just enough draws and takes the last of them: back 0 asks for one and
  // reads index 0, back 1 asks for two and reads index 1. This relies on drawnPeriods listing the
  // newest draw first.
  return back < 0 ? nextPeriodNo(code) : drawnPeriods(code, back + 1)[back].periodNo
}

/**
 * Only id and status are typed, as the handlers here depend on them; everything else is kept as
 * the client sent it.
 */
type Row = Record<string, unknown> & { id: number; status: number }

const SSQ_DRAFT_CONTENT =
  '<p>红球看 01、07 两胆，拖码取近 10 期的温号。</p><p><img src="/static/data-empty.png"/></p><p>蓝球 01 回补。</p>'
// A draft saved by an older editor, with markup that must never run in ours.
const KL8_DRAFT_CONTENT =
  '<p>快乐8 选十思路：冷号回补。</p><img src=x onerror="window.__worksXss = 1"><p onclick="window.__worksXss = 2">点我</p>'

/** A works of the expert's, bound by default to the last period its game drew. */
function works(id: number, over: Record<string, unknown>): Row {
  // The game is read from the overrides first, because the default period depends on it. The
  // overrides are spread last, so an explicit undefined also wins: row 701 ends up without the
  // default wagerCount of 1 and costCent of 200.
  const lotteryCode = String(over.lotteryCode ?? 'SSQ')
  return {
    id,
    lotteryCode,
    bindPeriodNo: period(lotteryCode, 0),
    title: '',
    summary: '',
    content: '<p>本期思路：重点关注冷热交替的号码走势。</p>',
    contentImages: [],
    coverUrl: '',
    priceType: 0,
    priceFudou: 0,
    playType: '',
    betType: 'SINGLE',
    predictionJson: {},
    status: 1,
    wagerCount: 1,
    costCent: 200,
    ...over,
  }
}

/** Ten rows: exactly one page, so the second page comes back empty. */
const myWorks = kept<Row[]>(() => [
  works(700, {
    title: '双色球 胆拖 两胆六拖',
    // Saved two draws ago: reopened, it must keep this period, not take the next.
    bindPeriodNo: period('SSQ', 1),
    status: 0,
    content: SSQ_DRAFT_CONTENT,
    contentImages: ['/static/data-empty.png'],
    betType: 'DAN_TUO',
    predictionJson: {
      entryMode: 'DAN_TUO',
      dans: [1, 7],
      tuos: [3, 9, 12, 18, 25, 30],
      blue: [1],
      wagerCount: 15,
      costCent: 3000,
    },
    wagerCount: 15,
    costCent: 3000,
  }),
  works(701, {
    lotteryCode: 'KL8',
    title: '快乐8 选十 冷号回补',
    bindPeriodNo: period('KL8', 0),
    status: 0,
    content: KL8_DRAFT_CONTENT,
    playType: 'PICK_10',
    betType: 'SINGLE',
    predictionJson: JSON.stringify({ entryMode: 'SINGLE', red: [3, 8, 15, 22, 31, 40, 47, 55, 63, 72] }),
    wagerCount: undefined,
    costCent: undefined,
  }),
  works(702, { title: '双色球 六红一蓝', status: 1, settleStatus: 1, totalPrizeCent: 50000, bestTierLabel: '四等奖' }),
  works(703, { lotteryCode: 'DLT', title: '大乐透 前区冷号', status: 1, settleStatus: 1, totalPrizeCent: 0 }),
  works(704, { lotteryCode: 'FC3D', title: '福彩3D 直选', status: 2, settleStatus: 2, playType: 'DIRECT' }),
  works(705, { lotteryCode: 'PL3', title: '排列3 组六', status: 1, settleStatus: 0, playType: 'GROUP6' }),
  works(706, {
    lotteryCode: 'QLC',
    title: '七乐彩 八码复式',
    status: 1,
    priceType: 1,
    priceFudou: 18,
    betType: 'COMPOUND',
    wagerCount: 5,
    costCent: 1000,
  }),
  works(707, { lotteryCode: 'PL5', title: '排列5 定位', status: 2 }),
  works(708, { lotteryCode: 'QXC', title: '七星彩 复式', status: 1, priceType: 1, priceFudou: 20 }),
  works(709, { lotteryCode: 'KL8', title: '快乐8 选五', status: 1, playType: 'PICK_5' }),
])

/**
 * One video for each status from 0 to 2. The last has no title, file or duration, so the client
 * meets an almost empty record.
 */
const myVideos = kept<Row[]>(() => [
  {
    id: 600,
    lotteryCode: 'SSQ',
    bindPeriodNo: period('SSQ', 0),
    title: '双色球 蓝球走势精讲',
    summary: '',
    videoUrl: '/static/uploads/expert/video/demo-600.webm',
    coverUrl: '',
    durationSec: 95,
    priceType: 0,
    priceFudou: 0,
    status: 0,
  },
  {
    id: 601,
    lotteryCode: 'KL8',
    bindPeriodNo: period('KL8', 0),
    title: '快乐8 冷热号拆解',
    summary: '十分钟讲透',
    videoUrl: '/static/uploads/expert/video/demo-601.webm',
    coverUrl: '',
    durationSec: 160,
    priceType: 1,
    priceFudou: 12,
    status: 1,
  },
  {
    id: 602,
    lotteryCode: 'PL5',
    bindPeriodNo: period('PL5', 0),
    title: '',
    summary: '',
    videoUrl: '',
    coverUrl: '',
    durationSec: 0,
    priceType: 0,
    priceFudou: 0,
    status: 2,
  },
])

/**
 * One counter for works and videos, so the first new record of either kind is 901, clear of the
 * seeded 600s and 700s. It is a plain variable, not a kept store, so it registers its own reset on
 * the next line.
 */
let serial = 900
onReset(() => (serial = 900))

/** A save keeps the whole record it was sent, under its id or a new one. */
function save(rows: Row[], body: Record<string, unknown>, status: number): number {
  // A body without an id is compared as an empty text, which matches no row, and so a new record
  // is made.
  const known = rows.find((r) => String(r.id) === String(body.id ?? ''))
  if (known) {
    // Fields that were not sent keep their old values. The id is written last so that an id sent
    // as text does not replace the number. Publishing sets status 1, while saving a draft leaves
    // the status alone: a published works saved again through upload stays published.
    Object.assign(known, body, { id: known.id, status: status === 1 ? 1 : known.status })
    return known.id
  }
  const id = ++serial
  // The body is spread first, so an id or status inside it cannot override the ones set here. New
  // records go to the front of the list.
  rows.unshift({ ...body, id, status })
  return id
}

/**
 * Figures for two of the seeded works; any other works gets the small default in the stats
 * handler, which has no commentCount.
 */
const STATS: Readonly<Record<number, Record<string, number>>> = {
  702: { viewCount: 268, salesCount: 18, earningsFudou: 216, commentCount: 4 },
  703: { viewCount: 95, salesCount: 3, earningsFudou: 36, commentCount: 0 },
}

/**
 * Builds the same set of endpoints for works and for videos, differing in path, store, messages
 * and refusal scenario. The handlers change the store in place, so a save, a publish or a delete
 * shows in the next my-page answer.
 */
function contentHandlers(kind: 'works' | 'video') {
  const rows = kind === 'works' ? myWorks : myVideos
  const missing = kind === 'works' ? '作品不存在' : '视频不存在'
  const refused = kind === 'works' ? WORKS_PUBLISH_REFUSED_SCENARIO : VIDEO_PUBLISH_REFUSED_SCENARIO
  // Ids are compared as text because they arrive from the query string while the rows hold
  // numbers.
  const byId = (id: unknown) => rows.find((r) => String(r.id) === String(id))
  return [
    http.post(api(`/miravo/${kind}/upload`), async ({ request }) => ok(save(rows, await jsonBody(request), 0))),
    http.post(api(`/miravo/${kind}/upload-and-publish`), async ({ request }) => {
      const body = await jsonBody(request)
      // Refused before save is called, so nothing from the body is stored and an existing draft
      // stays as it was.
      if (scenario() === refused) return fail(1010050001, '内容审核未通过，请修改后再发布')
      return ok(save(rows, body, 1))
    }),
    http.post(api(`/miravo/${kind}/publish`), ({ request }) => {
      const row = byId(query(request).id)
      if (!row) return fail(404, missing)
      row.status = 1
      return ok(true)
    }),
    http.post(api(`/miravo/${kind}/offline`), ({ request }) => {
      const row = byId(query(request).id)
      if (!row) return fail(404, missing)
      // Only status 1 may move to 2; a draft, or a row already taken down, is answered with 400
      // and left unchanged.
      if (row.status !== 1) return fail(400, '仅已发布的内容可下架')
      row.status = 2
      return ok(true)
    }),
    http.delete(api(`/miravo/${kind}/delete`), ({ request }) => {
      const index = rows.findIndex((r) => String(r.id) === query(request).id)
      if (index < 0) return fail(404, missing)
      rows.splice(index, 1)
      return ok(true)
    }),
    http.get(api(`/miravo/${kind}/get`), ({ request }) => {
      const row = byId(query(request).id)
      // The clone cuts the answer loose from the store, including nested values such as
      // predictionJson and contentImages.
      return row ? ok(structuredClone(row)) : fail(404, missing)
    }),
    http.get(api(`/miravo/${kind}/my-page`), ({ request }) => {
      const q = query(request)
      const status = q.status ?? ''
      // A missing status and an empty one both mean all rows. The default page size of 10 below
      // puts the ten seeded works on one page.
      const list = status === '' ? rows : rows.filter((r) => String(r.status) === status)
      return ok(page(structuredClone(list), Number(q.pageNo) || 1, Number(q.pageSize) || 10))
    }),
  ]
}

export const handlers = [
  ...contentHandlers('works'),
  ...contentHandlers('video'),
  http.get(api('/miravo/works/next-period'), async ({ request }) => {
    if (scenario() === WORKS_PERIOD_LATE_SCENARIO) await delay(PERIOD_LATE_MS)
    // A missing or empty code is taken as KL8. The game is then checked against the calendar
    // before a period is asked for, so an unknown code gets a 400.
    const code = query(request).lotteryCode || 'KL8'
    return isCalendarGame(code) ? ok(nextPeriodNo(code)) : fail(400, '未知彩种')
  }),
  http.get(api('/miravo/works/stats'), ({ request }) => {
    const id = Number(query(request).id)
    // The works must still be in the store: once 702 is deleted its stats answer 404, although its
    // figures remain in STATS.
    if (!myWorks.some((r) => r.id === id)) return fail(404, '作品不存在')
    return ok(STATS[id] ?? { viewCount: 12, salesCount: 0, earningsFudou: 0 })
  }),
]
