/*
 * Mounts one feed card on a fixed post and checks what it draws and which events its parts emit.
 * The post is built to cross the card's limits: six lines of text, ten pictures, a lottery code
 * shown as it stands, and HTML tags inside the texts. Each test mounts its own card through the
 * helper, overriding single props where needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { media } from '@/runtime/native'
import PostCard from './PostCard.vue'
import type { FeedPost } from './post-rules'

/**
 * One more than the nine a card shows, so the preview test can tell the full list from the visible
 * one.
 */
const pictures = Array.from({ length: 10 }, (_, i) => `/p${i}.png`)
const post: FeedPost = {
  id: 5,
  userId: 101,
  nickname: '<i>观星客</i>',
  lotteryCode: 'XYZ',
  content: '<b>一</b>\n二\n三\n四\n五\n六',
  mediaUrls: pictures,
  location: '北京<br>',
  liked: true,
  likeCount: 2,
  commentCount: 3,
}

/**
 * The defaults have the toolbar open and the text folded, so the like and comment buttons and the
 * fold toggle are there to be tapped.
 */
function card(props: Partial<InstanceType<typeof PostCard>['$props']> = {}) {
  return mount(PostCard, {
    props: { post, canFollow: true, followed: false, toolbarOpen: true, unfolded: false, ...props },
  })
}

afterEach(() => media.$reset())

describe('a feed card', () => {
  it('draws server texts as text, folds the sixth line, and shows nine of ten pictures in three columns', () => {
    const w = card()
    expect(w.find('.post-card__name').text()).toBe('<i>观星客</i>')
    expect(w.find('.post-card__chip').text()).toBe('XYZ')
    expect(w.find('.post-card__text').text()).toBe('<b>一</b>\n二\n三\n四\n五')
    expect(w.find('.post-card__place').text()).toBe('📍 北京<br>')
    // The tags in the name, text and place must stay characters; had one been parsed as HTML, an
    // element would turn up here.
    expect(w.findAll('i, b, br')).toHaveLength(0)
    expect(w.findAll('.post-card__pic')).toHaveLength(9)
    expect(w.find('.post-card__grid').attributes('data-columns')).toBe('3')
    expect(w.find('.post-card__like').text()).toBe('❤️取消')
    expect(w.find('.post-card__likes').text()).toBe('♥ 2 人觉得很赞')
    expect(w.find('.post-card__view-comments').text()).toBe('查看 3 条评论')
  })

  // An empty list means the tap emits nothing. The lists are compared whole, so a like tap that
  // also bubbled up to the card would give like and comments and fail.
  it.each([
    ['the card outside its parts', '.post-card__footer', ['comments']],
    ['查看 条评论', '.post-card__view-comments', ['comments']],
    ['the author row', '.post-card__name', []],
    ['the follow button', '.post-card__follow', ['follow']],
    ['the text', '.post-card__text', []],
    ['the fold toggle', '.post-card__fold', ['fold']],
    ['the more button', '.post-card__more', ['toolbar']],
    ['the like button', '.post-card__like', ['like']],
    ['the comment button', '.post-card__comment', ['comments']],
  ])('a tap on %s emits %j', async (_, selector, events) => {
    const w = card()
    await w.find(selector).trigger('click')
    // The wrapper also records native clicks that reach the card's root, and these are not the
    // component's own events.
    const emitted = Object.keys(w.emitted()).filter((e) => e !== 'click')
    expect(emitted).toEqual(events)
  })

  it('a picture previews all ten from the tapped one and opens no comments', async () => {
    const previews: unknown[] = []
    // Discards the new length that push returns, so the fake resolves to undefined.
    media.$fake({ previewImage: async (o) => void previews.push(o) })
    const w = card()
    await w.findAll('.post-card__pic')[4].trigger('click')
    // The index 4 is the fifth picture, and the list holds all ten although nine are drawn.
    expect(previews).toEqual([{ urls: pictures, current: 4 }])
    expect(w.emitted('comments')).toBeUndefined()
  })

  // A null in the last column stands for no button at all, as opposed to false for a button
  // without the "on" class.
  it.each([
    [{ canFollow: false }, '', null],
    [{ followed: true }, '已关注', true],
    [{ followed: false }, '关注', false],
  ])('follow button with %j reads %j', (props, text, on) => {
    const button = card(props).find('.post-card__follow')
    expect(button.exists()).toBe(on !== null)
    if (on !== null) {
      expect(button.text()).toBe(text)
      expect(button.classes('post-card__follow--on')).toBe(on)
    }
  })
})
