// Mall articles (rich text pages), by id or by title.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import { compact, type Id } from '../safe'

export interface Article {
  id: number
  title: string
  /** HTML; sanitise before showing. */
  content: string
}

export const ArticleApi = {
  getArticle: (id?: Id | null, title?: string | null): RequestResult<Article> =>
    request({ url: MALL_PATHS.promotion.article, method: 'GET', params: compact({ id, title }) }),
}

export default ArticleApi

export const { getArticle } = ArticleApi
