// `v-clean:<kind>` on an input, or on a component that holds one (a
// van-field): every typed or pasted value is cleaned for its kind and cut to
// its length before v-model or the field sees it. The field carries no native
// `maxlength`: the browser cuts a paste by it before any handler runs, so a
// pasted " 11010519491231002x " would lose its last character to the blank.
//
//   <input v-model="form.idCardNo" v-clean:idCard />
//   <van-field v-model="code" v-clean:code="SMS_CODE_MAX" />
import type { Directive } from 'vue'
import { CLEAN_KINDS, cleanInput, type CleanKind } from './clean'

interface CleanSetting {
  kind: CleanKind
  max: number | undefined
}

const settings = new WeakMap<HTMLElement, CleanSetting>()
const listeners = new WeakMap<HTMLElement, (event: Event) => void>()

function settingOf(arg: string | undefined, value: number | undefined): CleanSetting | null {
  const kind = CLEAN_KINDS.find((k) => k === arg)
  if (!kind) console.error('[v-clean] unknown kind', arg)
  return kind ? { kind, max: typeof value === 'number' ? value : undefined } : null
}

function keep(el: HTMLElement, setting: CleanSetting | null) {
  if (setting) settings.set(el, setting)
  else settings.delete(el)
}

function isField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  return (
    !!target &&
    typeof (target as HTMLInputElement).value === 'string' &&
    ['INPUT', 'TEXTAREA'].includes((target as HTMLElement).tagName)
  )
}

/** Cleans the field's value in place, keeping the caret after what stood before it. */
function cleanField(field: HTMLInputElement | HTMLTextAreaElement, { kind, max }: CleanSetting): void {
  const raw = field.value
  const kept = cleanInput(kind, raw, max)
  if (kept === raw) return
  const before = field.selectionStart ?? raw.length
  const caret = Math.min(cleanInput(kind, raw.slice(0, before), 0).length, kept.length)
  field.value = kept
  try {
    field.setSelectionRange(caret, caret)
  } catch {
    // Fields without a caret (never used here) refuse it; the value is what matters.
  }
}

export const vClean: Directive<HTMLElement, number | undefined, string, CleanKind> = {
  created(el, binding) {
    keep(el, settingOf(binding.arg, binding.value))
    // Capturing on the element runs first, also when the element is the input
    // itself: v-model and van-field read the value after it is clean.
    const onInput = (event: Event) => {
      const field = event.target
      const setting = settings.get(el)
      // An IME still composing is left alone; its last input comes when it ends.
      if (
        !setting ||
        !isField(field) ||
        (event as InputEvent).isComposing ||
        (field as { composing?: boolean }).composing
      )
        return
      cleanField(field, setting)
    }
    listeners.set(el, onInput)
    el.addEventListener('input', onInput, true)
  },
  beforeUpdate(el, binding) {
    keep(el, settingOf(binding.arg, binding.value))
  },
  unmounted(el) {
    const onInput = listeners.get(el)
    if (onInput) el.removeEventListener('input', onInput, true)
    listeners.delete(el)
    settings.delete(el)
  },
}
