// The 澜岫圈 tab in the browser against the development back-end: the feed's
// first load, its pictures, folds and markup, paging to the end, the follow
// tab and a lottery; follows and likes; a failed second page asked again;
// the publish page, locked, publishing once, and failing an upload; and the
// comment panel: reading, replying, emoji, pictures, refusals and a late list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser, type AppPage } from './helpers'
import { recordApi, recordToasts, type ApiCall } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import {
  COMMUNITY_COMMENT_REFUSED_SCENARIO,
  COMMUNITY_PAGE2_DOWN_SCENARIO,
  COMMUNITY_SLOW_COMMENTS_SCENARIO,
  COMMUNITY_UPLOAD_DOWN_SCENARIO,
} from '../mock/handlers/community'
import { PUBLISH_LOCKED_SCENARIO } from '../mock/handlers/vip'

/**
 * Used as the address to open and also as the data-page value by which toBottom finds the
 * scrolling element.
 */
const FEED = 'pages/community/index'
const PUBLISH = 'pages/community/publish'
/**
 * Finds a card by its post id, so a test does not depend on the order of the feed. It is searched
 * anew at each use.
 */
const card = (page: Page, id: number) => page.locator(`.post-card[data-post="${id}"]`)
/**
 * In the order sent, from the start of the recording, so the tests can pick a request by its
 * index.
 */
const feedAsks = (calls: ApiCall[]) => calls.filter((c) => c.path === '/miravo/community/post/feed')
const followAsks = (calls: ApiCall[]) => calls.filter((c) => c.path.endsWith('/is-following'))

/**
 * Returns once a first card is drawn. A recorder must be set up before this call to catch the
 * first feed request.
 */
async function openFeed(app: AppPage) {
  await app.open(FEED)
  await app.page.locator('.post-card').first().waitFor()
}

// As a finger does: away from the end first, then down to it.
async function toBottom(page: Page) {
  const scroll = (to: 'before' | 'end') =>
    page.evaluate(
      ([p, where]) => {
        // This function runs in the browser and cannot see the test's constants, so the path comes
        // in as an argument. The page scrolls inside its own element, not the window.
        const el = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)!
        // The browser cuts scrollTop down to its maximum. With a scrollHeight of 3000 and a
        // clientHeight of 800, 'end' asks for 3000 and lands at 2200, and 'before' stops at 1600.
        el.scrollTop = where === 'end' ? el.scrollHeight : el.scrollHeight - el.clientHeight - 600
      },
      [FEED, to],
    )
  await scroll('before')
  // Scroll events are sent once per frame, so the pause lets the page notice the first position.
  // If the page already stood at the end, setting the end again alone would raise no event.
  await page.waitForTimeout(50)
  await scroll('end')
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function pickPictures(page: Page) {
  // The wait is set up before the tap and awaited after it; the other way round the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  // Two files with the same bytes, so the second can be told apart by its name and type alone. The
  // publish test expects one picture to remain.
  await (
    await chooser
  ).setFiles([
    { name: 'lucky.png', mimeType: 'image/png', buffer: PNG },
    { name: 'live.HEIC', mimeType: 'image/heic', buffer: PNG },
  ])
}

