// VIP profile, versions, plans and packages of the development back-end. The
// profile is an active VIP plan that leaves a few controlled codes ungranted,
// so pages can show their locks: trend charts are open except for 七乐彩
// (its narrowed code is controlled and not granted), hot rank, quantum boards,
// masters and the universal code are locked, and 七星彩 access is granted.
// The "svip" development scenario signs the same member up for the top plan,
// which holds every controlled code, so the locked pages can be walked too.
import { delay, http } from 'msw'
import { api, ok, scenario } from '../util'

export const VIP_FIXTURE_PROFILE = {
  enabled: true,
  effective: true,
  planCode: 'VIP',
  planName: '黄金会员',
  planLevel: 1,
  planIcon: '',
  planDescription: '解锁走势分析与七星彩专区',
  startTime: '2026-01-01 00:00:00',
  expireTime: '2027-12-31 23:59:59',
  permissions: ['analysis.trend.view', 'lottery.qxc.access'],
  controlledCodes: [
    'analysis.trend.view',
    'analysis.hotrank.view',
    'quantum.board',
    'master.view',
    'analysis.universal.use',
    'lottery.qxc.access',
    'analysis.trend.view.qlc',
  ],
  configVersion: 3,
  userVersion: 1,
} as const

/** The scenario under which the fixture member holds the SVIP plan. */
export const SVIP_SCENARIO = 'svip'

/** The fixture member on the SVIP plan: every controlled code is held. */
export const SVIP_FIXTURE_PROFILE = {
  ...VIP_FIXTURE_PROFILE,
  planCode: 'SVIP',
  planName: '钻石会员',
  planLevel: 2,
  planDescription: '解锁全部会员权益',
  permissions: [...VIP_FIXTURE_PROFILE.controlledCodes],
  // Another plan is another member state: a page that switches the scenario
  // sees a new version and refreshes its profile.
  userVersion: 2,
} as const

/** The scenario under which the fixture plan also controls 遗漏杀码 without granting it. */
export const KILL_LOCKED_SCENARIO = 'vip-kill-locked'

/** The SVIP member, for whom the quantum reference numbers are controlled and not granted. */
export const NO_PREDICT_SCENARIO = 'svip:no-predict'

/** The scenario under which the fixture plan controls posting to the community without granting it. */
export const PUBLISH_LOCKED_SCENARIO = 'community-publish-locked'

/** The scenario under which the VIP system is off and the member holds no plan. */
export const VIP_OFF_SCENARIO = 'vip-off'

/**
 * The scenario under which the profile answers late: longer than a first
 * page's code takes to load, so a deep link meets its answer only after the
 * page is ready to open.
 */
export const PROFILE_SLOW_SCENARIO = 'vip-profile-slow'
export const PROFILE_SLOW_MS = 4000

/** The profile the development back-end holds for the signed-in member now. */
export function fixtureProfile() {
  const name = scenario()
  if (name === VIP_OFF_SCENARIO) {
    return {
      ...VIP_FIXTURE_PROFILE,
      enabled: false,
      effective: false,
      planCode: 'FREE',
      planName: '',
      planDescription: '',
      expireTime: null,
      permissions: [],
      controlledCodes: [],
    }
  }
  // Scenarios named "svip:…" keep the SVIP plan and change something else.
  const svip = name === SVIP_SCENARIO || name.startsWith(`${SVIP_SCENARIO}:`)
  const profile = svip ? SVIP_FIXTURE_PROFILE : VIP_FIXTURE_PROFILE
  const controlledCodes: string[] = [...profile.controlledCodes]
  if (name === KILL_LOCKED_SCENARIO) controlledCodes.push('analysis.kill.view')
  if (name === NO_PREDICT_SCENARIO) controlledCodes.push('quantum.predict')
  if (name === PUBLISH_LOCKED_SCENARIO) controlledCodes.push('community.publish')
  return { ...profile, permissions: [...profile.permissions], controlledCodes }
}

export const VIP_FIXTURE_PLANS = [
  { code: 'FREE', name: '普通用户', permissions: [] },
  {
    code: 'VIP',
    name: '黄金会员',
    permissions: [
      { groupName: '走势分析', code: 'analysis.trend.view', name: '走势图' },
      { groupName: '彩种专区', code: 'lottery.qxc.access', name: '七星彩专区' },
    ],
  },
  {
    code: 'SVIP',
    name: '钻石会员',
    permissions: [
      { groupName: '走势分析', code: 'analysis.trend.view', name: '走势图' },
      { groupName: '走势分析', code: 'analysis.trend.view.qlc', name: '七乐彩走势' },
      { groupName: '数据统计', code: 'analysis.hotrank.view', name: '热号排行' },
      { groupName: '数据统计', code: 'analysis.universal.use', name: '万能码' },
      { groupName: '量子趋势', code: 'quantum.board', name: '量子看板' },
      { groupName: '', code: 'master.view', name: '全网大神' },
      { groupName: '彩种专区', code: 'lottery.qxc.access', name: '七星彩专区' },
    ],
  },
]

export const handlers = [
  http.get(api('/miravo/vip/profile'), async () => {
    if (scenario() === PROFILE_SLOW_SCENARIO) await delay(PROFILE_SLOW_MS)
    return ok(fixtureProfile())
  }),
  http.get(api('/miravo/vip/version'), () => {
    const { configVersion, userVersion } = fixtureProfile()
    return ok({ configVersion, userVersion })
  }),
]
