// Speech input: one recognition at a time, answering with the recognised
// text ("" when nothing was heard). A cancel rejects with a message holding
// "cancel". On the web it uses the browser's speech recognition where there
// is one.
import { defineBridge, NativeUnavailableError } from './bridge'

export interface SpeechOptions {
  /** "zh-cn" when not given. */
  lang?: string
  /** ms until the recognition stops by itself; 60000 when not given. */
  timeout?: number
  /** Partial text while the user is still speaking. */
  onPartial?(text: string): void
}

export interface SpeechBridge {
  isAvailable(): boolean
  start(options?: SpeechOptions): Promise<{ text: string }>
  /** Ends listening and answers with what was heard. */
  stop(): void
  /** Ends listening; the pending start rejects with a cancel. */
  cancel(): void
}

interface Recognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult:
    | ((e: {
        resultIndex: number
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>
      }) => void)
    | null
  onerror: ((e: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}

type RecognitionClass = new () => Recognition

function recognitionClass(): RecognitionClass | undefined {
  const w = globalThis as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

/** "zh-cn" → "zh-CN", as the browser wants it. */
function browserLang(lang: string): string {
  const [language, region] = lang.split(/[-_]/)
  return region ? `${language.toLowerCase()}-${region.toUpperCase()}` : language.toLowerCase()
}

let current: Recognition | null = null

export const speech = defineBridge<SpeechBridge>({
  isAvailable: () => !!recognitionClass(),

  start(options = {}) {
    const Recognition = recognitionClass()
    if (!Recognition) return Promise.reject(new NativeUnavailableError('startSpeechRecognition'))
    current?.abort()
    return new Promise((resolve, reject) => {
      const rec = new Recognition()
      current = rec
      rec.lang = browserLang(options.lang ?? 'zh-cn')
      rec.continuous = false
      rec.interimResults = !!options.onPartial
      let finalText = ''
      let failure: Error | null = null
      const timer = setTimeout(() => rec.stop(), options.timeout ?? 60000)
      rec.onresult = (e) => {
        let partial = ''
        for (let i = e.resultIndex; i < e.results.length; i++) {
          const result = e.results[i]
          if (result.isFinal) finalText += result[0].transcript
          else partial += result[0].transcript
        }
        if (partial) options.onPartial?.(finalText + partial)
      }
      rec.onerror = (e) => {
        if (e.error === 'no-speech') return
        failure = new Error(
          `startSpeechRecognition:fail ${e.error === 'aborted' ? 'cancel' : e.error === 'not-allowed' ? 'permission denied' : e.error}`,
        )
      }
      rec.onend = () => {
        clearTimeout(timer)
        if (current === rec) current = null
        if (failure) reject(failure)
        else resolve({ text: finalText })
      }
      try {
        rec.start()
      } catch (err) {
        clearTimeout(timer)
        current = null
        reject(new Error(`startSpeechRecognition:fail ${err instanceof Error ? err.message : 'not started'}`))
      }
    })
  },

  stop() {
    current?.stop()
  },

  cancel() {
    current?.abort()
  },
})

export const isSpeechRecognitionAvailable = () => speech.isAvailable()
export const startSpeechRecognition = (options?: SpeechOptions) => speech.start(options)
export const stopSpeechRecognition = () => speech.stop()
export const cancelSpeechRecognition = () => speech.cancel()
