// The app's five tabs, in bar order.
import { MINE_TAB_URL } from './mine-tab'

export {
  LOTTERY_OPTIONS,
  LOTTERY_SLUGS,
  SELECTED_LOTTERY_KEY,
  type LotteryCode,
  type LotteryOption,
} from '@/nuvex/lottery/codes'

/**
 * A page names its active tab by one of these keys; a key of no tab leaves the whole bar without a
 * highlight.
 */
export type TabbarKey = 'riroduve' | 'xunqi' | 'miji' | 'lanxiu' | 'yuanzhu'

export interface TabbarItem {
  key: TabbarKey
  text: string
  path: string
  icon: string
  iconActive: string
}

/**
 * The bar draws the tabs in array order, so moving an entry moves its tab. Icon paths start with
 * /static, which the drawn image address drops: /static/miravo/tab/miji-active.png is shown from
 * /miravo/tab/miji-active.png. The member tab takes its path from the constant that toMine uses,
 * so both lead to the same page.
 */
export const TABBAR_ITEMS: readonly TabbarItem[] = [
  {
    key: 'riroduve',
    text: 'vu塔',
    path: '/pages/index/riroduve-kl8',
    icon: '/static/miravo/tab/riroduve.png',
    iconActive: '/static/miravo/tab/riroduve-active.png',
  },
  {
    key: 'xunqi',
    text: '寻契',
    path: '/pages/chat/xunqi',
    icon: '/static/miravo/tab/xunqi.png',
    iconActive: '/static/miravo/tab/xunqi-active.png',
  },
  {
    key: 'miji',
    text: '秘籍',
    path: '/pages/recommend/index',
    icon: '/static/miravo/tab/miji.png',
    iconActive: '/static/miravo/tab/miji-active.png',
  },
  {
    key: 'lanxiu',
    text: '澜岫圈',
    path: '/pages/community/index',
    icon: '/static/miravo/tab/lanxiu.png',
    iconActive: '/static/miravo/tab/lanxiu-active.png',
  },
  {
    key: 'yuanzhu',
    text: '缘主',
    path: MINE_TAB_URL,
    icon: '/static/miravo/tab/yuanzhu.png',
    iconActive: '/static/miravo/tab/yuanzhu-active.png',
  },
]

/** Height of the bar above the bottom safe-area inset, in rpx; tab pages keep this much room. */
export const TABBAR_HEIGHT_RPX = 100
