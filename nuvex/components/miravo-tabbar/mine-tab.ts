// The member tab (缘主) is where the member's own pages lead back to when they
// were opened on their own and have no page under them.
import { switchTab } from '@/runtime'

export const MINE_TAB_URL = '/pages/tabbar/mine'

/** Switches to the member tab; a switch turned down leaves the page as it is. */
export function toMine(): void {
  void switchTab({ url: MINE_TAB_URL }).catch(() => undefined)
}
