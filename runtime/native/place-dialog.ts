// The web's place picker: there is no map to pick from, so a small dialog
// asks for the place's name. Confirming a name answers with it as both name
// and address (the web knows no position); cancelling, or confirming nothing,
// rejects with a cancel as the phone's picker does.
export interface TypedPlace {
  name: string
  address: string
}

/**
 * Enforced through the input's maxLength, so the browser stops typing and pasting at 50
 * characters.
 */
const MAX_PLACE_LENGTH = 50

/**
 * The promise settles once: the submit handler resolves it, and dismiss rejects it. Both paths
 * take the mask off the page first, so no dialog is left behind when the caller goes on. Each call
 * builds its own elements and shares nothing with another call.
 */
export function askPlaceName(): Promise<TypedPlace> {
  return new Promise((resolve, reject) => {
    const mask = document.createElement('div')
    mask.className = 'rt-place-dialog'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-modal', 'true')
    mask.setAttribute('aria-label', '添加位置')
    mask.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,.55)'
    // A form rather than a div, so pressing Enter in the input submits it just as the confirm
    // button does.
    const box = document.createElement('form')
    box.style.cssText =
      'width:78%;max-width:320px;padding:20px;border-radius:12px;box-sizing:border-box;' +
      'background:var(--hq-night-2,#1d1b2e);color:var(--hq-on-night,#f3ead8);font-size:15px'
    const title = document.createElement('div')
    title.textContent = '添加位置'
    title.style.cssText = 'margin-bottom:12px;text-align:center;font-weight:600'
    const input = document.createElement('input')
    input.type = 'text'
    input.placeholder = '输入地点名称'
    input.maxLength = MAX_PLACE_LENGTH
    input.setAttribute('aria-label', '地点名称')
    input.style.cssText =
      'width:100%;box-sizing:border-box;height:40px;padding:0 12px;border-radius:8px;' +
      'border:1px solid rgba(212,175,106,.4);background:transparent;color:inherit;font-size:15px'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:12px;margin-top:16px'
    const button = (text: string, type: 'button' | 'submit') => {
      const b = document.createElement('button')
      // A button inside a form submits by default; without the explicit type, cancel would also
      // run the submit handler.
      b.type = type
      b.textContent = text
      b.style.cssText =
        'flex:1;height:38px;border-radius:19px;font-size:15px;border:1px solid var(--hq-gold,#d4af6a);' +
        (type === 'submit'
          ? 'background:var(--hq-gold,#d4af6a);color:var(--hq-on-gold,#2a2216)'
          : 'background:transparent;color:var(--hq-gold,#d4af6a)')
      return b
    }
    const cancel = button('取消', 'button')
    const confirm = button('确定', 'submit')
    row.append(cancel, confirm)
    box.append(title, input, row)
    mask.append(box)

    const close = () => mask.remove()
    const dismiss = () => {
      close()
      reject(new Error('chooseLocation:fail cancel'))
    }
    cancel.addEventListener('click', dismiss)
    mask.addEventListener('click', (e) => {
      // Clicks inside the box bubble up to the mask; only one on the backdrop itself may dismiss.
      if (e.target === mask) dismiss()
    })
    box.addEventListener('submit', (e) => {
      // Without this the browser would submit the form itself and load a new page, dropping the
      // running app.
      e.preventDefault()
      const name = input.value.trim()
      // "  " trims to "" and counts as a cancel, while " Park " answers with "Park" twice.
      if (!name) return dismiss()
      close()
      resolve({ name, address: name })
    })
    document.body.append(mask)
    // Focus works only on an element in the document, so this follows the append.
    input.focus()
  })
}
