/**
 * Types the browser finder for TypeScript callers: prepareBrowser pairs an executable with a
 * fontconfig file, and launchOptions turns that pair into Playwright options. The optional
 * parameters let a caller swap in another environment, temp folder, unpacking step or list of font
 * folders.
 */
export interface PreparedBrowser {
  executablePath: string
  fontconfigFile: string
}

export const LAUNCH_ARGS: string[]
export function chromiumOnPath(pathValue?: string): string | undefined
export function packagedChromium(options?: {
  tmpRoot?: string
  unpack?: (dir: string) => Promise<void>
}): Promise<string>
export function findChromium(env?: NodeJS.ProcessEnv, packaged?: () => Promise<string>): Promise<string>
export function fontconfigText(options: { fontDirs: string[]; cacheDir: string; systemConfig?: string }): string
export function notoSansScDir(): string
export function writeFontconfig(options?: { tmpRoot?: string; fontDirs?: string[] }): string
export function prepareBrowser(env?: NodeJS.ProcessEnv): Promise<PreparedBrowser>
export function launchOptions(
  prepared: PreparedBrowser,
  env?: NodeJS.ProcessEnv,
): { executablePath: string; args: string[]; env: Record<string, string> }
