// Development scenarios of the article endpoint: a server that answers code 0
// without an article. Under none of them the request goes on to the article
// handler of promotion.ts (handler modules are asked in name order).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, ok, scenario } from '../util'

export const ARTICLE_SCENARIOS = new Map<string, unknown>([
  ['article-null', null],
  ['article-list', []],
  ['article-mistyped', { title: 1, content: {} }],
])

export const handlers = [
  http.get(api(MALL_PATHS.promotion.article), () => {
    const name = scenario()
    return ARTICLE_SCENARIOS.has(name) ? ok(ARTICLE_SCENARIOS.get(name)) : undefined
  }),
]
