/*
 * Checks that the mock back-end stores a mystic profile per member. The member is chosen by the id
 * inside the bearer token, so the helpers can act as different members against the same stored
 * state. A scenario can supply a starting profile, which a save then replaces.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { MYSTIC_SCENARIOS } from './handlers/mystic'

const member = (id: number) => ({
  Authorization: `Bearer dev-access-u${id}-1-test`,
  'Content-Type': 'application/json',
})

async function get(id: number) {
  const res = await fetch('http://localhost/app-api/miravo/mystic-profile/get', { headers: member(id) })
  return (await res.json()).data
}

async function save(id: number, body: unknown) {
  const res = await fetch('http://localhost/app-api/miravo/mystic-profile/save', {
    method: 'PUT',
    headers: member(id),
    body: JSON.stringify(body),
  })
  return res.json()
}

describe('development back-end: mystic profile', () => {
  // Clears the scenario after each test, so a supplied profile can't make the expectation of an
  // empty one fail.
  afterEach(() => setScenario())

  it('keeps one profile per member, empty until the first save; a bad date is refused and keeps nothing', async () => {
    expect(await get(2)).toBeNull()
    expect(await save(2, { birthDate: [1986, 5, 15] })).toMatchObject({ code: 400 })
    // Reading again after the refusal shows that the input was checked before anything was stored.
    expect(await get(2)).toBeNull()

    expect(await save(2, { birthDate: '1990-03-04', fiveElement: '木' })).toMatchObject({ code: 0 })
    expect(await get(2)).toEqual({ birthDate: '1990-03-04', fiveElement: '木' })
    // Member 2 has saved by now, so a null here proves that profiles aren't shared between
    // members.
    expect(await get(1)).toBeNull()
  })

  it('starts a member off with the scenario profile, until the member saves one', async () => {
    setScenario('mystic-stored-record')
    expect(await get(1)).toEqual(MYSTIC_SCENARIOS['mystic-stored-record'])
    await save(1, { birthDate: '2000-01-01' })
    // The exact comparison shows that a save replaces the scenario profile as a whole; no field of
    // it is merged in.
    expect(await get(1)).toEqual({ birthDate: '2000-01-01' })
  })
})
