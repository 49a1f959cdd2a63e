// What every auth panel's form does with a failed check: the kit shows the
// message at the field, and the failure goes to the console.
export function logInvalid(scene: string) {
  return (failure: { errors?: { name?: string; message?: string }[] }) => {
    const fields = (failure?.errors ?? []).map((e) => `${e.name ?? '?'}: ${e.message ?? ''}`).join('; ')
    console.warn(`[s-auth-modal] ${scene} form invalid`, fields)
  }
}

/** Form fields validate again each time their value changes. */
export const VALIDATE_TRIGGER = 'onChange' as const
