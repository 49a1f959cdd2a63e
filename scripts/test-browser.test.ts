import { execFileSync } from 'node:child_process'
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  chromiumOnPath,
  findChromium,
  fontconfigText,
  launchOptions,
  packagedChromium,
  writeFontconfig,
} from './test-browser.mjs'

/**
 * Also passed as tmpRoot, so a count of its entries shows exactly what packagedChromium left
 * behind.
 */
let tmp: string
beforeEach(() => {
  tmp = mkdtempSync(join(tmpdir(), 'test-browser-'))
})
afterEach(() => rmSync(tmp, { recursive: true, force: true }))

/** Creates `path` under the temp folder: an executable script, a plain file or a folder. */
function make(path: string, kind: 'exe' | 'file' | 'dir' = 'exe'): string {
  const full = join(tmp, path)
  if (kind === 'dir') {
    mkdirSync(full, { recursive: true })
    return full
  }
  // The parent folder has to exist before the file can be written, as for bin/chromium.
  mkdirSync(join(full, '..'), { recursive: true })
  writeFileSync(full, '#!/bin/sh\n')
  // chmod sets the mode whatever the umask is; 0o644 has no execute bit, so the search must pass
  // such a file over.
  chmodSync(full, kind === 'exe' ? 0o755 : 0o644)
  return full
}

/**
 * The folders need not exist: a missing one is simply a place where nothing is found.
 */
const pathOf = (...dirs: string[]) => dirs.map((d) => join(tmp, d)).join(delimiter)

describe('chromiumOnPath', () => {
  // The name counts before the folder: with chromium-browser in a and chromium in b, b/chromium
  // wins, because chromiumOnPath tries every folder for one name before it turns to the next.
  it.each([
    { name: 'nothing there', files: [], path: ['a'], found: undefined },
    {
      name: 'the first folder that has it',
      files: ['b/chromium', 'c/chromium'],
      path: ['a', 'b', 'c'],
      found: 'b/chromium',
    },
    {
      name: 'chromium before chromium-browser',
      files: ['a/chromium-browser', 'b/chromium'],
      path: ['a', 'b'],
      found: 'b/chromium',
    },
    { name: 'chromium-browser when alone', files: ['a/chromium-browser'], path: ['a'], found: 'a/chromium-browser' },
    {
      name: 'not a file that cannot run',
      files: ['a/chromium:file', 'b/chromium'],
      path: ['a', 'b'],
      found: 'b/chromium',
    },
    { name: 'not a folder of that name', files: ['a/chromium:dir'], path: ['a'], found: undefined },
  ])('finds $name', ({ files, path, found }) => {
    for (const f of files) {
      // 'a/chromium:file' splits into the path a/chromium and the kind file; without a colon the
      // kind is undefined and the entry becomes an executable.
      const [p, kind] = f.split(':') as [string, 'file' | 'dir' | undefined]
      make(p, kind ?? 'exe')
    }
    expect(chromiumOnPath(pathOf(...path))).toBe(found && join(tmp, found))
  })
})

describe('findChromium', () => {
  let packaged: () => Promise<string>
  beforeEach(() => {
    // A spy, so the tests can tell whether the last resort was reached. Its path is only compared,
    // never run.
    packaged = vi.fn(async () => '/tmp/packaged/chromium')
  })

  it('takes CHROMIUM_PATH over a chromium on the PATH', async () => {
    const configured = make('own/chrome')
    make('bin/chromium')
    expect(await findChromium({ CHROMIUM_PATH: configured, PATH: pathOf('bin') }, packaged)).toBe(configured)
    expect(packaged).not.toHaveBeenCalled()
  })

  it('looks on the PATH when CHROMIUM_PATH is empty, and unpacks the packaged one last', async () => {
    const onPath = make('bin/chromium')
    expect(await findChromium({ CHROMIUM_PATH: '', PATH: pathOf('bin') }, packaged)).toBe(onPath)
    expect(await findChromium({ PATH: pathOf('empty') }, packaged)).toBe('/tmp/packaged/chromium')
  })

  it('names a CHROMIUM_PATH that cannot run instead of falling back', async () => {
    const missing = join(tmp, 'nowhere/chromium')
    await expect(findChromium({ CHROMIUM_PATH: missing, PATH: '' }, packaged)).rejects.toThrow(
      `CHROMIUM_PATH is ${missing}, which is not an executable file`,
    )
    expect(packaged).not.toHaveBeenCalled()
  })
})

