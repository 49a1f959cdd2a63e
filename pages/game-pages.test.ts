/*
 * Mounts each per-game page and checks that it hands its generic component the record of its own
 * game. `FAMILIES` ties a path prefix to a component and to the records exported by that folder,
 * `CASES` turns every record into one test, and the record's slug completes the path of the page
 * to load.
 */
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import type { Component } from 'vue'
import * as draw from '@/pages/analysis/_components/draw'
import * as prize from '@/pages/analysis/_components/prize'
import * as quantum from '@/pages/analysis/_components/quantum'
import * as simulate from '@/pages/analysis/_components/simulate'
import * as works from '@/pages/expert/works/_components'
import * as observatory from '@/pages/index/_components/riroduve'
import * as prediction from '@/pages/prediction/_components'
import type { GamePageRecord } from '@/nuvex/lottery/game-page'

/**
 * The glob gives a map from path to a function that imports the page on demand. Its keys start
 * with a slash and end in .vue, which the lookup in the test has to add.
 */
const pages = import.meta.glob<{ default: Component }>([
  '/pages/analysis/*.vue',
  '/pages/expert/works/*.vue',
  '/pages/index/riroduve-*.vue',
  '/pages/prediction/*.vue',
])

/** A folder's records of one family: its exports named `{FAMILY}_{GAME}_GAME`. */
function recordsOf(folder: object, family: string): GamePageRecord[] {
  // The game part allows no underscore, so QUANTUM does not also collect names like
  // QUANTUM_DETAIL_KL8_GAME, which belong to the detail family.
  const name = new RegExp(`^${family}_[A-Z0-9]+_GAME$`)
  return Object.entries(folder)
    .filter(([key]) => name.test(key))
    .map(([, record]) => record as GamePageRecord)
}

// Each game's page is a copy of its neighbour's with one record's name
// changed; a page left with its neighbour's record would show that game.
const FAMILIES: [family: string, page: string, generic: Component, records: GamePageRecord[]][] = [
  ['draw', 'pages/analysis/draw-', draw.DrawResultPage, recordsOf(draw, 'DRAW')],
  ['prize', 'pages/analysis/prize-', prize.PrizeCalcPage, recordsOf(prize, 'PRIZE')],
  ['simulate', 'pages/analysis/simulate-', simulate.SimulatePickPage, recordsOf(simulate, 'SIMULATE')],
  ['quantum', 'pages/analysis/quantum-', quantum.QuantumBoardPage, recordsOf(quantum, 'QUANTUM')],
  ['quantum detail', 'pages/analysis/quantum-detail-', quantum.QuantumDetailPage, recordsOf(quantum, 'QUANTUM_DETAIL')],
  ['prediction', 'pages/prediction/', prediction.LotteryPrediction, recordsOf(prediction, 'PREDICTION')],
  ['works publishing', 'pages/expert/works/', works.WorksPublishPage, recordsOf(works, 'WORKS')],
  ['observatory address', 'pages/index/riroduve-', observatory.RiroduveRedirect, recordsOf(observatory, 'OBSERVATORY')],
]

const CASES = FAMILIES.flatMap(([family, prefix, generic, records]) =>
  records.map((record) => [family, `${prefix}${record.slug}`, generic, record] as const),
)

describe('per-game pages', () => {
  it.each(CASES)('%s: %s passes its own game', async (_family, path, generic, record) => {
    const load = pages[`/${path}.vue`]
    // Cases come from the records, so a record without its page file fails here with a clear
    // message.
    expect(load, 'the page file').toBeDefined()
    // Shallow mounting replaces the generic component with a stub, whose props can be read without
    // running that component.
    const page = shallowMount((await load()).default)
    const props: { game?: unknown } = page.findComponent(generic).props()
    // Identity is compared, so a look-alike record of another game would not pass.
    expect(props.game).toBe(record)
    page.unmount()
  })
})
