// A small page table and probe pages for the runtime's own tests. Each probe
// page writes its lifecycle into `log` and keeps a counter, to tell a kept
// page from a re-created one.
import { defineComponent, h, ref } from 'vue'
import { createPageApp, type PageApp } from '../app'
import type { PageTable } from '../router/types'
import {
  onAppHide,
  onAppShow,
  onBackPress,
  onHide,
  onLaunch,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onUnload,
  type LaunchOptions,
} from '../lifecycle'

export const FIXTURE_TABLE: PageTable = {
  easycom: { autoscan: true, custom: [] },
  pages: [
    {
      path: 'pages/home/index',
      aliasPath: '/',
      style: { navigationBarTitleText: '首页', enablePullDownRefresh: true },
    },
    { path: 'pages/tab/a', style: { navigationBarTitleText: '甲', backgroundColor: '#0d0b2e' } },
    { path: 'pages/tab/b', style: { navigationBarTitleText: '乙' } },
    { path: 'pages/detail/index', style: { navigationBarTitleText: '详情' } },
    { path: 'pages/soon/index', style: { navigationBarTitleText: '即将上线' } },
    { path: 'pages/broken/setup', style: { navigationBarTitleText: '坏页' } },
    { path: 'pages/broken/chunk', style: { navigationBarTitleText: '断网' } },
  ],
  subPackages: [{ root: 'pages/sub', pages: [{ path: 'deep/page', style: { navigationBarTitleText: '深处' } }] }],
  globalStyle: { navigationBarTitleText: '全局', navigationStyle: 'custom', backgroundColor: '#FFFFFF' },
  tabBar: {
    color: '#999',
    selectedColor: '#333',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: [
      { pagePath: 'pages/tab/a', text: '甲', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/tab/b', text: '乙', iconPath: '', selectedIconPath: '' },
    ],
  },
}

export const log: string[] = []
/** What each probe page answers when asked what it shares (by page name). */
export const shares: Record<string, unknown> = {}
/** What the next opened probe page answers to onBackPress. */
export const backPress = { keep: false }

// A component inside a page hears the page's lifecycle too.
const Child = (name: string) =>
  defineComponent({
    setup() {
      onShow(() => log.push(`${name}.child:show`))
      return () => h('i')
    },
  })

export function probePage(name: string) {
  const Inner = Child(name)
  return defineComponent({
    name: `Probe-${name}`,
    setup() {
      const count = ref(0)
      onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onShareAppMessage(() => shares[name])
      onBackPress((e) => {
        log.push(`${name}:back ${e.from}`)
        return backPress.keep
      })
      return () =>
        h('div', { class: `probe-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name} ${count.value}`),
          h(Inner),
        ])
    },
  })
}

const FixtureApp = defineComponent({
  setup() {
    onLaunch((o: LaunchOptions) => log.push(`app:launch ${o.path} ${JSON.stringify(o.query)}`))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    return () => null
  },
})

const page = (name: string) => () => Promise.resolve({ default: probePage(name) })

const Broken = defineComponent({
  setup() {
    throw new Error('broken page')
  },
})

export const FIXTURE_PAGES: Record<string, () => Promise<unknown>> = {
  '/pages/home/index.vue': page('home'),
  '/pages/tab/a.vue': page('a'),
  '/pages/tab/b.vue': page('b'),
  '/pages/detail/index.vue': page('detail'),
  '/pages/sub/deep/page.vue': page('deep'),
  '/pages/broken/setup.vue': () => Promise.resolve({ default: Broken }),
  '/pages/broken/chunk.vue': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  // Not a page: a component folder beside the pages.
  '/pages/detail/_parts/Row.vue': page('row'),
}

/** Mounts the fixture app at the given address (a hash such as "#/pages/tab/a"). */
export async function mountFixture(hash = ''): Promise<{ app: PageApp; root: HTMLElement }> {
  log.length = 0
  backPress.keep = false
  history.replaceState(null, '', '/' + hash)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createPageApp({ App: FixtureApp, table: FIXTURE_TABLE, pages: FIXTURE_PAGES })
  app.mount(root)
  await app.launched
  await settle()
  return { app, root }
}

/** Lets pending navigations, renders and ready hooks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** The page frames in the DOM and which of them is visible. */
export function frames(root: HTMLElement): { path: string; visible: boolean }[] {
  return [...root.querySelectorAll<HTMLElement>('.rt-page')].map((el) => ({
    path: el.dataset.page ?? '',
    visible: el.style.display !== 'none',
  }))
}
