// The picture's file name goes into a path ("_doc/{name}.png"), so only a
// plain name is accepted; anything else is replaced as a whole.
const PLAIN = /^[A-Za-z0-9_-]+$/

export function safeFileName(name: unknown, now: number): string {
  return typeof name === 'string' && PLAIN.test(name) ? name : `trend-${now}`
}
