// A mobile number with its middle four digits hidden: "138****5678".

export function maskMobile(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!text) return ''
  if (text.length < 7) return text.replace(/./g, '*')
  const start = Math.floor((text.length - 4) / 2)
  return `${text.slice(0, start)}****${text.slice(start + 4)}`
}
