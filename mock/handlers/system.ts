import { http } from 'msw'
import { api, ok } from '../util'

export const handlers = [
  http.get(api('/system/tenant/get-by-website'), () => ok({ id: 1, name: '衡启通' })),
]
