// A tap on a phone number in a tracking entry: call it, or, where the phone
// cannot call (the developer tools, WeChat) or the call fails, copy it.
import { showToast } from '@/runtime'
import { dialableNumber, makePhoneCall, setClipboardData } from '@/runtime/native'

export async function copyNumber(number: string): Promise<void> {
  try {
    await setClipboardData({ data: number })
    showToast({ title: '已复制到剪贴板', icon: 'success' })
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
  }
}

/** Only what a dialer keeps of the tapped text is called or copied. */
export async function callTrackedPhone(phoneNumber: unknown, platformName: string): Promise<void> {
  const number = dialableNumber(phoneNumber)
  if (!number) return
  const platform = String(platformName).toLowerCase()
  if (platform === 'devtools' || platform === 'wechat') {
    showToast({ title: platform === 'devtools' ? '真机才可拨打电话' : '请手动拨打', icon: 'none' })
    return copyNumber(number)
  }
  try {
    await makePhoneCall({ phoneNumber: number })
    console.info('拨打电话成功')
  } catch (err) {
    console.warn('拨打电话失败', err)
    showToast({ title: '拨号失败，请手动拨打', icon: 'none' })
    await copyNumber(number)
  }
}
