// Comment texts as the server stores them: lines of text, and lines of
// "[图片]" followed by a picture address, one per picture. Addresses are only
// ever shown as pictures.

export const COMMENT_MAX_LENGTH = 500
export const COMMENT_MAX_PICTURES = 3

const PICTURE_MARK = '[图片]'

export type CommentBlock = { type: 'text'; text: string } | { type: 'pictures'; urls: string[] }

/** The trimmed draft, then one picture line per picture, joined by line breaks. */
export function buildCommentContent(draft: string, pictures: readonly string[]): string {
  const lines = pictures.map((url) => `${PICTURE_MARK}${url}`)
  const text = draft.trim()
  return (text ? [text, ...lines] : lines).join('\n')
}

function pictureOf(line: string): string | null {
  if (!line.startsWith(PICTURE_MARK)) return null
  const url = line.slice(PICTURE_MARK.length).trim()
  return url ? url : null
}

/** Runs of text lines and runs of picture lines, in the order of the content. */
export function parseCommentContent(content: unknown): CommentBlock[] {
  if (typeof content !== 'string' || content === '') return []
  const blocks: CommentBlock[] = []
  let texts: string[] = []
  let urls: string[] = []
  const flushText = () => {
    const text = texts.join('\n')
    if (text) blocks.push({ type: 'text', text })
    texts = []
  }
  const flushPictures = () => {
    if (urls.length) blocks.push({ type: 'pictures', urls })
    urls = []
  }
  for (const line of content.split('\n')) {
    const url = pictureOf(line)
    if (url === null) {
      flushPictures()
      texts.push(line)
    } else {
      flushText()
      urls.push(url)
    }
  }
  flushText()
  flushPictures()
  return blocks
}

/** Every picture of a comment, in order, for the preview. */
export function commentPictures(blocks: readonly CommentBlock[]): string[] {
  return blocks.flatMap((b) => (b.type === 'pictures' ? b.urls : []))
}

const SNIPPET_LENGTH = 36

/** What the reply bar quotes of the comment being answered. */
export function replySnippet(content: unknown): string {
  const blocks = parseCommentContent(content)
  const text = blocks
    .filter((b): b is Extract<CommentBlock, { type: 'text' }> => b.type === 'text')
    .map((b) => b.text)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim()
  if (!text) return blocks.some((b) => b.type === 'pictures') ? '[图片]' : ''
  return text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH)}…` : text
}

/** The draft with the emoji added, or null when that would pass the limit. */
export function withEmoji(draft: string, emoji: string): string | null {
  const next = draft + emoji
  return next.length > COMMENT_MAX_LENGTH ? null : next
}

/** The draft after speech recognised `heard`: both joined, trimmed and cut to the limit. */
export function withSpeech(draft: string, heard: string): string {
  return `${draft}${heard}`.trim().slice(0, COMMENT_MAX_LENGTH)
}

// Eight columns; ❤️ ☀️ ☁️ carry the emoji presentation selector.
// prettier-ignore
export const COMMENT_EMOJI: readonly string[] = [
  '😀', '😃', '😄', '😁', '😆', '😅', '🤣', '😂',
  '🙂', '😉', '😊', '😇', '🥰', '😍', '🤩', '😘',
  '😋', '😛', '😜', '🤪', '😝', '🤑', '🤗', '🤭',
  '🤔', '🤐', '😐', '😑', '😶', '😏', '😒', '🙄',
  '😬', '😌', '😔', '😪', '🤤', '😴', '😷', '🤒',
  '🥳', '😎', '🤓', '😕', '😟', '🙁', '😮', '😯',
  '😲', '😳', '🥺', '😦', '😧', '😨', '😰', '😥',
  '😢', '😭', '😱', '😖', '😣', '😞', '😓', '😩',
  '😤', '😡', '😠', '🤬', '👍', '👎', '👏', '🙌',
  '🙏', '💪', '🔥', '✨', '⭐', '💯', '\u2764\uFE0F', '🧡',
  '💛', '💚', '💙', '💜', '🖤', '💔', '💕', '💖',
  '🎉', '🎊', '🏆', '\u2600\uFE0F', '🌙', '⚡', '🌈', '\u2601\uFE0F',
]
