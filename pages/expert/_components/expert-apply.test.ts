/*
 * Checks the pure rules behind the expert application, its status page, the level cards and the
 * upgrade conditions, with no page mounted and no request sent. Form cases start from one form
 * that passes and change a field or two, so the expected toast can be traced to that change.
 * Status cases go through the same merge that takes in an answer's data, then into the lock and
 * the page view. Level and upgrade cases feed raw records to the readers first, so defaults for
 * missing or odd fields are covered together with the texts built from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  applicationBody,
  applyLock,
  checkApplication,
  emptyApplyForm,
  emptyApplyStatus,
  levelRows,
  mergeApplyStatus,
  readLevels,
  statusView,
  toggleGame,
  type ApplyForm,
} from './expert-apply'
import { conditionProgress, conditionText, readUpgradeInfo, upgradeRequest } from './upgrade-info'

/**
 * The introduction sits exactly on the lower limit of 20, and `over` is spread last so a case can
 * break any field.
 */
const filled = (over: Partial<ApplyForm> = {}): ApplyForm => ({
  ...emptyApplyForm(),
  intro: '一'.repeat(20),
  lotteryCodes: ['KL8'],
  realName: '张三',
  idCardNo: '11010119900307123X',
  agreed: true,
  ...over,
})

describe('application checks, in order', () => {
  // An expected null means the form may be sent. The introduction is measured untrimmed, so a
  // blank, 18 characters and a blank make 20 and pass; the name is trimmed first, so " 张 " counts
  // as 1 and fails the minimum of 2.
  it.each([
    ['19 characters of introduction', { intro: '一'.repeat(19) }, '个人简介需 20~120 字'],
    ['121 characters of introduction', { intro: 'a'.repeat(121) }, '个人简介需 20~120 字'],
    ['blanks count in the introduction', { intro: ` ${'一'.repeat(18)} ` }, null],
    ['no game', { lotteryCodes: [] }, '至少选择一个擅长彩种'],
    ['a one-character name after trimming', { realName: ' 张 ' }, '请填写真实姓名（2~32 字）'],
    ['a name of 33 characters', { realName: '张'.repeat(33) }, '请填写真实姓名（2~32 字）'],
    ['a blank ID number', { idCardNo: '   ' }, '请填写身份证号'],
    ['17 digits and x', { idCardNo: '11010119900307123x' }, null],
    ['17 digits and X with blanks around', { idCardNo: ' 11010119900307123X ' }, null],
    ['a last A', { idCardNo: '11010119900307123A' }, '身份证号格式不合法'],
    ['17 characters', { idCardNo: '1101011990030712' }, '身份证号格式不合法'],
    ['the box not ticked', { agreed: false }, '请阅读并同意《专家入驻协议》'],
    ['20 characters, everything else right', {}, null],
  ])('%s', (_, over, toast) => {
    expect(checkApplication(filled(over))).toBe(toast)
  })

  it('reports the earliest failure when several fail', () => {
    // Thirty characters pass the introduction check, so the empty game list is the next to fail,
    // ahead of the missing name, number and tick.
    expect(checkApplication({ ...emptyApplyForm(), intro: 'x'.repeat(30) })).toBe('至少选择一个擅长彩种')
    expect(checkApplication(emptyApplyForm())).toBe('个人简介需 20~120 字')
  })
})

describe('application body', () => {
  it('trims name and number, keeps the chosen order and leaves out pictures never uploaded', () => {
    const body = applicationBody(
      filled({ lotteryCodes: ['SSQ', 'KL8'], realName: ' 张三 ', idCardNo: ' 11010119900307123x ' }),
    )
    expect(body).toEqual({
      intro: '一'.repeat(20),
      lotteryCodes: ['SSQ', 'KL8'],
      realName: '张三',
      idCardNo: '11010119900307123x',
      agreementVersion: 'v1.0',
    })
    expect(applicationBody(filled({ idCardBackUrl: 'https://cdn/b.png' })).idCardBackUrl).toBe('https://cdn/b.png')
  })

  it('a third game is refused with a toast; removing one lets another in', () => {
    const two = toggleGame(toggleGame([], 'KL8').chosen, 'SSQ').chosen
    expect(two).toEqual(['KL8', 'SSQ'])
    expect(toggleGame(two, 'DLT')).toEqual({ chosen: ['KL8', 'SSQ'], toast: '最多同时选择 2 个彩种' })
    // Dropping KL8 leaves one game, below the limit of 2, so DLT is appended after SSQ.
    expect(toggleGame(toggleGame(two, 'KL8').chosen, 'DLT').chosen).toEqual(['SSQ', 'DLT'])
  })
})

