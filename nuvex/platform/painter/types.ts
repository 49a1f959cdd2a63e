// Records shared by the two halves of the picture export: the trend page's
// TrendSnapshot (page logic) and the painter (web view). Everything crossing
// between them is plain, cloneable data.

/** One picture export, built by `capture` and painted by the painter. */
export interface SnapshotTask {
  /** Capture time in ms; a new id starts a painting. */
  id: number
  /** Selector of the capture area in the page. */
  selector: string
  title: string
  subtitle: string
  footer: string
  /** Without extension; letters, digits, "_" and "-" only. */
  fileName: string
}

/** The painter's answers. Each carries the id of the task it answers. */
export interface SnapshotFile {
  id: number
  path: string
}

export interface SnapshotFailure {
  id: number
  message: string
}

/**
 * The painter's handle on the component that owns a task. Calls are delivered
 * to the component on a later turn, with their payload copied, as between two
 * script contexts.
 */
export interface PainterOwner {
  callMethod<K extends keyof PainterAnswers>(name: K, payload: PainterAnswers[K]): void
}

export interface PainterAnswers {
  onFile: SnapshotFile
  onFail: SnapshotFailure
}

/** Layout pixels; origin at the top left of the capture area's box. */
export interface PaintGradient {
  /** Degrees: 0 up, 90 right, 180 down, 270 left. */
  angle: number
  /** At least two. */
  stops: Array<{ color: string; offset: number }>
}

export interface PaintBorder {
  side: 'top' | 'right' | 'bottom' | 'left'
  width: number
  color: string
}

export interface PaintTextLine {
  /** Left edge. */
  x: number
  /** Vertical centre. */
  y: number
  w: number
}

/** One own text node of an element and the line boxes of its own characters. */
export interface PaintTextRun {
  content: string
  lines: PaintTextLine[]
}

export interface PaintText {
  /** The element's own texts, joined by a blank. */
  content: string
  color: string
  /** "style weight sizepx family" */
  font: string
  /** Every run's lines, in order. */
  lines: PaintTextLine[]
  /**
   * Each own text node with its own lines: a text beside an inline child (the
   * ball of a legend) is drawn where it stands, not spread over the child too.
   * Without runs the content is spread over `lines`.
   */
  runs?: PaintTextRun[]
}

export interface PaintBox {
  x: number
  y: number
  w: number
  h: number
  bg?: string
  gradient?: PaintGradient
  radius: number
  borders: PaintBorder[]
  /** Radians; 0 when not rotated. */
  rotate: number
  text?: PaintText
  /** Transform origin, rotated boxes only. */
  origin?: { x: number; y: number }
}

export interface PaintBounds {
  left: number
  top: number
  right: number
  bottom: number
}
