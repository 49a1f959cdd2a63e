// The page table as the runtime reads it: main list, sub-packages, global style
// and the native tab bar. The app's own table (nuvex/config/pages.ts) has this shape.

export interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  disableSwipeBack?: boolean
  titleNView?: false
  softinputMode?: 'adjustResize' | 'adjustPan'
  shareMenu?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
}

export interface PageMeta {
  auth?: boolean
  vip?: string
  sync?: boolean
  title?: string
  group?: string
}

export interface PageEntry {
  path: string
  aliasPath?: string
  style: PageStyle
  meta?: PageMeta
}

export interface SubPackage {
  root: string
  pages: PageEntry[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface ComponentRule {
  pattern: string
  folder: string
}

export interface PageTable {
  easycom: { autoscan: boolean; custom: ComponentRule[] }
  pages: PageEntry[]
  subPackages: SubPackage[]
  globalStyle: PageStyle
  tabBar: TabBar
}

/** One page of the table with its full path and merged style. */
export interface ResolvedPage {
  /** Full path without a leading "/", e.g. "pages/expert/works/kl8". */
  path: string
  aliasPath?: string
  style: PageStyle
  meta?: PageMeta
  isTab: boolean
}
