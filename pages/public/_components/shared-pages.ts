// Pure rules of the shared pages: the web view's sandbox, what the error
// page says and which stored keys survive a cache clearing.
// What a server article may contain is in the app core's rich-text rules.
export { sanitizeArticle } from '@/nuvex/rich-text'

/**
 * The iframe's sandbox for an address. A page of the app's own origin gets no
 * same-origin right: with scripts as well it could reach into the app.
 */
export function webviewSandbox(address: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    origin = ''
  }
  if (origin && origin !== appOrigin) rights.push('allow-same-origin')
  return rights.join(' ')
}

export interface ErrorView {
  text: string
  button: string
}

export function errorView(errCode: unknown, errMsg: unknown): ErrorView {
  if (errCode === 'NetworkError') return { text: '网络连接失败', button: '重新连接' }
  if (errCode === 'TemplateError') return { text: '未找到模板,请前往后台启用对应模板', button: '重新加载' }
  return { text: typeof errMsg === 'string' ? errMsg : '', button: '重新加载' }
}
