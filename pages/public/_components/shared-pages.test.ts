import { describe, expect, it } from 'vitest'
import { errorView, sanitizeArticle, webviewSandbox } from './shared-pages'

// What the sanitiser strips is checked in the browser test (e2e/shared-pages):
// the unit tests' DOM does not parse HTML the way a browser does.
describe('sanitizeArticle', () => {
  it.each([[null], [undefined], [42], ['']])('%s gives nothing', (value) => {
    expect(sanitizeArticle(value)).toBe('')
  })
})

describe('webviewSandbox', () => {
  it("gives another site its own origin but never the app's", () => {
    expect(webviewSandbox('https://a.test/p', 'http://127.0.0.1:3000')).toContain('allow-same-origin')
    const own = webviewSandbox('http://127.0.0.1:3000/x', 'http://127.0.0.1:3000')
    expect(own).toContain('allow-scripts')
    expect(own).not.toContain('allow-same-origin')
    expect(own).not.toContain('allow-top-navigation')
  })
})

describe('errorView', () => {
  it.each([
    ['NetworkError', 'x', { text: '网络连接失败', button: '重新连接' }],
    ['TemplateError', '', { text: '未找到模板,请前往后台启用对应模板', button: '重新加载' }],
    ['Other', '服务维护中', { text: '服务维护中', button: '重新加载' }],
    [undefined, undefined, { text: '', button: '重新加载' }],
  ])('%s / %s', (code, msg, view) => {
    expect(errorView(code, msg)).toEqual(view)
  })
})
