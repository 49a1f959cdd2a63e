// Field rules the app's forms share.
import type { FieldRule } from 'vant'

/** A typed text without the blanks around it; '' for anything that is not text. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * A required text field: blanks alone count as empty, so "   " fails with
 * `message` as an empty field does.
 */
export function requiredText(message: string): FieldRule {
  return { required: true, message, formatter: (value) => trimmedText(value) }
}
