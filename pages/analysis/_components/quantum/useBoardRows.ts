// The board's rows of choices: the tabs, then the scheme row of a zone or
// head/tail tab, the conditions, the period count and the granularity. Each
// row is ChoiceRow's options with the chosen one and what a tap asks for;
// values travel as text, as the chips' data attributes carry them.
import { computed } from 'vue'
import type { ChoiceOption } from '@/nuvex/components/choice-row'
import { DEFAULT_GRANULARITY_OPTIONS, DEFAULT_PERIOD_OPTIONS, formatProbability } from '@/domain/quantum'
import type { useQuantumChoices } from './useQuantumChoices'

export interface BoardRow {
  /** The chips' class beside `qb-chip`: `qb-chip--<kind>`. */
  kind: 'scheme' | 'condition' | 'periods' | 'granularity'
  title: string
  /** The data attribute that carries each chip's value. */
  dataKey: string
  /** One sideways-scrolling line rather than wrapped lines. */
  scroll: boolean
  options: ChoiceOption<string>[]
  chosen: string
  choose: (value: string) => void
}

const counts = (values: readonly number[]): ChoiceOption<string>[] =>
  values.map((n) => ({ value: String(n), label: `${n}期` }))

export function useBoardRows(choices: ReturnType<typeof useQuantumChoices>) {
  const { meta, tab, zone, headTail, pattern, condition, periods, granularity, conditions } = choices

  const tabs = computed<ChoiceOption<string>[]>(() => meta.value.tabs.map((t) => ({ value: t.code, label: t.label })))

  const rows = computed<BoardRow[]>(() => {
    const m = meta.value
    const scheme =
      tab.value === 'ZONE'
        ? { title: m.zoneSchemeLabel || '分区方案', schemes: m.zoneSchemes, chosen: zone.value }
        : tab.value === 'HEAD_TAIL'
          ? { title: m.headTailLabel || '统计维度', schemes: m.headTails, chosen: headTail.value }
          : null
    const list = conditions.value
    return [
      ...(scheme
        ? [
            {
              kind: 'scheme',
              title: scheme.title,
              dataKey: 'scheme',
              scroll: false,
              options: scheme.schemes.map((c) => ({ value: c.code, label: c.label })),
              chosen: scheme.chosen,
              choose: choices.selectScheme,
            } satisfies BoardRow,
          ]
        : []),
      {
        kind: 'condition',
        title: '条件（括号内为理论概率）',
        dataKey: 'condition',
        scroll: true,
        options: list.map((c) => ({ value: c.key, label: `${c.label}（${formatProbability(c.probability)}）` })),
        chosen: `${pattern.value}|${condition.value}`,
        choose(key) {
          const c = list.find((item) => item.key === key)
          if (c) choices.selectCondition(c)
        },
      },
      {
        kind: 'periods',
        title: '显示期数',
        dataKey: 'value',
        scroll: true,
        options: counts(m.periodOptions.length ? m.periodOptions : DEFAULT_PERIOD_OPTIONS),
        chosen: String(periods.value),
        choose: (n) => choices.selectPeriods(Number(n)),
      },
      {
        kind: 'granularity',
        title: '合成周期',
        dataKey: 'value',
        scroll: true,
        options: counts(m.granularityOptions.length ? m.granularityOptions : DEFAULT_GRANULARITY_OPTIONS),
        chosen: String(granularity.value),
        choose: (n) => choices.selectGranularity(Number(n)),
      },
    ]
  })

  return { tabs, rows }
}
