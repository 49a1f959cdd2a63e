// Invite codes: the one code the app last saw in a link, a launch or the
// clipboard, kept until the next login claims it on the server.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { getClipboardData } from '@/runtime/native/clipboard'
import { claim } from '@/nuvex/api/miravo/invite'
import { setAfterLoginSteps, type InviteClaimResult } from '@/nuvex/store/user'

export type { InviteClaimResult }

export const INVITE_CODE_KEY = 'miravo_invite_code'

/** A code from a link: letters and digits only, so nothing odd reaches storage or the server. */
const QUERY_CODE = /^[A-Za-z0-9]{1,32}$/

/** An invite text on the clipboard: "invite" or "inviteCode", "=" or "/", then 6 to 12 letters or digits. */
const CLIPBOARD_CODE = /invite(?:code)?[=/]([a-z0-9]{6,12})/i

/** Trimmed and upper-cased text; "" for an absent or empty value. */
function normalize(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).trim().toUpperCase()
}

export function saveInviteCode(value: unknown): void {
  const code = normalize(value)
  if (!code) return
  try {
    setStorageSync(INVITE_CODE_KEY, code)
  } catch {
    // A full or refused storage only loses the invitation.
  }
}

export function readInviteCode(): string {
  try {
    return normalize(getStorageSync(INVITE_CODE_KEY))
  } catch {
    return ''
  }
}

export function clearInviteCode(): void {
  try {
    removeStorageSync(INVITE_CODE_KEY)
  } catch {
    // Nothing to do: the next claim finds the code and the server decides.
  }
}

/** Stores the query's `invite` (or, when that is empty, its `inviteCode`) when it is a plain code. */
export function captureInviteFromQuery(query?: Record<string, unknown> | null): void {
  if (!query || typeof query !== 'object') return
  const invite = normalize(query.invite)
  const code = invite || normalize(query.inviteCode)
  if (QUERY_CODE.test(code)) saveInviteCode(code)
}

/** The launch's query; options without a query are read as the query themselves. */
export function captureInviteFromLaunch(options?: { query?: unknown } | Record<string, unknown> | null): void {
  if (!options || typeof options !== 'object') return captureInviteFromQuery({})
  const query = (options as { query?: unknown }).query
  captureInviteFromQuery(
    query && typeof query === 'object' ? (query as Record<string, unknown>) : (options as Record<string, unknown>),
  )
}

/** The code of the first invite text in a clipboard text, upper-cased; "" when there is none. */
export function inviteFromClipboardText(text: unknown): string {
  if (typeof text !== 'string') return ''
  return normalize(CLIPBOARD_CODE.exec(text)?.[1])
}

/**
 * Takes an invite text from the clipboard while no code is stored. The read
 * answers later: a code stored meanwhile (by a link) is kept. A clipboard that
 * cannot be read changes nothing.
 */
export async function captureInviteFromClipboard(): Promise<void> {
  if (readInviteCode()) return
  let text: unknown
  try {
    text = (await getClipboardData())?.data
  } catch {
    return
  }
  const code = inviteFromClipboardText(text)
  if (code && !readInviteCode()) saveInviteCode(code)
}

/**
 * Claims the stored code for the user who just logged in. The code is
 * forgotten once the server has answered, whatever its answer; when the
 * request never got an answer it stays for the next login.
 */
export async function claimInviteAfterLogin(): Promise<InviteClaimResult | undefined> {
  const code = readInviteCode()
  if (!code) return undefined
  let reply: Awaited<ReturnType<typeof claim>>
  try {
    reply = await claim(code)
  } catch {
    return undefined
  }
  if (!reply) return undefined
  clearInviteCode()
  const data = reply.data
  return data && typeof data === 'object' ? (data as InviteClaimResult) : {}
}

export const inviteCapture = {
  saveInviteCode,
  readInviteCode,
  clearInviteCode,
  captureInviteFromQuery,
  captureInviteFromLaunch,
  claimInviteAfterLogin,
}

export default inviteCapture

// The user store runs the claim as the last of its after-login steps.
setAfterLoginSteps({ claimInvite: claimInviteAfterLogin })
