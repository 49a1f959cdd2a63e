/*
 * Checks the form's rules directly on plain values, with no page, editor or network. Most groups
 * are tables whose rows give the input and the exact result, so a changed rule shows up as one
 * named row. The groups follow a works through the form: reading text and pictures from HTML,
 * resolving addresses and local paths, building the preview, checking before a save and telling
 * typed content from what was filled in automatically. Record-based groups start from
 * `newWorksRecord` and override only the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { newWorksRecord, type WorksRecord } from '@/nuvex/market/works'
import { htmlToText } from '@/nuvex/format'
import {
  absoluteAddress,
  analysisText,
  contentImages,
  localPathForms,
  maxPriceOf,
  pictureParagraph,
  plainTextLength,
  previewBlocks,
  previewSource,
  replaceLocalPaths,
  uploadedAddress,
  worksFormError,
  worksTyped,
} from './works-form'

describe('analysis text and pictures', () => {
  // Blanks never count, whether written as spaces, tabs, line breaks or `&nbsp;`: the first row
  // has five characters left once tags and blanks are gone.
  it.each([
    ['<p>一二三</p><p> 四&nbsp;五 </p>', '一二三四五', 5],
    ['<p>a\tb\nc</p>', 'abc', 3],
    ['<img src="x.png"/>', '', 0],
    [undefined, '', 0],
  ])('%j → %j (%d)', (html, text, length) => {
    expect(analysisText(html)).toBe(text)
    expect(plainTextLength(html)).toBe(length)
  })

  it("takes the editor's own plain text over the HTML when it gives one", () => {
    // The two sources differ on purpose: the HTML would count 3, the editor's text counts 2 after
    // its blanks are removed.
    expect(plainTextLength('<p>一二三</p>', ' 一 二\n')).toBe(2)
  })

  // The pattern wants whitespace right before `src` and quotes around the value, so `data-src` and
  // an unquoted address both yield nothing. Repeats are kept, as the result mirrors the HTML.
  it.each([
    ['<p><img src="a.png"/>文<img alt=x src=\'b.png\'></p><img src="a.png">', ['a.png', 'b.png', 'a.png']],
    ['<IMG SRC="c.jpg">', ['c.jpg']],
    ['<img data-src="no.png"><img src=bare.png>', []],
    ['<p>无图</p>', []],
  ])('pictures of %s', (html, images) => {
    expect(contentImages(html)).toEqual(images)
  })

  it('appends a picture as a paragraph with its address in double quotes', () => {
    expect(pictureParagraph('https://a.example/p.png')).toBe('<p><img src="https://a.example/p.png"/></p>')
    expect(contentImages(pictureParagraph('https://a.example/"x".png'))).toEqual([
      'https://a.example/&quot;x&quot;.png',
    ])
  })
})

describe('picture addresses', () => {
  // The base address below ends in a slash, which is dropped before joining so that `/files/a.png`
  // does not get two. A path without a leading slash is left alone.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/files/a.png', 'https://api.example/files/a.png'],
    ['files/a.png', 'files/a.png'],
  ])('%s → %s', (address, absolute) => {
    expect(absoluteAddress(address, 'https://api.example/')).toBe(absolute)
  })

  // A non-zero code outweighs any address beside it, while an answer with no code at all still
  // counts. An address that is not a string gives the empty result.
  it.each([
    [{ code: 0, data: '/f/a.png' }, '/f/a.png'],
    [{ code: 0, data: { url: 'https://x/a.png' } }, 'https://x/a.png'],
    [{ code: 500, msg: '上传失败', data: '/f/a.png' }, ''],
    [{ data: '/f/a.png' }, '/f/a.png'],
    [{ code: 0, data: { url: 3 } }, ''],
    [false, ''],
  ])('upload answer %j → %j', (answer, address) => {
    expect(uploadedAddress(answer)).toBe(address)
  })
})

describe('local picture paths', () => {
  it('lists every form once, longest first', () => {
    // Covers three difficulties at once: blanks around the path, backslashes, and characters that
    // `encodeURI` rewrites, such as the space and 相册.
    const forms = localPathForms(' C:\\相册\\a b.png ')
    expect(forms).toEqual([...new Set(forms)])
    expect(forms).toEqual([...forms].sort((a, b) => b.length - a.length))
    expect(forms).toEqual(
      expect.arrayContaining([
        'C:\\相册\\a b.png',
        'C:/相册/a b.png',
        'file://C:/相册/a b.png',
        'file:///C:/相册/a b.png',
        encodeURI('file:///C:/相册/a b.png'),
        encodeURI('C:/相册/a b.png'),
      ]),
    )
  })

  // Five spellings are built and then each is encoded too; for plain ASCII paths the encoded ones
  // coincide, and the set reduces them to three.
  it.each([
    ['file:///storage/a.png', ['file:///storage/a.png', 'file://storage/a.png', '/storage/a.png']],
    ['_doc/a.png', ['file:///_doc/a.png', 'file://_doc/a.png', '_doc/a.png']],
  ])('%s takes the forms %j', (path, forms) => {
    expect(localPathForms(path)).toEqual(forms)
  })

  it('is empty for a blank path', () => {
    expect(localPathForms('  ')).toEqual([])
  })

  it('replaces the longest form first, so no shorter form leaves a prefix behind', () => {
    const picture = { locals: localPathForms('/storage/a.png'), remote: 'https://cdn/a.png' }
    const html = '<img src="file:///storage/a.png"><img src="/storage/a.png">'
    expect(replaceLocalPaths(html, [picture])).toBe('<img src="https://cdn/a.png"><img src="https://cdn/a.png">')
  })
})

describe('preview', () => {
  // Unlike the counting text, the preview keeps line breaks, decodes entities and marks list
  // items; the run of four breaks shrinks to one blank line.
  it('turns HTML into plain text', () => {
    expect(
      htmlToText(
        '<h2>思路</h2><p>一&nbsp;&amp;&lt;二&gt;&quot;</p><ul><li>胆 01</li><li>拖 02</li></ul><br><br><br><br>x',
      ),
    ).toBe('思路一 &<二>"\n• 胆 01\n• 拖 02\n\nx')
  })

  it('lays text and pictures out in order, then the pictures not yet shown', () => {
    const content = '<p>前</p><p><img src="/a.png"/></p><p>中</p><img class="w" src="https://c/b.png"><p> </p>'
    // `/a.png` is listed again in relative form, but shown pictures are compared by absolute
    // address, so it is not repeated. `x.png` comes only from the record's list and `y.png` only
    // from the local map, hence their place at the end. The blank last paragraph gives no block.
    const blocks = previewBlocks(
      content,
      ['/a.png', 'https://c/x.png'],
      [{ locals: [], remote: 'https://c/y.png' }],
      'https://s',
    )
    expect(blocks).toEqual([
      { kind: 'text', text: '前' },
      { kind: 'image', src: 'https://s/a.png' },
      { kind: 'text', text: '中' },
      { kind: 'image', src: 'https://c/b.png' },
      { kind: 'image', src: 'https://c/x.png' },
      { kind: 'image', src: 'https://c/y.png' },
    ])
    expect(previewBlocks('', [], [], '')).toEqual([])
  })

  it('shows a picture inserted on the app from its local file, never from a data: form', () => {
    // The `data:` form stands first in the list, so simply taking the first entry would fail here.
    const pictures = [{ locals: ['data:image/png;base64,AA', 'file:///s/a.png'], remote: 'https://c/a.png' }]
    expect(previewSource('https://c/a.png', pictures, true)).toBe('file:///s/a.png')
    expect(previewSource('https://c/a.png', pictures, false)).toBe('https://c/a.png')
    expect(previewSource('https://c/b.png', pictures, true)).toBe('https://c/b.png')
  })
})

describe('checks before a save', () => {
  // The base record passes every check, with exactly the minimum of ten characters, so each row's
  // message is caused by its own override.
  const record = (over: Partial<WorksRecord> = {}): WorksRecord => ({
    ...newWorksRecord('SSQ'),
    title: '本期双色球',
    bindPeriodNo: '2026060',
    content: '<p>一二三四五六七八九十</p>',
    ...over,
  })

  // Blanks do not help to reach the minimum: nine characters and a space fail, ten and a space
  // pass, and one picture replaces the text entirely. An empty price is refused like zero, the
  // maximum itself is accepted, and a `null` maximum sets no upper bound.
  it.each([
    [{ title: '好' }, null, '请填写标题'],
    [{ title: '' }, null, '请填写标题'],
    [{ bindPeriodNo: '' }, null, '请填写绑定期号'],
    [{ content: '<p>一二三四五 六七八九</p>' }, null, '图文分析需至少 10 字文字或 1 张图片'],
    [{ content: '<p>一二三四五 六七八九十</p>' }, null, ''],
    [{ content: '<p><img src="/a.png"/></p>', contentImages: ['/a.png'] }, null, ''],
    [{ priceType: 1, priceFudou: 0 }, null, '付费秘籍需设置福豆价'],
    [{ priceType: 1, priceFudou: -3 }, null, '付费秘籍需设置福豆价'],
    [{ priceType: 1, priceFudou: '' as unknown as number }, 50, '付费秘籍需设置福豆价'],
    [{ priceType: 1, priceFudou: 51 }, 50, '福豆价不能超过 50'],
    [{ priceType: 1, priceFudou: 50 }, 50, ''],
    [{ priceType: 1, priceFudou: 5000 }, null, ''],
    [{ priceType: 0, priceFudou: 0 }, 50, ''],
  ])('%j under a maximum of %j → %j', (over, max, message) => {
    expect(worksFormError(record(over), max)).toBe(message)
  })

  // The expert's own maximum wins even when the level allows more (30 over 80). Without one, the
  // level with the matching id decides. An unknown level, a level without a value, levels that are
  // not a list or a missing expert all end in `null`, meaning no limit.
  it.each([
    [{ maxPriceFudou: 30, levelConfigId: 2 }, [{ id: 2, maxPriceFudou: 80 }], 30],
    [
      { maxPriceFudou: null, levelConfigId: 2 },
      [
        { id: 1, maxPriceFudou: 10 },
        { id: 2, maxPriceFudou: 80 },
      ],
      80,
    ],
    [{ levelConfigId: 3 }, [{ id: 2, maxPriceFudou: 80 }], null],
    [{ levelConfigId: 2 }, [{ id: 2, maxPriceFudou: null }], null],
    [{ levelConfigId: 2 }, false, null],
    [null, [{ id: 2, maxPriceFudou: 80 }], null],
  ])('maximum price of %j with levels %j → %j', (info, levels, max) => {
    expect(maxPriceOf(info, levels)).toBe(max)
  })
})

describe('what the expert typed', () => {
  // The snapshot of an untouched record is the baseline: a record counts as typed when its own
  // snapshot differs from this one by value.
  const fresh = () => worksTyped(newWorksRecord('KL8'))

  // These are changes that happen without real input. `[[], [], []]` is reduced to the same `[]`
  // as a missing pick, `<p></p>` has no text, and a price under a free choice is read as 0.
  it.each<[string, Partial<WorksRecord>]>([
    ['the period filled in', { bindPeriodNo: '2026148' }],
    ['the pick panel starting its play and mode', { playType: 'PICK_10', betType: 'SINGLE' }],
    [
      'an empty pick as the panel writes it',
      { predictionJson: { entryMode: 'SINGLE', red: [], wagerCount: 0, costCent: 0 } },
    ],
    ['empty positions', { predictionJson: { positions: [[], [], []] } }],
    ['the same analysis in other markup', { content: '<p></p>' }],
    ['a price left from a paid choice, now free', { priceType: 0, priceFudou: 20 }],
  ])('%s is nothing typed', (_, patch) => {
    expect(worksTyped({ ...newWorksRecord('KL8'), ...patch })).toEqual(fresh())
  })

  // Each row changes a single field, so every part of the snapshot is shown to matter by itself.
  // In `[[], [3], []]` one filled position is enough to keep the whole list.
  it.each<[string, Partial<WorksRecord>]>([
    ['a title', { title: '本期' }],
    ['a summary', { summary: '冷热' }],
    ['analysis text', { content: '<p>重点关注 07</p>' }],
    ['a picture', { contentImages: ['/a.png'] }],
    ['a cover', { coverUrl: '/c.png' }],
    ['a price', { priceType: 1, priceFudou: 20 }],
    ['a picked number', { predictionJson: { red: [7] } }],
    ['a digit in a position', { predictionJson: { positions: [[], [3], []] } }],
  ])('%s is typed', (_, patch) => {
    expect(worksTyped({ ...newWorksRecord('KL8'), ...patch })).not.toEqual(fresh())
  })
})
