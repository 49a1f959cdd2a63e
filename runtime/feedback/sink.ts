// Where the runtime's test mode takes the toasts, dialogs and the loading
// indicator instead of drawing them, so a page's test reads what the player
// was told and answers the dialogs. Not part of the public surface.
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './index'

export interface FeedbackSink {
  showToast(options: ToastOptions | string): void
  hideToast(): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  hideModal(): void
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

let sink: FeedbackSink | null = null

export function setFeedbackSink(next: FeedbackSink | null): void {
  sink = next
}

export function feedbackSink(): FeedbackSink | null {
  return sink
}
