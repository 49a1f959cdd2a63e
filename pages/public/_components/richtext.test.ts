/*
 * Opens the rich-text page against the mock server and follows it from a failed load, through the
 * retry button, to the article. A fresh Pinia before each test keeps store state from carrying
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { openPage } from '@/runtime/testing'

async function open(title: string) {
  return (await openPage('pages/public/richtext', { query: { title } })).wrapper
}

beforeEach(() => setActivePinia(createPinia()))

describe('richtext page', () => {
  it('after a failed request shows "加载失败，请检查网络", and "重新加载" loads the article', async () => {
    // `once` uses this handler up on the first request, so the retry reaches the regular mock
    // answer.
    server.use(http.get(api('/promotion/article/get'), () => HttpResponse.error(), { once: true }))
    const w = await open('隐私协议')
    expect(w.text()).toContain('加载失败，请检查网络')
    expect(w.find('.ps-richtext').exists()).toBe(false)

    await w.find('.s-page-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.ps-richtext').text()).toContain('欢迎使用衡启通')
  })
})