describe('lock and status page', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // Starts from the empty record, so whatever a case leaves out stays null, false or empty.
  const status = (data: Record<string, unknown>) => mergeApplyStatus(emptyApplyStatus(), data)

  // Being an expert is tested before the status. Status 1 without the expert flag therefore shows
  // as approved but puts no lock on the form.
  it.each([
    [{ isExpert: true, status: 1 }, '✓', '🎉', '您已是平台专家'],
    [{ status: 1 }, null, '✓', '审核通过'],
    [{ status: 0 }, '⏳', '⏳', '审核中'],
    [{ status: 2, rejectReason: '' }, null, '✕', '审核未通过'],
    [{}, null, '📝', '您还未提交申请'],
  ])('%j: lock %s, status %s %s', (data, lockMark, mark, title) => {
    const s = status(data)
    // An open form gives a null lock, whose optional mark is undefined; the fallback turns that
    // into the null of the table.
    expect(applyLock(s)?.mark ?? null).toBe(lockMark)
    expect(statusView(false, s)).toMatchObject({ mark, title })
  })

  it('a rejection without a reason, and loading before anything else', () => {
    expect(statusView(false, status({ status: 2, rejectReason: '  ' })).text).toBe('平台未提供详细原因')
    // Loading wins even over a record that already says expert.
    expect(statusView(true, status({ isExpert: true })).title).toBe('加载中…')
  })

  it('the pending lock lists the submit time and the codes; an unreadable time stays as it came', () => {
    const lock = applyLock(status({ status: 0, createTime: '2026-03-01T08:05:09', lotteryCodes: ['KL8', 'SSQ'] }))
    expect(lock?.lines).toEqual(['提交时间：2026-03-01 08:05', '擅长彩种：KL8 · SSQ'])
    expect(applyLock(status({ isExpert: true, auditTime: '昨天' }))?.lines).toEqual(['审核通过时间：昨天'])
    expect(applyLock(status({ isExpert: true }))?.lines).toEqual([])
  })

  it('merges field by field: a field the answer lacks keeps its value, a failed answer changes nothing', () => {
    const held = status({ status: 2, rejectReason: '材料不全', isExpert: false })
    const next = mergeApplyStatus(held, { status: 0 })
    // The old reason survives the move from 2 to 0 because the second answer has no such field.
    expect(next).toMatchObject({ status: 0, rejectReason: '材料不全' })
    // Compared by identity: data that is no record must hand back the held object itself, not a
    // copy.
    expect(mergeApplyStatus(next, false)).toBe(next)
    expect(mergeApplyStatus(next, null)).toBe(next)
  })
})

describe('level cards', () => {
  it.each([
    [
      { maxLotteryTypes: null, maxPaidOfferCount: null, withdrawFenPer10Fudou: 60, maxPriceFudou: 30 },
      { 可开通彩种: '全部彩种', 收费项槽位: '全部收费项', 提现比例: '10 福豆 = ¥0.60', 单篇福豆上限: '30 福豆' },
    ],
    [
      { maxLotteryTypes: 2, maxPaidOfferCount: 3, shareDisplay: '', maxPriceFudou: 'x' },
      { 分成: '—', 可开通彩种: '2 个', 收费项槽位: '3 个', 提现比例: '10 福豆 = ¥0.00', 单篇福豆上限: '0 福豆' },
    ],
  ])('%j', (row, expected) => {
    // Null limits read as unlimited, while an unreadable price or a missing rate falls to 0. The
    // rate is in hundredths, so 60 / 100 shows as 0.60. Only the labels named in a case are
    // compared.
    const [level] = readLevels([row])
    expect(Object.fromEntries(levelRows(level).map((r) => [r.label, r.value]))).toMatchObject(expected)
  })

  it('anything but a list gives no levels', () => {
    expect(readLevels({ list: [] })).toEqual([])
    expect(readLevels([null, 3])).toEqual([])
  })
})

describe('upgrade conditions', () => {
  const condition = (over: Record<string, unknown>) => readUpgradeInfo({ rules: [over] })!.rules[0]

  // Progress is a whole percentage held at 100: 80 of 50 would be 160, 21 of 50 is 42, and 1 of 3
  // is cut to 33. A zero or missing threshold must give 0, not the result of a division by zero.
  it.each([
    [{ threshold: 50, currentValue: 80 }, 100],
    [{ threshold: 50, currentValue: 21 }, 42],
    [{ threshold: 0, currentValue: 80 }, 0],
    [{ currentValue: 80 }, 0],
    [{ threshold: 50 }, 0],
    [{ threshold: 3, currentValue: 1 }, 33],
  ])('%j → %s', (over, progress) => {
    expect(conditionProgress(condition(over))).toBe(progress)
  })

  it('labels known metrics, keeps unknown keys and adds the window', () => {
    expect(conditionText(condition({ metricKey: 'sales_count', op: '>=', threshold: 100, windowDays: 30 }))).toBe(
      '累计销售量 >= 100（近 30 天）',
    )
    expect(conditionText(condition({ metricKey: 'streak', op: '>', threshold: 3 }))).toBe('streak > 3')
  })

  it('no record means not an expert; the reason is left out when empty', () => {
    expect(readUpgradeInfo(null)).toBeNull()
    expect(upgradeRequest(2, '')).toEqual({ toLevelConfigId: 2 })
    expect(upgradeRequest(2, '近期命中 5 期')).toEqual({ toLevelConfigId: 2, reason: '近期命中 5 期' })
  })
})