describe('community tab', () => {
  const browser = useBrowser()

  it('loads the hot feed, draws its cards safely, pages to the end and narrows by tab and lottery', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await openFeed(app)
    // The tenth card completes the first page of ten.
    await page.locator('.post-card').nth(9).waitFor()
    expect(feedAsks(calls)[0].params).toEqual({ type: 'hot', pageNo: '1', pageSize: '10' })

    // Follow states: once per author of the page, never the member.
    const asked = followAsks(calls).map((c) => c.path.split('/')[4])
    // A path starts with a slash, so part 0 of the split is empty and part 4 is the author's id.
    // Equal sizes mean that no id was asked twice, even if an author has several posts on the
    // page.
    expect(new Set(asked).size).toBe(asked.length)
    expect(asked).not.toContain('1')
    expect(await card(page, 2).locator('.post-card__follow').count()).toBe(0)
    expect(await card(page, 1).locator('.post-card__follow').innerText()).toBe('已关注')

    // A comma text of two paths: the first as it is, the second on the server base.
    const srcs = await card(page, 1)
      .locator('.post-card__pic')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // The attribute is read as written; the src property would give a full address and hide the
    // difference between the two forms.
    expect(srcs).toEqual(['miravo/toolbox/trend.png', '/miravo/toolbox/miss.png'])
    expect(await card(page, 8).locator('.post-card__pic').count()).toBe(9)
    expect(await card(page, 8).locator('.post-card__grid').getAttribute('data-columns')).toBe('3')
    expect(await card(page, 9).locator('.post-card__pic').count()).toBe(0)

    // Six lines fold behind 更多; markup stays text.
    const text = card(page, 1).locator('.post-card__text')
    // innerText would still contain lines that are merely clipped, so the sixth line has to be
    // really absent or hidden while folded.
    expect(await text.innerText()).not.toContain('第六行')
    // Names match by part of the text by default, and 更多 would then also find the 更多操作 button.
    await card(page, 1).getByRole('button', { name: '更多', exact: true }).click()
    expect(await text.innerText()).toContain('第六行')
    await card(page, 1).getByRole('button', { name: '收起' }).waitFor()
    expect(await card(page, 9).locator('.post-card__text').innerText()).toContain('<b>加粗</b><img src=x')
    // The tags must not have become elements: a <b> or an image inside the text would mean that a
    // member's post is read as HTML.
    expect(await card(page, 9).locator('.post-card__text b, .post-card__text img').count()).toBe(0)

    // Two full pages, then an empty third.
    await toBottom(page)
    await page.locator('.post-card').nth(19).waitFor()
    expect(feedAsks(calls)[1].params).toMatchObject({ pageNo: '2' })
    await toBottom(page)
    await page.getByText('—— 我是有底线的 ——').waitFor()
    // The second page was full, so the feed could not yet know it was the last; the empty third
    // answer is what brings up the end line.
    expect(feedAsks(calls).map((c) => c.params.pageNo)).toEqual(['1', '2', '3'])

    await page.getByRole('tab', { name: '关注' }).click()
    // Waits for the exact number, because cards of the former list may still be on screen and
    // would satisfy a wait for just one card.
    await page.waitForFunction(() => document.querySelectorAll('.post-card').length === 5)
    // Index 3, after the three pages of the hot feed. Changing the tab starts again from page 1.
    expect(feedAsks(calls)[3].params).toEqual({ type: 'follow', pageNo: '1', pageSize: '10' })
    await page.getByRole('tab', { name: '双色球' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.post-card').length === 3)
    // The lottery narrows the tab that is open, so the type stays follow, and paging restarts once
    // more.
    expect(feedAsks(calls)[4].params).toEqual({ type: 'follow', pageNo: '1', pageSize: '10', lotteryCode: 'SSQ' })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('follows an author on every card, likes once per double tap, and unfollows off the follow tab', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await openFeed(app)
    const toasts = await recordToasts(page)

    await card(page, 3).getByRole('button', { name: '关注' }).click()
    // The tap was on card 3, yet card 9 must change too: the follow state belongs to the author
    // and not to a single card.
    await card(page, 9).getByRole('button', { name: '已关注' }).waitFor()
    expect(await card(page, 3).locator('.post-card__follow').innerText()).toBe('已关注')
    expect(await toasts()).toContain('已关注')

    // A double tap on 赞 sends one like and raises the count by one.
    await card(page, 3).getByRole('button', { name: '更多操作' }).click()
    const likeButton = card(page, 3).locator('.post-card__like')
    // Both clicks happen in one browser task, so no answer can arrive and nothing that waits on a
    // promise can run between them. The page must block the second one synchronously, in the
    // handler of the first.
    await likeButton.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await card(page, 3).getByText('♥ 7 人觉得很赞').waitFor()
    expect(calls.filter((c) => c.path === '/miravo/community/post/3/like')).toHaveLength(1)
    // The menu has closed after the like, so it is opened again to read the button's new label.
    await card(page, 3).getByRole('button', { name: '更多操作' }).click()
    expect(await likeButton.innerText()).toContain('取消')

    // A refused like changes nothing.
    await card(page, 7).getByRole('button', { name: '更多操作' }).click()
    await card(page, 7).locator('.post-card__like').click()
    await page.waitForResponse((r) => r.url().includes('/post/7/like'))
    // A count that should stay the same offers nothing to wait for, so the page gets a moment in
    // which a wrong change could appear.
    await page.waitForTimeout(100)
    expect(await card(page, 7).getByText('♥ 10 人觉得很赞').count()).toBe(1)
    await card(page, 7).getByRole('button', { name: '更多操作' }).click()
    expect(await card(page, 7).locator('.post-card__like').innerText()).toContain('赞')

    await page.getByRole('tab', { name: '关注' }).click()
    // Post 3 is listed here because its author was followed a moment ago.
    await card(page, 3).waitFor()
    await card(page, 1).getByRole('button', { name: '已关注' }).click()
    await page.waitForFunction(() => !document.querySelector('.post-card[data-post="1"]'))
    // Unfollowing on card 1 must clear these two as well, while card 3, followed above, stays.
    expect(await page.locator('.post-card[data-post="10"], .post-card[data-post="19"]').count()).toBe(0)
    expect(await card(page, 3).count()).toBe(1)
    expect(await toasts()).toContain('已取消关注')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('asks a failed second page again on the next bottom reach', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: COMMUNITY_PAGE2_DOWN_SCENARIO },
    })
    const { page } = app
    const calls = recordApi(page)
    await openFeed(app)
    await page.locator('.post-card').nth(9).waitFor()
    await toBottom(page)
    await page.getByText('加载失败').waitFor()
    // The list already stands at its end, which is why toBottom moves away first: that makes this
    // a new arrival at the bottom.
    await toBottom(page)
    await page.locator('.post-card').nth(19).waitFor()
    // A failed page does not advance the number. With 1, 2, 3 the ten posts of page 2 would be
    // skipped.
    expect(feedAsks(calls).map((c) => c.params.pageNo)).toEqual(['1', '2', '2'])
    await app.close()
  })

  it('keeps a locked publish page shut behind the members-only modal', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: PUBLISH_LOCKED_SCENARIO } })
    const { page } = app
    await openFeed(app)
    await page.getByRole('button', { name: '发布动态' }).click()
    await page.getByText('会员专享').waitFor()
    // The modal opens over the feed, and the publish page is not entered.
    expect(page.url()).toContain(FEED)
    await app.close()
  })

  it('publishes a picture once on a double tap and returns; a failed upload publishes nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await openFeed(app)
    await page.getByRole('button', { name: '发布动态' }).click()
    await onPage(page, PUBLISH)
    const toasts = await recordToasts(page)
    const send = page.locator('.publish-bar__send')

    await page.getByRole('textbox', { name: '动态内容' }).fill('   ')
    // White space alone does not count as content. The state is in aria-disabled, which, unlike
    // the disabled attribute, does not stop clicks by itself.
    expect(await send.getAttribute('aria-disabled')).toBe('true')
    await page.getByRole('radio', { name: '双色球' }).click()
    await page.getByRole('textbox', { name: '动态内容' }).fill('  今晚守号  ')
    await pickPictures(page)
    await page.locator('.publish-pictures__img').first().waitFor()
    expect(await page.locator('.publish-pictures__img').count()).toBe(1)
    // One of the two picked files was kept, and the count follows the kept ones.
    expect(await page.locator('.publish-pictures__count').innerText()).toBe('1/9')

    // A place typed in the web's picker, then cleared: its ✕ opens no picker.
    await page.getByText('添加位置（可选）').click()
    await page.getByRole('textbox', { name: '地点名称' }).fill('南京西路')
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.publish-place__name', { hasText: '南京西路' }).waitFor()
    await page.getByRole('button', { name: '清除位置' }).click()
    await page.getByText('添加位置（可选）').waitFor()
    // The ✕ sits with the place it clears, so its tap must not also count as a request to choose a
    // place.
    expect(await page.locator('.rt-place-dialog').count()).toBe(0)

    // Two clicks in one task, as with the like: the second arrives before the upload of the first
    // can have answered.
    await send.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await page.waitForFunction(() => document.body.innerText.includes('提交成功，审核通过后可见'))
    const creates = calls.filter((c) => c.path === '/miravo/community/post/create')
    expect(calls.filter((c) => c.path === '/infra/file/upload')).toHaveLength(1)
    expect(creates).toHaveLength(1)
    // The text has lost its outer spaces, the picture is given by the address the upload returned,
    // and the cleared place is null. The file name is generated, hence the pattern.
    expect(creates[0].body).toEqual({
      lotteryCode: 'SSQ',
      content: '今晚守号',
      mediaUrls: [expect.stringMatching(/^\/app-api\/infra\/file\/get\/dev-[0-9a-f]+\.png$/)],
      location: null,
    })
    // A further tap after the success, before the page has gone back. `force` skips Playwright's
    // own checks, which might otherwise wait for the button to become usable.
    await send.click({ force: true })
    await onPage(page, FEED)
    // Checked again once the feed is back, so that a request caused by the late tap would be
    // counted too.
    expect(calls.filter((c) => c.path === '/miravo/community/post/create')).toHaveLength(1)
    expect(await toasts()).toContain('提交成功，审核通过后可见')

    // Changes the back-end's behaviour halfway through the test, without a reload. The stored
    // value is JSON, so the name has to be encoded.
    await page.evaluate(
      ([key, name]) => localStorage.setItem(key, JSON.stringify(name)),
      [SCENARIO_KEY, COMMUNITY_UPLOAD_DOWN_SCENARIO],
    )
    await page.getByRole('button', { name: '发布动态' }).click()
    await onPage(page, PUBLISH)
    await pickPictures(page)
    await page.locator('.publish-pictures__img').first().waitFor()
    // No text was typed this time: a picture alone is enough to send.
    await page.locator('.publish-bar__send').click()
    await page.waitForFunction(() => document.body.innerText.includes('图片上传失败'))
    // The one is the earlier post. The picture is uploaded before the post is created, so a failed
    // upload ends the sending there.
    expect(calls.filter((c) => c.path === '/miravo/community/post/create')).toHaveLength(1)
    // After the failure the button is usable again, and the member can retry.
    expect(await page.locator('.publish-bar__send').getAttribute('aria-disabled')).toBe('false')
    await app.close()
  })

  it('reads and answers the comments of a post in the panel', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await openFeed(app)
    const toasts = await recordToasts(page)
    const panel = page.locator('.comment-panel__sheet')
    const input = page.getByRole('textbox', { name: '评论内容' })
    // Filters the recording anew at each call, for post 1 only; `end` is 'page' for reading the
    // list and 'create' for sending.
    const commentCalls = (end: string) => calls.filter((c) => c.path === `/miravo/community/comment/1/${end}`)

    await card(page, 1).getByRole('button', { name: '查看 2 条评论' }).click()
    await panel.locator('.comment-item').first().waitFor()
    expect(commentCalls('page').map((c) => c.params)).toEqual([{ pageNo: '1', pageSize: '50' }])
    // The publish button gives way while the panel is open; at the end of the test it is back.
    expect(await page.getByRole('button', { name: '发布动态' }).count()).toBe(0)
    expect(await page.locator('.comment-panel__title').innerText()).toBe('2条评论')
    const first = panel.locator('#cm-101')
    // One comment may be drawn in several pieces: this one has two texts, t1 and t2, and two
    // pictures.
    expect(await first.locator('.comment-body__text').allInnerTexts()).toEqual(['t1', 't2'])
    expect(await first.locator('.comment-body__pic').count()).toBe(2)
    // A comment without a name to show is listed as 匿名.
    expect(await panel.locator('#cm-102 .comment-item__name').innerText()).toBe('匿名')

    await first.getByRole('button', { name: /展开\s*1\s*条回复 ▾/ }).click()
    // A tap on a reply's line makes it the one being answered. The draft quotes it, and the
    // placeholder names its author.
    await panel.locator('#cr-1001').locator('.comment-reply__line').click()
    expect(await panel.locator('.comment-draft__reply-text').innerText()).toBe(
      '回复@数理先生 · 说得对，跟一手这期的和值。',
    )
    expect(await input.getAttribute('placeholder')).toBe('@数理先生')
    await input.fill('  同感  ')
    await panel.locator('.comment-draft__send').evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await page.locator('.comment-panel__title', { hasText: '3条评论' }).waitFor()
    // The parent is the reply that was tapped, 1001, and not the comment 101 above it. The double
    // tap sent one request, with the outer spaces removed.
    expect(commentCalls('create').map((c) => c.body)).toEqual([{ content: '同感', parentId: 1001 }])
    // The card lies behind the open panel, so it is enough that its new count is in the document.
    await card(page, 1).getByRole('button', { name: '查看 3 条评论' }).waitFor({ state: 'attached' })
    await page.waitForFunction(() => document.body.innerText.includes('发送成功'))
    // One request from opening the panel and one more after sending, so the list is read again
    // from the server.
    expect(commentCalls('page')).toHaveLength(2)
    expect(await input.inputValue()).toBe('')
    expect(await panel.locator('.comment-draft__reply').count()).toBe(0)

    // Emoji stop at 500 units; a picture ends the content with its line.
    await input.fill('x'.repeat(499))
    await page.getByRole('button', { name: '表情' }).click()
    await panel.locator('.comment-draft__emoji-cell').first().click()
    await page.waitForFunction(() => document.body.innerText.includes('正文最多500字'))
    // An emoji of two UTF-16 units would make 501. It is refused whole, and the 499 characters
    // stay as they were.
    expect(await input.inputValue()).toHaveLength(499)
    await input.fill('带图')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '图片' }).click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await panel.locator('.comment-draft__pic').waitFor()
    // Enter in the field sends just as the button does.
    await input.press('Enter')
    await page.locator('.comment-panel__title', { hasText: '4条评论' }).waitFor()
    const sent = commentCalls('create')[1].body as { content: string; parentId: number }
    // Parent 0 is a comment on the post itself, so the earlier reply target did not carry over.
    expect(sent.parentId).toBe(0)
    expect(sent.content).toMatch(/^带图\n\[图片\]\/app-api\/infra\/file\/get\/dev-[0-9a-f]+\.png$/)
    // Two sendings give two messages; the double tap added none.
    expect((await toasts()).filter((t) => t === '发送成功')).toHaveLength(2)

    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '发布动态' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('keeps the draft of a refused comment', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: COMMUNITY_COMMENT_REFUSED_SCENARIO },
    })
    const { page } = app
    await openFeed(app)
    await card(page, 4).getByRole('button', { name: '查看 1 条评论' }).click()
    const input = page.getByRole('textbox', { name: '评论内容' })
    await input.fill('留着我')
    await page.locator('.comment-draft__send').click()
    await page.waitForFunction(() => document.body.innerText.includes('评论功能维护中'))
    // The draft is emptied on success alone. After a refusal the text stays, and the title keeps
    // its count.
    expect(await input.inputValue()).toBe('留着我')
    expect(await page.locator('.comment-panel__title').innerText()).toBe('1条评论')
    await app.close()
  })

  it("leaves another post's comments on screen when a slow list arrives late", async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: COMMUNITY_SLOW_COMMENTS_SCENARIO },
    })
    const { page } = app
    await openFeed(app)
    await card(page, 1).getByRole('button', { name: '查看 2 条评论' }).click()
    // Post 1's panel is closed while its slow list is still on the way.
    await page.getByRole('button', { name: '关闭' }).click()
    await card(page, 4).getByRole('button', { name: '查看 1 条评论' }).click()
    // Post 4's own comment must be on screen first, so that the late answer meets a panel that
    // already shows another post.
    await page.locator('#cm-401').waitFor()
    await page.waitForResponse((r) => r.url().includes('/comment/1/page'))
    // If the late list is rightly dropped, nothing changes on screen, so the page is given time in
    // which a wrong replacement would show.
    await page.waitForTimeout(200)
    // The single comment is post 4's; neither a mix of both lists nor post 1's list may appear.
    expect(await page.locator('.comment-item').count()).toBe(1)
    expect(await page.locator('#cm-101').count()).toBe(0)
    await app.close()
  })
})
