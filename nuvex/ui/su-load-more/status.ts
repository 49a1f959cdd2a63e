/** What the load-more footer shows: nothing, more to load, a page on its way, the end, or a failed page. */
export type LoadMoreStatus = '' | 'more' | 'loading' | 'noMore' | 'error'
