// Development back-end of the expert application and the upgrade centre: the
// fee-charging levels of the three tracks, the user's application (never
// applied until `apply` is answered, or a state picked by a scenario) and the
// expert's tier conditions.
import { delay, http } from 'msw'
import { api, fail, ok, query, scenario } from '../util'
import { kept } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'

/**
 * The first four names are keys of `SCENARIO_STATUS` and select a ready-made application. The
 * other four are checked inside the handlers or `upgradeInfo`.
 */
export const EXPERT_PENDING_SCENARIO = 'expert-pending'
export const EXPERT_APPROVED_SCENARIO = 'expert-approved'
export const EXPERT_REJECTED_SCENARIO = 'expert-rejected'
export const EXPERT_MEMBER_SCENARIO = 'expert-member'
export const EXPERT_STATUS_SLOW_SCENARIO = 'expert-status-slow'
export const EXPERT_APPLY_REFUSED_SCENARIO = 'expert-apply-refused'
export const EXPERT_UPGRADE_PENDING_SCENARIO = 'expert-upgrade-pending'
export const EXPERT_NOT_EXPERT_SCENARIO = 'expert-not-expert'
export const EXPERT_STATUS_SLOW_MS = 1500

/**
 * The order within `limits` matters: lottery types, paid offers, top price, then the withdrawal
 * rate. [2, 3, 30, 60] therefore means 2 types, 3 offers and a price of 30. The first two may be
 * null, which is passed on as it is.
 */
const level = (
  id: number,
  tierTrack: string,
  stageLabel: string,
  tierLabel: string,
  share: string,
  limits: [number | null, number | null, number, number],
  upgradeRule = '',
  downgradeRule = '',
) => ({
  id,
  tierTrack,
  stageLabel,
  tierLabel,
  shareDisplay: share,
  maxLotteryTypes: limits[0],
  maxPaidOfferCount: limits[1],
  maxPriceFudou: limits[2],
  withdrawFenPer10Fudou: limits[3],
  upgradeRule,
  downgradeRule,
})

/**
 * `upgradeInfo` repeats the ids, stages and names of the first two rows as literals, so a change
 * to those rows has to be made there too.
 */
const LEVELS = [
  level(1, 'NORMAL_MASTER', 'S1', '普通大师 一档', '作者 50%', [2, 3, 30, 60], '累计发布 10 篇作品'),
  level(2, 'NORMAL_MASTER', 'S2', '普通大师 二档', '作者 55%', [3, 5, 50, 60], '累计销售 100 笔', '连续 30 天未发布'),
  level(3, 'GOLD_MASTER', 'G1', '金牌大师 一档', '作者 65%', [4, 8, 80, 60], '近 30 天命中率 40% 以上'),
  level(4, 'GOLD_MASTER', 'G2', '金牌大师 二档', '作者 70%', [null, 12, 120, 60]),
  level(5, 'CHIEF', 'C1', '首席大师', '作者 80%', [null, null, 200, 60], '', '好评率低于 80%'),
]

/**
 * Each entry carries just the fields that matter to its state. Approved and member share status 1
 * and differ only in `isExpert`, so the status alone does not tell whether the user is already an
 * expert.
 */
const SCENARIO_STATUS: Record<string, Record<string, unknown>> = {
  [EXPERT_PENDING_SCENARIO]: {
    id: 31,
    status: 0,
    isExpert: false,
    createTime: '2026-05-30 09:12:00',
    lotteryCodes: ['KL8', 'SSQ'],
  },
  [EXPERT_APPROVED_SCENARIO]: { id: 31, status: 1, isExpert: false, auditTime: '2026-05-31 15:00:00' },
  [EXPERT_REJECTED_SCENARIO]: { id: 31, status: 2, isExpert: false, rejectReason: '简介过于简单，请补充近期战绩' },
  [EXPERT_MEMBER_SCENARIO]: { id: 31, status: 1, isExpert: true, auditTime: '2026-05-31 15:00:00' },
}

// What `apply` has changed: the application the user sent last.
const applied = kept(() => ({ status: null as Record<string, unknown> | null }))

/**
 * Sent when neither an application nor a scenario supplies a state. Id and status are null rather
 * than 0, because 0 is the status of a pending application.
 */
const neverApplied = () => ({ id: null, status: null, isExpert: false, rejectReason: '', lotteryCodes: [] })

/**
 * Built per request because the pending request id depends on the scenario. The `satisfied` flags
 * are written by hand, not computed: sales of 64 against 100 is false, and so is the rule whose
 * current value is null. `allSatisfied` must be kept in step with them.
 */
function upgradeInfo() {
  return {
    currentStageLabel: 'S1',
    currentTierLabel: '普通大师 一档',
    nextLevelName: '普通大师 二档',
    nextLevelConfigId: 2,
    rules: [
      { metricKey: 'works_count', op: '>=', threshold: 50, satisfied: true, currentValue: 80 },
      { metricKey: 'sales_count', op: '>=', threshold: 100, windowDays: 30, satisfied: false, currentValue: 64 },
      { metricKey: 'good_rate', op: '>=', threshold: 90, satisfied: true, currentValue: 96.4 },
      { metricKey: 'hit_rate', op: '>=', threshold: 0, satisfied: true, currentValue: 38 },
      { metricKey: 'points', op: '>=', threshold: 500, satisfied: false, currentValue: null },
    ],
    allSatisfied: false,
    pendingRequestId: scenario() === EXPERT_UPGRADE_PENDING_SCENARIO ? 88 : null,
    // Read by the works editor: the price cap of the expert's level.
    maxPriceFudou: 50,
    levelConfigId: 1,
  }
}

export const handlers = [
  http.get(api('/miravo/expert/levels'), ({ request }) => {
    // Without a track, all five levels are sent; 'GOLD_MASTER' narrows them to levels 3 and 4.
    const track = query(request).tierTrack
    return ok(track ? LEVELS.filter((l) => l.tierTrack === track) : LEVELS)
  }),
  http.get(api('/miravo/expert/apply-status'), async () => {
    const name = scenario()
    if (name === EXPERT_STATUS_SLOW_SCENARIO) await delay(EXPERT_STATUS_SLOW_MS)
    // An application sent by the user wins over the scenario. Under the rejected scenario,
    // applying again therefore shows the new pending application instead of the old refusal. The
    // slow scenario has no entry of its own, so it ends in the never-applied state unless the user
    // has applied.
    return ok(applied.status ?? SCENARIO_STATUS[name] ?? neverApplied())
  }),
  http.post(api('/miravo/expert/apply'), async ({ request }) => {
    // Refused before anything is stored, so the status request goes on showing the earlier state.
    if (scenario() === EXPERT_APPLY_REFUSED_SCENARIO) return fail(1010015002, '申请材料未通过校验，请稍后再试')
    const body = await jsonBody(request)
    // Replaces the whole application, so nothing of an earlier one remains, such as its reject
    // reason. Lottery codes that are not an array become an empty list. The id must match the 32
    // answered below.
    applied.status = {
      id: 32,
      status: 0,
      isExpert: false,
      rejectReason: '',
      lotteryCodes: Array.isArray(body.lotteryCodes) ? body.lotteryCodes : [],
      createTime: dateTime(0),
      auditTime: '',
    }
    return ok(32)
  }),
  http.get(api('/miravo/expert-upgrade/info'), () =>
    scenario() === EXPERT_NOT_EXPERT_SCENARIO ? ok(null) : ok(upgradeInfo()),
  ),
  http.post(api('/miravo/expert-upgrade/request'), () => ok(89)),
]
