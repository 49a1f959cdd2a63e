/*
 * Checks the stored comment format in both directions, and then the limits on what a member can
 * add to a draft. Contents are parsed into blocks, built from a draft and its pictures, and
 * shortened for the reply bar; the emoji, speech and emoji list checks use plain strings and need
 * no parsing.
 */
import { describe, expect, it } from 'vitest'
import {
  COMMENT_EMOJI,
  buildCommentContent,
  commentPictures,
  parseCommentContent,
  replySnippet,
  withEmoji,
  withSpeech,
} from './comment-content'

describe('comment content', () => {
  // Neighbouring picture lines join into one block, with the blanks around each address trimmed. A
  // mark with nothing but blanks after it has no address, so the line stays text with its spaces
  // intact.
  it.each([
    [
      'text, two pictures, text',
      't1\n[图片]u1\n[图片] u2 \nt2',
      [
        { type: 'text', text: 't1' },
        { type: 'pictures', urls: ['u1', 'u2'] },
        { type: 'text', text: 't2' },
      ],
    ],
    ['a bare mark is text', '[图片]\n[图片]   ', [{ type: 'text', text: '[图片]\n[图片]   ' }]],
    ['pictures alone', '[图片]a\n[图片]b', [{ type: 'pictures', urls: ['a', 'b'] }]],
    ['text lines alone', 'a\n\nb', [{ type: 'text', text: 'a\n\nb' }]],
    ['a mark inside a line is text', 'see [图片]x', [{ type: 'text', text: 'see [图片]x' }]],
    ['empty', '', []],
    ['not a text', { content: 'x' }, []],
    ['absent', undefined, []],
  ])('%s', (_, content, blocks) => {
    expect(parseCommentContent(content)).toEqual(blocks)
  })

  it.each([
    ['text and pictures', '  好图  ', ['u1', 'u2'], '好图\n[图片]u1\n[图片]u2'],
    ['pictures alone', '   ', ['u1'], '[图片]u1'],
    ['text alone', ' 好 ', [], '好'],
    ['nothing', '  ', [], ''],
  ])('writes %s', (_, draft, pictures, content) => {
    expect(buildCommentContent(draft, pictures)).toBe(content)
    // Parsing the written content again must give back the same pictures in the same order.
    if (content) expect(commentPictures(parseCommentContent(content))).toEqual(pictures)
  })
})

describe('the reply bar snippet', () => {
  // The picture block is left out, and the line break and tabs shrink to single spaces. The cut
  // keeps 36 characters and then adds the ellipsis, so 37 go in and 37 come out, the last one
  // replaced.
  it.each([
    ['text blocks joined, white space made one', 'a  b\n[图片]u\n c\t\td ', 'a b c d'],
    ['37 characters', 'x'.repeat(37), `${'x'.repeat(36)}…`],
    ['36 characters', 'x'.repeat(36), 'x'.repeat(36)],
    ['pictures only', '[图片]u1', '[图片]'],
    ['nothing', '', ''],
  ])('%s', (_, content, snippet) => {
    expect(replySnippet(content)).toBe(snippet)
  })
})

describe('the draft limit counts UTF-16 units', () => {
  // The limit is 500: 499 + 2 = 501 is refused with null, while 498 + 2 and 499 + 1 both land on
  // 500 and pass.
  it.each([
    ['499 + a two-unit emoji', 'x'.repeat(499), '😀', null],
    ['498 + a two-unit emoji', 'x'.repeat(498), '😀', `${'x'.repeat(498)}😀`],
    ['499 + a one-unit emoji', 'x'.repeat(499), '⚡', `${'x'.repeat(499)}⚡`],
  ])('%s', (_, draft, emoji, result) => {
    expect(withEmoji(draft, emoji)).toBe(result)
  })

  it('speech joins, trims and cuts at 500', () => {
    // Trimming follows the joining, so only the outer blanks go.
    expect(withSpeech(' 今天', '看好07 ')).toBe('今天看好07')
    // Of 510 characters the last ten are dropped; unlike an emoji, speech is cut and not refused.
    expect(withSpeech('x'.repeat(490), 'y'.repeat(20))).toBe('x'.repeat(490) + 'y'.repeat(10))
  })

  it('offers 96 emoji; only ❤️ ☀️ ☁️ carry the presentation selector', () => {
    // A set, so a repeated emoji would lower the count.
    expect(new Set(COMMENT_EMOJI).size).toBe(96)
    // Positions count from 1 so that 0 can mean "no selector" and be filtered out.
    const selected = COMMENT_EMOJI.map((e, i) => (e.endsWith('\uFE0F') ? i + 1 : 0)).filter(Boolean)
    expect(selected).toEqual([79, 92, 96])
    expect([COMMENT_EMOJI[78], COMMENT_EMOJI[91], COMMENT_EMOJI[95]]).toEqual(['❤️', '☀️', '☁️'])
  })
})
