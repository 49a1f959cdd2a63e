// The blocks of a template-built page and the frame each block is drawn in.
// Template settings come from the server: only numbers and plain colours
// reach the frame's style, and pictures only through `$url.css`.
import type { CSSProperties } from 'vue'
import { $url } from '@/nuvex/url'
import type { PageTemplate } from '@/nuvex/store/app'

export type { PageTemplate }

/** The frame style of a block, as far as the frame and the blocks read it. */
export interface BlockStyle {
  /** "color" or "img": which background the frame takes. */
  bgType?: string
  bgColor?: string
  bgImg?: string
  /** px */
  marginTop?: number
  marginRight?: number
  marginBottom?: number
  marginLeft?: number
  padding?: number
  paddingTop?: number
  paddingRight?: number
  paddingBottom?: number
  paddingLeft?: number
  borderRadius?: number
  borderTopLeftRadius?: number
  borderTopRightRadius?: number
  borderBottomLeftRadius?: number
  borderBottomRightRadius?: number
  [key: string]: unknown
}

/** One block of a page template: its type and its settings (with the frame `style`). */
export interface PageBlock {
  id: string
  property?: { style?: BlockStyle; [key: string]: unknown }
}

const COLOR = [/^#[0-9a-f]{3,8}$/i, /^(?:rgb|hsl)a?\(\s*[-\d.%\s,/]+\)$/i, /^[a-z]{3,20}$/i]

/** A plain colour value, or "" for anything else (no url(), no extra declarations). */
export function cssColor(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return COLOR.some((re) => re.test(v)) ? v : ''
}

/** A finite number, else undefined. */
export function cssNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

const PX_KEYS = [
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const

/** The frame's CSS from a block's style. */
export function blockFrameStyle(styles: unknown): CSSProperties {
  const s = (styles && typeof styles === 'object' ? styles : {}) as BlockStyle
  const css: Record<string, string> = {}
  for (const key of PX_KEYS) {
    const n = cssNumber(s[key])
    if (n !== undefined) css[key] = `${n}px`
  }
  if (s.bgType === 'img') {
    const image = $url.css(s.bgImg)
    if (image) {
      css.backgroundImage = image
      css.backgroundSize = '100% 100%'
      css.backgroundRepeat = 'no-repeat'
    }
  } else {
    const color = cssColor(s.bgColor)
    if (color) css.backgroundColor = color
  }
  if (css.borderRadius || css.borderTopLeftRadius || css.borderBottomLeftRadius) css.overflow = 'hidden'
  return css as CSSProperties
}

/** The blocks of a template, skipping entries that are not blocks. */
export function templateBlocks(template: PageTemplate | null | undefined): PageBlock[] {
  const list = Array.isArray(template?.components) ? template.components : []
  return list.filter(
    (b): b is PageBlock => !!b && typeof b === 'object' && typeof (b as { id?: unknown }).id === 'string',
  )
}

/** The frame style of a block as the page hands it over: the `style` of its settings. */
export function blockStyles(block: PageBlock): BlockStyle {
  const style = block.property?.style
  return style && typeof style === 'object' ? style : {}
}
