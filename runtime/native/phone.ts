// Placing a phone call: the system dialer with the number filled in.
import { defineBridge } from './bridge'

export interface PhoneBridge {
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

/** Only what a dialer understands survives; anything else could change the link. */
export function dialableNumber(text: unknown): string {
  const kept = String(text ?? '').replace(/[^\d+*#,;]/g, '')
  return /\d/.test(kept) ? kept : ''
}

export const phone = defineBridge<PhoneBridge>({
  async makePhoneCall({ phoneNumber }) {
    const number = dialableNumber(phoneNumber)
    if (!number) throw new Error('makePhoneCall:fail invalid phone number')
    const link = document.createElement('a')
    link.href = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+')
    link.click()
  },
})

export const makePhoneCall = (options: { phoneNumber: string }) => phone.makePhoneCall(options)
