/*
 * Runs the chat rules of ./kefu as plain functions, with no socket opened and no component
 * mounted. The paging tests chain their calls: the list and paging record one merge returns go
 * into the next, with the page number raised by hand in between. HTML results are parsed into a
 * detached element, so the checks look at the pictures and text that come out, not at the exact
 * string.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  KEFU_EMOJI_LIST,
  applyMessagePage,
  cardId,
  hasSeparator,
  kefuSocketUrl,
  kefuTextHtml,
  loggableSocketUrl,
  messagePicture,
  messageQuery,
  parseKefuFrame,
  frameMessage,
  startPaging,
  type KefuMessage,
} from './kefu'

/**
 * Used both to write each message's createTime and as the formatter given to applyMessagePage. Its
 * text formats back to itself, so a cursor can be compared directly with a message's createTime.
 */
const fmt = (time: unknown) => dayjs(time as string).format('YYYY-MM-DD HH:mm:ss')

/**
 * Ids fall by one, so messages(45, 20) holds 45 to 26. Times restart at `start` for every batch
 * whatever its ids; the merge compares ids only.
 */
function messages(from: number, count: number, minutesApart = 1, start = Date.UTC(2026, 0, 1, 12)): KefuMessage[] {
  // Newest first: id `from` is the newest.
  return Array.from({ length: count }, (_, i) => ({
    id: from - i,
    contentType: 1,
    senderType: 1,
    content: '{"text":"x"}',
    createTime: fmt(start - i * minutesApart * 60_000),
  }))
}

describe('socket address', () => {
  // An empty base falls back to the page origin. The token's plus must become %2B, since a bare
  // plus in a query is commonly read as a space.
  it.each([
    ['http://api.example.com', 'ws://api.example.com/infra/ws?token=a%2Bb'],
    ['https://api.example.com/', 'wss://api.example.com/infra/ws?token=a%2Bb'],
    ['', 'wss://app.example.com/infra/ws?token=a%2Bb'],
  ])('%j → %s', (base, url) => {
    expect(kefuSocketUrl(base, '/infra/ws', 'a+b', 'https://app.example.com')).toBe(url)
  })

  it('is logged without its token', () => {
    expect(loggableSocketUrl('wss://h/infra/ws?token=secret')).toBe('wss://h/infra/ws')
  })
})

describe('frames', () => {
  // The array and the quoted text are valid JSON but no records, so they give null too; 42 is
  // turned away before parsing.
  it.each([
    ['{"type":"kefu-message","content":"{}"}', { type: 'kefu-message', content: '{}' }],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
    [42, null],
  ])('%j parses to %j', (text, frame) => {
    expect(parseKefuFrame(text)).toEqual(frame)
  })

  it('a new-message frame whose content is no message carries nothing', () => {
    expect(frameMessage({ type: 'kefu-message', content: '{"id":1,"contentType":1}' })).toMatchObject({ id: 1 })
    expect(frameMessage({ type: 'kefu-message', content: 'oops' })).toBeNull()
    expect(frameMessage({ type: 'kefu-message', content: '{"text":"hi"}' })).toBeNull()
  })
})

describe('text messages', () => {
  const src = (file: string) => `/img/chat/emoji/${file}`

  it('replaces listed emoji tokens only, and keeps the rest as typed', () => {
    const html = kefuTextHtml('[微笑]好[微笑] 词 [不存在]', src)
    const box = document.createElement('div')
    box.innerHTML = html
    const pictures = box.querySelectorAll('img')
    expect(pictures).toHaveLength(2)
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      '/img/chat/emoji/weixiao.png',
      '/img/chat/emoji/weixiao.png',
    ])
    expect(box.textContent).toBe('好 词 [不存在]')
  })

  // The last row still matches the token pattern once escaped, but what its brackets then hold is
  // no listed name, so the token is put back unchanged.
  it.each([
    ['<b>hi</b>', '<b>hi</b>'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a & "b" \'c\'', 'a & "b" \'c\''],
    ['[<b>微笑</b>]', '[<b>微笑</b>]'],
  ])('markup %j shows as typed', (text, shown) => {
    const box = document.createElement('div')
    box.innerHTML = kefuTextHtml(text, src)
    expect(box.querySelector('b, script')).toBeNull()
    expect(box.querySelectorAll('img')).toHaveLength(0)
    expect(box.textContent).toBe(shown)
  })

  it('has a picture file for every entry, about thirty of them', () => {
    expect(KEFU_EMOJI_LIST.length).toBeGreaterThanOrEqual(30)
    for (const entry of KEFU_EMOJI_LIST)
      expect(entry).toEqual({ name: expect.stringMatching(/^\[.+\]$/), file: expect.stringMatching(/\.png$/) })
  })
})

