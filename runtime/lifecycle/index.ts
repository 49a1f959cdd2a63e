// Lifecycle composables. (Being built: the signatures below are the contract.)
export interface LaunchOptions {
  path: string
  query: Record<string, string>
}
type Hook = () => void
export function onLaunch(_cb: (o: LaunchOptions) => void): void {}
export function onAppShow(_cb: (o: LaunchOptions) => void): void {}
export function onAppHide(_cb: Hook): void {}
export function onLoad(_cb: (query: Record<string, string>) => void): void {}
export function onShow(_cb: Hook): void {}
export function onReady(_cb: Hook): void {}
export function onHide(_cb: Hook): void {}
export function onUnload(_cb: Hook): void {}
export function onPullDownRefresh(_cb: Hook): void {}
export function onReachBottom(_cb: Hook): void {}
export function onPageScroll(_cb: (e: { scrollTop: number }) => void): void {}
/** Returning true keeps the page. */
export function onBackPress(_cb: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {}
export function startPullDownRefresh(): Promise<void> { return Promise.resolve() }
export function stopPullDownRefresh(): void {}
