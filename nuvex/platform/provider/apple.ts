// Sign in with Apple: the platform hands over the Apple user info, which the
// back-end verifies.
import ThirdApi from '@/nuvex/api/migration/third'
import { askPlatform, shareInfo } from './shared'
import type { LoginProvider } from './types'

async function login(): Promise<boolean> {
  try {
    const answer = await askPlatform('apple')
    if (!answer.ok) return false
    const info = answer.result.appleInfo
    if (!info || typeof info !== 'object') return false
    const res = await ThirdApi.apple.login({ payload: info, shareInfo: shareInfo() })
    return res.error === 0
  } catch (err) {
    console.error('[provider] apple login', err)
    return false
  }
}

export const apple: LoginProvider = {
  name: 'apple',
  login,
}

export default apple
