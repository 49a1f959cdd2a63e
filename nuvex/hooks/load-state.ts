/**
 * Where a load stands, for every loader, list and page state view:
 * 'idle' before the first load (or, for a paged list, with more pages to ask
 * for), 'loading', 'done' with an answer, 'error' when the last load failed.
 */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'