describe('pictures and cards', () => {
  // The last row is not JSON, so its raw content is taken as the address. One leading slash is a
  // server path; two would name another host.
  it.each([
    ['{"picUrl":"https://cdn.example.com/a.png"}', 'https://cdn.example.com/a.png'],
    ['{"picUrl":"/upload/a.png"}', '/upload/a.png'],
    ['{"picUrl":"javascript:alert(1)"}', ''],
    ['{"picUrl":"//evil.example.com/a.png"}', ''],
    ['https://cdn.example.com/plain.png', 'https://cdn.example.com/plain.png'],
  ])('picture of %s', (content, address) => {
    expect(messagePicture({ content })).toBe(address)
  })

  it.each([
    [7, 7],
    ['7', 7],
    [0, null],
    [-1, null],
    [1.5, null],
    ['7&x=1', null],
    [undefined, null],
  ])('card id %j → %j', (value, id) => {
    expect(cardId(value)).toBe(id)
  })
})

describe('time separators', () => {
  const sent = Date.UTC(2026, 0, 1, 10, 0)
  const list = messages(3, 3, 4, sent)

  it('messages minutes apart two hours ago read alike: none', () => {
    // Ages of 120, 124 and 128 minutes all round to two hours.
    const later = sent + 2 * 3600_000
    expect([0, 1, 2].map((i) => hasSeparator(list, i, later))).toEqual([false, false, false])
  })

  it('the same messages a few minutes old get one wherever the text changes; the oldest never', () => {
    // Ages are now 5, 9 and 13 minutes, three different texts; index 2 has no message above it to
    // differ from.
    const soon = sent + 5 * 60_000
    expect([0, 1, 2].map((i) => hasSeparator(list, i, soon))).toEqual([true, true, false])
  })
})

describe('history paging', () => {
  it('a first page of 20 keeps paging, of 19 ends it', () => {
    const full = applyMessagePage([], startPaging(), messages(45, 20), fmt)
    expect(full.paging).toMatchObject({ more: true, createTime: full.list[19].createTime })
    const short = applyMessagePage([], startPaging(), messages(19, 19), fmt)
    expect(short.paging.more).toBe(false)
  })

  it('a later page drops ids already held and appends the rest', () => {
    const first = applyMessagePage([], startPaging(), messages(45, 20), fmt)
    // Ids 27 to 8 arrive; 27 and 26 are already held, so 18 of the 20 are appended.
    const next = applyMessagePage(first.list, { ...first.paging, no: 2 }, messages(27, 20), fmt)
    expect(next.list.map((m) => m.id)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => 45 - i),
      ...Array.from({ length: 18 }, (_, i) => 25 - i),
    ])
    expect(next.paging.createTime).toBe(next.list.at(-1)!.createTime)
  })

  it('a reload of the newest page puts new messages in front and keeps the cursor', () => {
    const first = applyMessagePage([], startPaging(), messages(45, 20), fmt)
    const second = applyMessagePage(first.list, { ...first.paging, no: 2 }, messages(25, 20), fmt)
    const refreshing = { ...second.paging, refreshing: true }
    expect(messageQuery(refreshing)).toEqual({ no: 2, limit: 20 })
    // Ids 47 to 28 arrive on top of the 40 held, and only 47 and 46 are new, hence 42. Moving the
    // cursor to 28 would make the next older page fetch held messages again.
    const reloaded = applyMessagePage(second.list, refreshing, messages(47, 20), fmt)
    expect(reloaded.list.slice(0, 3).map((m) => m.id)).toEqual([47, 46, 45])
    expect(reloaded.list).toHaveLength(42)
    expect(reloaded.paging).toMatchObject({ createTime: second.paging.createTime, refreshing: false, no: 2 })
    expect(messageQuery(reloaded.paging)).toEqual({ no: 2, limit: 20, createTime: second.paging.createTime })
  })

  it('a failure keeps paging: the page goes back to be asked again; only an empty list ends it', () => {
    const first = applyMessagePage([], startPaging(), messages(45, 20), fmt)
    // null is a failed load: page 2 steps back to 1 and the same list object is returned, not a
    // copy.
    const failed = applyMessagePage(first.list, { ...first.paging, no: 2 }, null, fmt)
    expect(failed.list).toBe(first.list)
    expect(failed.paging).toMatchObject({ no: 1, more: true, createTime: first.paging.createTime })
    const empty = applyMessagePage(first.list, { ...first.paging, no: 2 }, [], fmt)
    expect(empty.paging.more).toBe(false)
  })
})
