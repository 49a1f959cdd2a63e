/*
 * Uploads small files as multipart forms and fetches them back from the address in the answer.
 * Together the tests fix how that address is built (folder, content-based name, lower-case
 * extension), that it serves the same bytes and type, and when it stops working. Stored files last
 * until resetMockBackend() runs.
 */
import { describe, expect, it } from 'vitest'
import { resetMockBackend } from './state'
import { setScenario } from './util'

const base = 'http://localhost'

async function upload(bytes: Uint8Array<ArrayBuffer>, name: string, type: string, directory?: string) {
  const form = new FormData()
  form.append('file', new File([bytes], name, { type }))
  if (directory) form.append('directory', directory)
  // No Content-Type header is set: fetch writes the multipart one itself, including the boundary
  // needed to split the form.
  return (await fetch(`${base}/app-api/infra/file/upload`, { method: 'POST', body: form })).json()
}

/**
 * Both arrays have the same length and the same first eight bytes and differ only in the last
 * three, so telling them apart takes more than the start of the file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const OTHER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 9])

describe('development back-end: uploaded files', () => {
  it('serves an upload back at the address it answers, bytes and type as sent', async () => {
    const answer = await upload(PNG, 'avatar.png', 'image/png')
    expect(answer.code).toBe(0)
    expect(answer.data).toMatch(/^\/app-api\/infra\/file\/get\/dev-[0-9a-f]{20}\.png$/)
    const res = await fetch(base + answer.data)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  it('names a file by its bytes: the same file the same address, another file another, in its folder', async () => {
    const first = (await upload(PNG, 'a.png', 'image/png')).data
    expect((await upload(PNG, 'b.png', 'image/png')).data).toBe(first)
    expect((await upload(OTHER, 'a.png', 'image/png')).data).not.toBe(first)
    // The bytes are PNG's again, but sent as front.JPG with type image/jpeg: the extension comes
    // out in lower case and the served type follows the upload, not the contents.
    const inFolder = (await upload(PNG, 'front.JPG', 'image/jpeg', 'expert/id-card')).data
    expect(inFolder).toMatch(/^\/app-api\/infra\/file\/get\/expert\/id-card\/dev-[0-9a-f]{20}\.jpg$/)
    expect((await fetch(base + inFolder)).headers.get('Content-Type')).toBe('image/jpeg')
  })

  it('answers 404 for a file it never stored, and forgets its files on a reset', async () => {
    expect((await fetch(`${base}/app-api/infra/file/get/dev-0000.png`)).status).toBe(404)
    const address = (await upload(PNG, 'a.png', 'image/png')).data
    // The address is taken before the reset, so the 404 after it shows that the file is gone, not
    // that the address was wrong.
    resetMockBackend()
    expect((await fetch(base + address)).status).toBe(404)
  })

  it('refuses a form without a file, and every upload under the failing-upload scenario', async () => {
    const empty = await (
      await fetch(`${base}/app-api/infra/file/upload`, { method: 'POST', body: new FormData() })
    ).json()
    expect(empty.code).toBe(400)
    // Set only after the empty form was answered, so the 400 above comes from the missing file and
    // the 500 below from the scenario.
    setScenario('community-upload-down')
    expect((await upload(PNG, 'a.png', 'image/png')).code).toBe(500)
  })
})
