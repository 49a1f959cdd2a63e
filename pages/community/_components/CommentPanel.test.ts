/*
 * Mounts the comment panel on a faked API and checks that answering a comment scrolls its item
 * into view, even when the id holds a quote and a bracket, which would break an attribute selector
 * built from the raw id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CommentPanel from './CommentPanel.vue'
import { useCommentPanel, type CommentApi } from './useCommentPanel'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('comment panel sheet', () => {
  it('scrolls the answered comment into view, whatever characters its id carries', async () => {
    const comments = [{ id: 'x"]y', nickname: '甲', content: '引号' }]
    const api = {
      getComments: async () => ({ code: 0, msg: '', data: { list: comments } }),
      createComment: async () => false,
    } as unknown as CommentApi
    const panel = useCommentPanel({ api })
    const wrapper = mount(CommentPanel, { props: { panel }, attachTo: document.body })
    panel.openFor({ id: 1, mediaUrls: [] })
    // The list loads asynchronously, so there is no item to find before this.
    await flushPromises()
    const scrolled = vi.fn()
    const item = wrapper.get('.comment-item').element as HTMLElement
    // The spy sits on this one element, so scrolling any other element would not be counted.
    item.scrollIntoView = scrolled

    panel.answerComment(panel.comments.value[0])
    await flushPromises()
    expect(scrolled).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
