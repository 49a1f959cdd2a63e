// Toasts, dialogs, the loading indicator and the action sheet. Vant draws
// them (./widgets); its code and styles load on first use, or once the first
// page is up, so they stay out of the start-up path. Calls made before then
// are kept and played in order as soon as the widgets are there.
import { feedbackSink, type FeedbackSink } from './sink'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 when not given. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

type Widgets = typeof import('./widgets')

let widgets: Widgets | null = null
let arriving: Promise<Widgets> | null = null
const waiting: Array<(w: Widgets) => void> = []
let loadingShown = false

/** Loads the widgets (once); calls made meanwhile run when they arrive. */
export function loadFeedback(): Promise<Widgets> {
  if (!arriving) {
    arriving = import('./widgets').then(
      (w) => {
        widgets = w
        for (const run of waiting.splice(0)) run(w)
        return w
      },
      (err: unknown) => {
        // A lost chunk is asked for again by the next call.
        arriving = null
        waiting.length = 0
        console.error('[feedback] widgets not loaded', err)
        throw err
      },
    )
  }
  return arriving
}

function withWidgets(run: (w: FeedbackSink) => void): void {
  const sink = feedbackSink()
  if (sink) return run(sink)
  if (widgets) return run(widgets)
  waiting.push(run)
  loadFeedback().catch(() => undefined)
}

/** A closing call before anything was shown has nothing to close. */
function closing(run: (w: FeedbackSink) => void): void {
  if (feedbackSink() || widgets || arriving) withWidgets(run)
}

export function showToast(options: ToastOptions | string): void {
  withWidgets((w) => w.showToast(options))
}

export function hideToast(): void {
  closing((w) => w.hideToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  withWidgets((w) => w.showLoading(options))
}

export function hideLoading(): void {
  loadingShown = false
  closing((w) => w.hideLoading())
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const sink = feedbackSink()
  if (sink) return sink.showModal(options)
  return loadFeedback().then(
    (w) => w.showModal(options),
    () => ({ confirm: false, cancel: true }),
  )
}

export function hideModal(): void {
  closing((w) => w.hideModal())
}

/** Resolves with the chosen index; rejects when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const sink = feedbackSink()
  if (sink) return sink.showActionSheet(options)
  return loadFeedback().then((w) => w.showActionSheet(options))
}
