// The address bar mirrors the top page as "#/" + page path + query. Each
// history entry records the page id and its depth in the stack, so a browser
// back can be told apart from a forward step or an address typed by hand.
import { fullPathOf, type HistoryEntryState, type HistoryPort, type OpenPage } from './navigator'

const KEY = '__page'
/** How long to wait for the browser to report our own history.go(). */
const POP_WAIT_MS = 1000

/** The page URL held in the address bar's hash ("" when there is none). */
export function readAddress(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash
  return hash.startsWith('#') ? hash.slice(1) : hash
}

function entryState(value: unknown): HistoryEntryState | null {
  const entry = (value as Record<string, unknown> | null)?.[KEY] as HistoryEntryState | undefined
  return entry && Number.isInteger(entry.id) && Number.isInteger(entry.depth) ? entry : null
}

export class BrowserHistory implements HistoryPort {
  /** Pops caused by our own history.go(), still to arrive. */
  private expected = 0
  /** Writes held back until those pops have arrived. */
  private held: Array<() => void> = []
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly onPop: (state: HistoryEntryState | null, address: string) => void) {
    window.addEventListener('popstate', this.handlePop)
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  }

  push(page: OpenPage, depth: number): void {
    this.write(() => history.pushState(this.state(page, depth), '', '#' + fullPathOf(page)))
  }

  replace(page: OpenPage, depth: number): void {
    this.write(() => history.replaceState(this.state(page, depth), '', '#' + fullPathOf(page)))
  }

  back(steps: number): void {
    // Only step over entries this session wrote; below them lies another site.
    const reachable = Math.min(steps, entryState(history.state)?.depth ?? 0)
    if (reachable <= 0) return
    this.expected++
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.release(), POP_WAIT_MS)
    history.go(-reachable)
  }

  dispose(): void {
    window.removeEventListener('popstate', this.handlePop)
    clearTimeout(this.timer)
    this.held = []
    this.expected = 0
  }

  private state(page: OpenPage, depth: number) {
    return { [KEY]: { id: page.id, depth } satisfies HistoryEntryState }
  }

  private write(step: () => void): void {
    if (this.expected > 0) this.held.push(step)
    else step()
  }

  private release(): void {
    clearTimeout(this.timer)
    this.expected = 0
    const held = this.held
    this.held = []
    for (const step of held) step()
  }

  private readonly handlePop = (event: PopStateEvent) => {
    if (this.expected > 0) {
      if (--this.expected === 0) this.release()
      return
    }
    this.onPop(entryState(event.state), readAddress())
  }
}
