import { describe, expect, it } from 'vitest'
import { PAGE_PATHS } from '@/nuvex/config/pages'

// A page is known by one name wherever a name shows (devtools, Vue's warnings,
// a keep-alive list): its file's. The compiler gives a `<script setup>` page
// its file's name, so a page names itself only to say the same.
const pages = import.meta.glob<{ default: { name?: string; __name?: string } }>(['/pages/**/*.vue', '!/pages/**/_*/**'])

describe('page component names', () => {
  it.each(PAGE_PATHS)('%s bears its file name', async (path) => {
    const load = pages[`/${path}.vue`]
    expect(load, 'the page file').toBeDefined()
    const page = (await load()).default
    expect(page.name ?? page.__name).toBe(path.slice(path.lastIndexOf('/') + 1))
  })
})
