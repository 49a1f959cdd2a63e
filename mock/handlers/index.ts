// Every file in this folder exports `handlers`; they are gathered here so each
// API area keeps its own module. The catch-all answers 404 with a JSON body.
import { http, HttpResponse, type HttpHandler, type WebSocketHandler } from 'msw'
import { API_PATH } from '../util'

const modules = import.meta.glob<{ handlers: Array<HttpHandler | WebSocketHandler> }>(
  ['./*.ts', '!./*.test.ts', '!./index.ts'],
  {
    eager: true,
  },
)

export const handlers: Array<HttpHandler | WebSocketHandler> = [
  ...Object.entries(modules)
    .filter(([file]) => !file.endsWith('.test.ts') && file !== './index.ts')
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([, mod]) => mod.handlers ?? []),
  http.all(`*${API_PATH}/*`, ({ request }) =>
    HttpResponse.json({ code: 404, msg: `接口不存在: ${new URL(request.url).pathname}` }, { status: 404 }),
  ),
]
