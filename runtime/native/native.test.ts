/*
 * Checks the native functions as a web page sees them, through the index module. Facilities
 * missing from the web must reject or answer with an empty value; the others run against stubbed
 * browser objects such as navigator, window.open and speech recognition. The place picker is
 * driven through its real dialog in the document. Global stubs and the clipboard fake are undone
 * after each test, so a case sets up only what it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  dialableNumber,
  getClipboardData,
  getDeviceInfo,
  getProvider,
  getUpdateManager,
  importNativeClass,
  isSpeechRecognitionAvailable,
  isWechatInstalled,
  login,
  makePhoneCall,
  openLocation,
  osNameOf,
  requestPayment,
  requireNativePlugin,
  scanCode,
  setClipboardData,
  share,
  startSpeechRecognition,
  wgs84ToGcj02,
  chooseLocation,
  NativeUnavailableError,
  clipboard,
} from './index'

afterEach(() => {
  clipboard.$reset()
  vi.unstubAllGlobals()
})

describe('facilities the web does not have', () => {
  it.each([
    ['requestPayment', () => requestPayment({ provider: 'wxpay', paySign: 'x' })],
    ['scanCode', () => scanCode()],
    ['share', () => share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'x.png' })],
    ['login', () => login({ provider: 'weixin' })],
  ])('%s rejects as not supported', async (name, call) => {
    // Turns the outcome into a value: a call that wrongly resolves gives null and fails the
    // instance check.
    const err = await call().then(
      () => null,
      (e: unknown) => e,
    )
    expect(err).toBeInstanceOf(NativeUnavailableError)
    // The text is expected under both names, so callers reading either `message` or `errMsg` see
    // the same thing.
    expect(err).toMatchObject({ message: `${name}:fail not supported`, errMsg: `${name}:fail not supported` })
  })

  it('answers with no update manager, plugin, native class, WeChat or provider', async () => {
    // The lookups answer with null, undefined or false instead of throwing, so callers can test
    // for a facility before using it.
    expect(getUpdateManager()).toBeNull()
    expect(requireNativePlugin('WQ-ALIPAY')).toBeUndefined()
    expect(importNativeClass('AlipaySDK')).toBeUndefined()
    expect(isWechatInstalled()).toBe(false)
    expect(await getProvider({ service: 'oauth' })).toEqual({ service: 'oauth', provider: [] })
    expect(getDeviceInfo().platform).toBe('web')
  })
})

describe('clipboard', () => {
  it('writes through the Clipboard API, else through a selection copy', async () => {
    // The Clipboard API is made to fail, which forces the selection copy; the two call checks show
    // that both ways were tried.
    const writeText = vi.fn().mockRejectedValue(new Error('no focus'))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const execCommand = vi.fn().mockReturnValue(true)
    document.execCommand = execCommand
    await setClipboardData({ data: 'AB12CD' })
    expect(writeText).toHaveBeenCalledWith('AB12CD')
    expect(execCommand).toHaveBeenCalledWith('copy')
    // With the fallback failing too, nothing was copied, and the caller must hear about it.
    execCommand.mockReturnValue(false)
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow('setClipboardData:fail')
  })

  // Columns are permission state, whether a user tap is active, and whether the clipboard is read.
  // "granted" needs no tap, "prompt" needs one, and "denied" refuses even with a tap.
  it.each([
    ['granted', false, true],
    ['prompt', true, true],
    ['prompt', false, false],
    ['denied', true, false],
  ])('reads with permission %s and a tap %s: %s', async (state, tapped, reads) => {
    const readText = vi.fn().mockResolvedValue('inviteCode=XY12ZW34')
    vi.stubGlobal('navigator', {
      clipboard: { readText },
      permissions: { query: async () => ({ state }) },
      userActivation: { isActive: tapped },
    })
    const answer = await getClipboardData().then(
      (r) => r.data,
      () => null,
    )
    expect(answer).toBe(reads ? 'inviteCode=XY12ZW34' : null)
    // Counting the calls shows that a refusal comes before the clipboard is touched, not after a
    // read whose result is thrown away.
    expect(readText).toHaveBeenCalledTimes(reads ? 1 : 0)
  })

  it('can be faked', async () => {
    clipboard.$fake({ getClipboardData: async () => ({ data: 'fake' }) })
    expect(await getClipboardData()).toEqual({ data: 'fake' })
  })
})

describe('phone call', () => {
  // Spaces, brackets, hyphens and letters drop out, while a leading plus, the comma and the hash
  // stay. A script URL shrinks to its digit, and null gives an empty text instead of throwing.
  it.each([
    ['400-820-8820', '400-820-8820'.replace(/-/g, '')],
    [' +86 (138) 0013 8000 ', '+8613800138000'],
    ['10086,1#', '10086,1#'],
    ['javascript:alert(1)', '1'],
    ['call me', ''],
    [null, ''],
  ])('dials %j as %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected)
  })

  it('refuses a text without digits and opens tel: otherwise', async () => {
    await expect(makePhoneCall({ phoneNumber: 'abc' })).rejects.toThrow('makePhoneCall:fail invalid phone number')
    const clicks: string[] = []
    // Replaces the real click, so no tel: link is followed during the test, and keeps the address
    // it would have opened.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    await makePhoneCall({ phoneNumber: '+86 10086#1' })
    // The hash must be encoded as %23; left bare it would start a URL fragment and the digits
    // after it would not belong to the number.
    expect(clicks).toEqual(['tel:+8610086%231'])
    // Restored by hand: the shared afterEach undoes global stubs, not spies.
    click.mockRestore()
  })
})

describe('location', () => {
  it.each([
    // Outside mainland China both datums agree.
    [48.8584, 2.2945, 0, 0],
    [-33.8568, 151.2153, 0, 0],
  ])('leaves %d,%d unchanged', (lat, lng) => {
    // Exact equality: outside the shifted region the input comes back untouched, without rounding
    // drift.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })

  it.each([
    ['Beijing', 39.9087, 116.3975],
    ['Shanghai', 31.2304, 121.4737],
    ['Shenzhen', 22.5431, 114.0579],
  ])('shifts a point in %s by a few hundred metres', (_city, lat, lng) => {
    const moved = wgs84ToGcj02(lat, lng)
    const dLat = moved.latitude - lat
    const dLng = moved.longitude - lng
    // In latitude, 0.01 degrees is about 1.1 km and 0.002 about 220 m. The upper limits catch a
    // runaway formula, the lower one a conversion that did nothing.
    expect(Math.abs(dLat)).toBeLessThan(0.01)
    expect(Math.abs(dLng)).toBeLessThan(0.01)
    expect(Math.hypot(dLat, dLng)).toBeGreaterThan(0.002)
  })

  it('opens the map at a checked position with the name encoded', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await openLocation({ latitude: 22.5431, longitude: 114.0579, name: '门店 & <b>', address: '深圳' })
    const url = new URL(open.mock.calls[0][0])
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    // Longitude comes first in the address although latitude comes first in the options.
    expect(url.searchParams.get('position')).toBe('114.0579,22.5431')
    // get() decodes the value, so finding the whole text again shows that "&" was encoded and did
    // not split the query.
    expect(url.searchParams.get('name')).toBe('门店 & <b> 深圳')
    await expect(openLocation({ latitude: Number.NaN, longitude: 1 })).rejects.toThrow(
      'openLocation:fail invalid position',
    )
  })
})

describe('speech', () => {
  // Takes the place of the browser's recogniser. start() does nothing, so the test itself delivers
  // results; stop() only ends the session, while abort() reports an "aborted" error before the
  // end, the order the cancel case relies on.
  class FakeRecognition {
    static last: FakeRecognition
    lang = ''
    continuous = true
    interimResults = false
    onresult: ((e: unknown) => void) | null = null
    onerror: ((e: { error: string }) => void) | null = null
    onend: (() => void) | null = null
    constructor() {
      // Keeps the newest instance, since startSpeechRecognition builds the recogniser itself and
      // does not hand it out.
      FakeRecognition.last = this
    }
    start() {}
    stop() {
      this.onend?.()
    }
    abort() {
      this.onerror?.({ error: 'aborted' })
      this.onend?.()
    }
  }

  it('is unavailable without browser speech recognition', async () => {
    // Nothing is stubbed here, so this holds only while the test environment has no speech
    // recognition of its own.
    expect(isSpeechRecognitionAvailable()).toBe(false)
    await expect(startSpeechRecognition()).rejects.toBeInstanceOf(NativeUnavailableError)
  })

  it('answers with the final text, or a cancel', async () => {
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition)
    expect(isSpeechRecognitionAvailable()).toBe(true)
    const heard = startSpeechRecognition({ lang: 'zh-cn', timeout: 60000 })
    // Read straight after the call, so the recogniser must be created before
    // startSpeechRecognition first waits for anything.
    const rec = FakeRecognition.last
    // The region part is put in upper case: "zh-cn" becomes "zh-CN".
    expect(rec.lang).toBe('zh-CN')
    // Mimics a browser result: a list of alternatives that also carries an isFinal flag.
    const result = (text: string, isFinal: boolean) => Object.assign([{ transcript: text }], { isFinal })
    rec.onresult?.({ resultIndex: 0, results: [result('今天开奖', true)] })
    // The end event settles the promise; awaiting `heard` before this line would hang.
    rec.stop()
    expect(await heard).toEqual({ text: '今天开奖' })

    const cancelled = startSpeechRecognition()
    FakeRecognition.last.abort()
    await expect(cancelled).rejects.toThrow('startSpeechRecognition:fail cancel')
  })
})

describe('device', () => {
  // Android agents also contain "Linux", and iPhone agents contain "Mac OS X", so the narrower
  // names have to win over the broader ones.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'macos'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
    ['curl/8', 'unknown'],
  ])('%s runs %s', (ua, os) => {
    expect(osNameOf(ua)).toBe(os)
  })
})

describe('the web place picker', () => {
  // Queried afresh on each use, because the dialog appears later and is gone after an answer.
  const dialog = () => document.querySelector<HTMLElement>('.rt-place-dialog')
  // Dispatches the event directly; it is cancelable so that a handler's preventDefault takes
  // effect, as with a real submit.
  const submit = () =>
    dialog()!
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))

  it.each([
    ['a typed name answers as name and address', '  南京西路  ', { name: '南京西路', address: '南京西路' }],
    ['nothing typed is a cancel', '   ', 'cancel'],
  ])('%s', async (_, typed, expected) => {
    // Both outcomes become plain values before the dialog is used, so a rejection is already
    // handled when it happens. The NaN coordinates are left out of the comparison.
    const picked = chooseLocation().then(
      (place) => ({ name: place.name, address: place.address }),
      (err: Error) => (err.message.includes('cancel') ? 'cancel' : err.message),
    )
    // The dialog's module is imported on demand, so it is not in the page yet when chooseLocation
    // returns.
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    dialog()!.querySelector('input')!.value = typed
    submit()
    expect(await picked).toEqual(expected)
    // The dialog must go away after a cancel as well as after an answer.
    expect(dialog()).toBeNull()
  })

  it('取消 rejects with a cancel and removes the dialog', async () => {
    // If the promise wrongly resolved, `picked` would hold a place object and the text check below
    // would fail.
    const picked = chooseLocation().catch((err: Error) => err.message)
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    const cancel = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    expect(await picked).toContain('cancel')
    expect(dialog()).toBeNull()
  })
})
