// Sign-in through the phone's WeChat, Alipay and Apple facilities. None of
// them exists in a web page: there is no provider and login rejects.
import { defineBridge, NativeUnavailableError } from './bridge'

export type LoginProvider = 'weixin' | 'alipay' | 'apple' | 'univerify'

export interface LoginResult {
  /** The provider's one-time code, for the back-end to exchange. */
  code?: string
  authResult?: Record<string, unknown>
  appleInfo?: Record<string, unknown>
}

export type ProviderService = 'oauth' | 'payment' | 'share' | 'push'

export interface LoginBridge {
  login(options: { provider: LoginProvider; onlyAuthorize?: boolean }): Promise<LoginResult>
  getProvider(options: { service: ProviderService }): Promise<{ service: ProviderService; provider: string[] }>
  isWechatInstalled(): boolean
}

export const signIn = defineBridge<LoginBridge>({
  async login() {
    throw new NativeUnavailableError('login')
  },
  async getProvider({ service }) {
    return { service, provider: [] }
  },
  isWechatInstalled: () => false,
})

export const login = (options: { provider: LoginProvider; onlyAuthorize?: boolean }) => signIn.login(options)
export const getProvider = (options: { service: ProviderService }) => signIn.getProvider(options)
export const isWechatInstalled = (): boolean => signIn.isWechatInstalled()
