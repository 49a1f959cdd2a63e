// How a tracking text is cut for marking: every phone number (1, a digit from
// 3 to 9, nine more digits, also inside a longer run of digits), then, after
// the last phone number, runs of digits; every other character is a plain
// segment of its own. Digits before the last phone number stay plain.

export interface HighlightSegment {
  text: string
  isNumber: boolean
  isPhone: boolean
}

const PHONE = /1[3-9]\d{9}/
const DIGITS = /\d+/

function plain(text: string, out: HighlightSegment[]): void {
  for (const ch of text) out.push({ text: ch, isNumber: false, isPhone: false })
}

export function splitHighlight(content: unknown): HighlightSegment[] {
  if (typeof content !== 'string' || content === '') return []
  const out: HighlightSegment[] = []
  let rest = content
  for (let found = PHONE.exec(rest); found; found = PHONE.exec(rest)) {
    plain(rest.slice(0, found.index), out)
    out.push({ text: found[0], isNumber: true, isPhone: true })
    rest = rest.slice(found.index + found[0].length)
  }
  for (let found = DIGITS.exec(rest); found; found = DIGITS.exec(rest)) {
    plain(rest.slice(0, found.index), out)
    out.push({ text: found[0], isNumber: true, isPhone: false })
    rest = rest.slice(found.index + found[0].length)
  }
  plain(rest, out)
  return out
}
