// Development back-end of the mystic profile: one stored profile per member,
// empty data until the member's first save. Development scenarios start a
// member off with a stored profile, for the profile page's browser tests.
import { http } from 'msw'
import { api, fail, ok, scenario } from '../util'
import { kept } from '../state'
import { jsonBody } from '../fixtures/mall'
import { requestMemberId } from './member'

const STORED_1986 = {
  nickname: '玄机子',
  gender: '男',
  birthDate: '1986-05-15',
  birthTime: null,
  birthYear: 1986,
  zodiac: 'TAURUS',
  zodiacCn: '虎',
  fiveElement: '土',
  useMeteor: true,
  useCelestial: false,
}

/** Profiles a member starts with under a scenario, before any save. */
export const MYSTIC_SCENARIOS: Record<string, Record<string, unknown>> = {
  // The birth date as a text.
  'mystic-stored': STORED_1986,
  // The same date as a date record.
  'mystic-stored-record': { ...STORED_1986, birthDate: { year: 1986, monthValue: 5, dayOfMonth: 15 } },
  // An element chosen by hand (the day master of 1986-05-15 is 土).
  'mystic-manual': { ...STORED_1986, fiveElement: '水' },
  // A stored profile whose saves are refused (MYSTIC_SAVE_FAILS).
  'mystic-save-fails': STORED_1986,
  // The fixed daily readings of the prediction's browser tests need a profile.
  'prediction-fixed': STORED_1986,
  'prediction-markup': STORED_1986,
}

/** The save answers with a failure under this scenario. */
export const MYSTIC_SAVE_FAILS = 'mystic-save-fails'

const saved = kept(() => new Map<number, Record<string, unknown>>())

export const handlers = [
  http.get(api('/miravo/mystic-profile/get'), ({ request }) => {
    const own = saved.get(requestMemberId(request))
    return ok(own ?? MYSTIC_SCENARIOS[scenario()] ?? null)
  }),
  http.put(api('/miravo/mystic-profile/save'), async ({ request }) => {
    if (scenario() === MYSTIC_SAVE_FAILS) return fail(500, '档案服务繁忙，请稍后再试')
    const body = await jsonBody(request)
    if (typeof body.birthDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(body.birthDate)) {
      return fail(400, '出生日期不正确')
    }
    saved.set(requestMemberId(request), body)
    return ok(true)
  }),
]