describe('packagedChromium', () => {
  let fakeUnpack: (dir: string) => Promise<void>
  beforeEach(() => {
    // Writes the one file packagedChromium looks for in the staging folder, executable from the
    // start, after a short wait as real unpacking would need.
    fakeUnpack = vi.fn(async (dir: string) => {
      await new Promise((resolve) => setTimeout(resolve, 20))
      writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n', { mode: 0o755 })
    })
  })

  it('unpacks once into a versioned folder and reuses it', async () => {
    const first = await packagedChromium({ tmpRoot: tmp, unpack: fakeUnpack })
    expect(first).toMatch(/hengqitong-chromium-[\d.]+(-\d+)?\/chromium$/)
    expect(await packagedChromium({ tmpRoot: tmp, unpack: fakeUnpack })).toBe(first)
    expect(fakeUnpack).toHaveBeenCalledTimes(1)
    // Just the versioned folder is left: staging was renamed into it, and the second call returned
    // before making another.
    expect(readdirSync(tmp)).toHaveLength(1)
  })

  it('never hands out a copy that another run is still writing', async () => {
    // The promise runs its callback at once, so release is set before it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const slow = async (dir: string) => {
      // The half-written file is already executable, so that test alone would accept it. What
      // keeps the second run away is that it lies in the first run's staging folder, not under the
      // final name.
      writeFileSync(join(dir, 'chromium'), 'half', { mode: 0o755 })
      await gate
      writeFileSync(join(dir, 'chromium'), 'whole', { mode: 0o755 })
    }
    const whole = async (dir: string) => writeFileSync(join(dir, 'chromium'), 'whole', { mode: 0o755 })
    const first = packagedChromium({ tmpRoot: tmp, unpack: slow })
    await new Promise((resolve) => setTimeout(resolve, 10))
    const second = await packagedChromium({ tmpRoot: tmp, unpack: whole })
    expect(readFileSync(second, 'utf8')).toBe('whole')
    // The first run now finishes its copy, but its rename meets a folder that already holds a
    // binary. It must settle for that one and remove its own staging folder.
    release()
    expect(await first).toBe(second)
    expect(readFileSync(second, 'utf8')).toBe('whole')
    expect(readdirSync(tmp)).toHaveLength(1)
  })

  it('clears what a run stopped while unpacking left behind, but not a run still at it', async () => {
    const abandoned = make('hengqitong-chromium-1.0.0-unpacking-old/chromium', 'file')
    const hourAgo = new Date(Date.now() - 60 * 60 * 1000)
    // Set after the file is written, because creating a file in the folder renews the folder's
    // modification time. An hour is past the 30 minutes after which a staging folder counts as
    // abandoned.
    utimesSync(join(abandoned, '..'), hourAgo, hourAgo)
    make('hengqitong-chromium-1.0.0-unpacking-now', 'dir')
    // The clearing happens only on the way to unpacking, so this has to be a call that finds no
    // browser in place yet.
    await packagedChromium({ tmpRoot: tmp, unpack: fakeUnpack })
    expect(readdirSync(tmp).filter((n) => n.includes('-unpacking-'))).toEqual([
      'hengqitong-chromium-1.0.0-unpacking-now',
    ])
  })

  it('refuses a copy in a folder that others can write to', async () => {
    const binary = await packagedChromium({ tmpRoot: tmp, unpack: fakeUnpack })
    // 0o777 sets the write bits for group and others, which isOwnFolder tests with 0o022. The
    // binary still runs, so the next call takes the reuse path and must be stopped there.
    chmodSync(join(binary, '..'), 0o777)
    await expect(packagedChromium({ tmpRoot: tmp, unpack: fakeUnpack })).rejects.toThrow('is not a private folder')
  })

  // A step that throws and one that ends quietly without a binary fail at different points, yet
  // both must pass through the cleanup of the staging folder.
  it.each([
    { name: 'fails', unpack: async () => Promise.reject(new Error('disk full')), message: 'disk full' },
    { name: 'leaves no binary', unpack: async () => undefined, message: 'left no chromium binary' },
  ])('rejects and leaves nothing behind when unpacking $name', async ({ unpack, message }) => {
    await expect(packagedChromium({ tmpRoot: tmp, unpack })).rejects.toThrow(message)
    expect(readdirSync(tmp)).toEqual([])
  })
})

describe('font configuration', () => {
  it('escapes folder names that would break the XML', () => {
    const text = fontconfigText({ fontDirs: ['/fonts/a&b<c>'], cacheDir: '/cache/"x"' })
    expect(text).toContain('<dir>/fonts/a&amp;b&lt;c&gt;</dir>')
    expect(text).toContain('<cachedir>/cache/&quot;x&quot;</cachedir>')
    expect(text).toContain('<include ignore_missing="yes">/etc/fonts/fonts.conf</include>')
  })

  it('writes one file per content, which fontconfig reads back with the packaged Noto Sans SC', (ctx) => {
    // The file name carries a hash of the text, so equal font folders give the same path and a
    // different list gives another. The folder 'other' need not exist, as its path is only written
    // into the text.
    const file = writeFontconfig({ tmpRoot: tmp })
    expect(writeFontconfig({ tmpRoot: tmp })).toBe(file)
    expect(writeFontconfig({ tmpRoot: tmp, fontDirs: [join(tmp, 'other')] })).not.toBe(file)
    let families: string
    try {
      // The rest of the environment is kept so that fc-list can be found on the PATH.
      families = execFileSync('fc-list', [':', 'family'], { env: { ...process.env, FONTCONFIG_FILE: file } }).toString()
    } catch {
      return ctx.skip() // no fontconfig tools on this machine; the browser test covers the font
    }
    expect(families).toMatch(/Noto Sans SC/)
  })

  it('hands FONTCONFIG_FILE to the browser process only', () => {
    // launchOptions leaves out keys whose value is undefined, such as HOME here, so that the
    // result holds only strings.
    const env = { PATH: '/bin', HOME: undefined }
    const options = launchOptions({ executablePath: '/x/chromium', fontconfigFile: '/f.conf' }, env)
    expect(options.env).toEqual({ PATH: '/bin', FONTCONFIG_FILE: '/f.conf' })
    // The variable goes into a copy; the caller's own environment must stay as it was.
    expect(env).not.toHaveProperty('FONTCONFIG_FILE')
    expect(options.executablePath).toBe('/x/chromium')
  })
})
