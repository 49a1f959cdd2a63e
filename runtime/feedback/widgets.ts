// Toasts, dialogs, the loading indicator and the action sheet, drawn by Vant.
// Loaded on first use through ./index, which holds the options' types.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  showDialog,
  showToast as vantToast,
  showLoadingToast,
  type ToastWrapperInstance,
} from 'vant'
// Only the styles these widgets draw with. Vant's own style bundles would
// also pull in its icon font (about 28 KB gzip) for three glyphs, so the
// glyphs are drawn as small pictures below instead.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './feedback.css'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './index'
import { guardTaps, type TapGuard } from './tap-guard'

allowMultipleToast(true)

/** A glyph as a picture: Vant draws an icon name holding a "/" as an image. */
function glyph(path: string, color: string, width = 2.2): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}" fill="none" ` +
    `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const TOAST_GLYPHS = {
  success: glyph('M4.5 12.5l5 4.5L19.5 6.5', '#fff'),
  // An exclamation mark: a stroke and, below it, a dot drawn as a round cap.
  error: glyph('M12 3.5v11M12 19.6v.2', '#fff', 2.4),
} as const

const SHEET_CLOSE_GLYPH = glyph('M6 6l12 12M18 6L6 18', '#c8c9cc', 1.6)

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title && o.icon !== 'loading') return
  toast?.close()
  const type =
    o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  toast = vantToast({
    type,
    icon: o.icon === 'success' || o.icon === 'error' ? TOAST_GLYPHS[o.icon] : undefined,
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'rt-toast',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({
    message: options.title ?? '加载中',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'rt-loading',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** Settles the answer of the dialog on screen, if one is. */
let settleOpenModal: ((result: ModalResult) => void) | null = null

/** The dialog's box and its overlay: clicks there are the dialog's. */
const ownedByModal = (el: Element) => !!el.closest('.rt-modal, .rt-modal-overlay')
let modalGuard: TapGuard | null = null

/**
 * One dialog is on screen at a time, and every call gets its answer once: by
 * its buttons, or as a cancel when it is closed by hideModal or taken over by
 * the next dialog (Vant's own promise never settles then, and a caller
 * waiting on it would wait for good). A step through the browser's history
 * leaves it open: the page runtime's navigations are history steps, and a
 * dialog a navigation asks for must outlive the step that asked for it.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  settleOpenModal?.(CANCELLED)
  const showCancel = options.showCancel ?? true
  modalGuard?.release()
  const guard = guardTaps({ owns: ownedByModal, box: () => document.querySelector('.rt-modal') })
  modalGuard = guard
  return new Promise((resolve) => {
    const settle = (result: ModalResult) => {
      if (settleOpenModal !== settle) return
      settleOpenModal = null
      guard.release()
      resolve(result)
    }
    settleOpenModal = settle
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      confirmButtonColor: options.confirmColor,
      closeOnPopstate: false,
      className: 'rt-modal',
      overlayClass: 'rt-modal-overlay',
    }).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle(CANCELLED),
    )
  })
}

export function hideModal(): void {
  closeDialog()
  settleOpenModal?.(CANCELLED)
}

let sheets = 0

/** Resolves with the chosen index; rejects when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // Its own mark: the sheet before it may still be sliding out.
  const mark = `rt-sheet-${++sheets}`
  const guard = guardTaps({
    owns: (el) => !!el.closest(`.${mark}`),
    box: () => document.querySelector(`.rt-sheet.${mark}`),
  })
  return new Promise<{ tapIndex: number }>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      guard.release()
      show.value = false
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeIcon: SHEET_CLOSE_GLYPH,
          // Closed here on a choice: Vant's own close on a choice reports the
          // sheet shut before the choice, which read as a dismissal.
          closeOnClickAction: false,
          teleport: 'body',
          class: ['rt-sheet', mark],
          overlayClass: mark,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
        }),
    })
    app.mount(host)
    // Shown after mounting, so it slides in as Vant's sheets do.
    show.value = true
  })
}
