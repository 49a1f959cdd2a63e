/*
 * Tests the picture filter alone, then the mounted uploader from tap to emitted list. The native
 * picker is faked through media and the upload call goes to a shared spy, so a test decides which
 * files are picked and when or how an upload answers. The results are read from the emitted
 * events, the toast spy and the rendered tiles. The spy is reset before each test and the media
 * fakes are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { media, type ChosenFile } from '@/runtime/native'
import { $helper } from '@/nuvex'

/**
 * Hoisted like the vi.mock below, so the spy exists before the imports load the component.
 */
const upload = vi.hoisted(() => ({ fn: vi.fn() }))
// The picked files are blob addresses the test browser cannot read back, so the upload call itself stands in.
vi.mock('@/nuvex/api/infra/file', () => ({ uploadFile: (...args: unknown[]) => upload.fn(...args) }))

import SUploader from './index'
import { isPicture } from './picture'

/**
 * The path is built from the name, so an upload can be recognised by its argument: 'a.jpg' is sent
 * as 'blob:a.jpg'.
 */
function file(name: string, type: string): ChosenFile {
  return { path: `blob:${name}`, name, type, size: 10, file: new File(['x'], name, { type }) }
}

/**
 * The fake ignores the count it is asked for and returns every file, so a test can hand the
 * component more pictures than it has room for.
 */
function picks(...files: ChosenFile[]) {
  const chooseImage = vi.fn(async () => ({ tempFilePaths: files.map((f) => f.path), tempFiles: files }))
  media.$fake({ chooseImage })
  return chooseImage
}

/** A held upload answer per call, answered by the test. */
function heldUploads() {
  // Resolvers in the order of the upload calls. Answering with an address gives a success reply,
  // answering with false gives a bare false, the failed upload.
  const pending: ((address: string | false) => void)[] = []
  upload.fn.mockImplementation(
    () =>
      new Promise((resolve) =>
        pending.push((address) => resolve(address ? { code: 0, msg: '', data: address } : false)),
      ),
  )
  return pending
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  upload.fn.mockReset()
  toast = vi.spyOn($helper, 'toast').mockImplementation(() => {})
})

afterEach(() => media.$reset())

describe('isPicture', () => {
  // A known type outweighs the name, so a video called a.jpg is refused. The name counts when the
  // type is empty, and its extension may be in capitals.
  it.each([
    [{ type: 'image/jpeg', name: 'a.jpg' }, true],
    [{ type: 'image/png', name: 'a' }, true],
    [{ type: 'video/mp4', name: 'a.jpg' }, false],
    [{ type: 'application/pdf', name: 'a.pdf' }, false],
    [{ type: 'image/svg+xml', name: 'a.svg' }, false],
    [{ type: '', name: 'IMG_1.HEIC' }, true],
    [{ type: '', name: 'notes.txt' }, false],
    [null, false],
  ])('%j is a picture: %s', (f, yes) => {
    expect(isPicture(f)).toBe(yes)
  })
})

describe('s-uploader', () => {
  it('refuses a file that is not a picture and uploads nothing', async () => {
    picks(file('clip.mp4', 'video/mp4'))
    const wrapper = mount(SUploader, { props: { modelValue: [] } })
    await wrapper.find('.s-uploader__add').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('只能上传图片')
    expect(upload.fn).not.toHaveBeenCalled()
    // Undefined means the event was never emitted, not that it carried an empty list.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('uploads the pictures one at a time, keeps the addresses that arrived and tells the files uploaded', async () => {
    picks(file('a.jpg', 'image/jpeg'), file('b.pdf', 'application/pdf'), file('c.png', 'image/png'))
    const pending = heldUploads()
    // The update handler writes the emitted list back into the prop, as a parent with v-model
    // does, so the component goes on from the list it has just emitted.
    const wrapper = mount(SUploader, {
      props: {
        modelValue: ['/upload/old.jpg'],
        'onUpdate:modelValue': (urls: string[]) => wrapper.setProps({ modelValue: urls }),
      },
    })
    await wrapper.find('.s-uploader__add').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('只能上传图片')
    // One call so far although two pictures were picked: c.png waits until a.jpg is answered, and
    // b.pdf was filtered out.
    expect(upload.fn).toHaveBeenCalledTimes(1)
    expect(upload.fn).toHaveBeenCalledWith('blob:a.jpg', undefined)
    // A second tap meanwhile starts nothing.
    await wrapper.find('.s-uploader__add').trigger('click')
    pending[0]('/upload/a.jpg')
    await flushPromises()
    expect(upload.fn).toHaveBeenCalledTimes(2)
    expect(upload.fn).toHaveBeenLastCalledWith('blob:c.png', undefined)
    // The failed c.png adds no address and is missing from the success event, but a.jpg, which
    // arrived before it, is kept.
    pending[1](false)
    await flushPromises()
    expect(wrapper.props('modelValue')).toEqual(['/upload/old.jpg', '/upload/a.jpg'])
    expect(wrapper.emitted('success')).toEqual([[{ tempFilePaths: ['blob:a.jpg'] }]])
    expect(wrapper.findAll('.s-uploader__tile')).toHaveLength(2)
  })

  it('asks only for the room left and hides the add tile when full', async () => {
    const chooseImage = picks(file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg'))
    upload.fn.mockResolvedValue({ code: 0, msg: '', data: '/upload/x.jpg' })
    const wrapper = mount(SUploader, { props: { modelValue: ['/1.jpg', '/2.jpg'], maxCount: 3 } })
    await wrapper.find('.s-uploader__add').trigger('click')
    await flushPromises()
    // Room left is maxCount 3 less the 2 addresses present. The fake still returns two files, so
    // the single upload below shows that the component cuts the surplus itself.
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(upload.fn).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[['/1.jpg', '/2.jpg', '/upload/x.jpg']]])
    // Nothing feeds the emitted list back in this test, so the full list is set by hand before
    // looking for the add tile.
    await wrapper.setProps({ modelValue: ['/1.jpg', '/2.jpg', '/upload/x.jpg'] })
    expect(wrapper.find('.s-uploader__add').exists()).toBe(false)
  })

  it('removes a picture, previews the others, and does nothing when the pick is cancelled', async () => {
    const previewImage = vi.fn(async () => {})
    // A cancelled pick reaches the component as a rejected promise, which must end in neither an
    // upload nor a toast.
    media.$fake({ previewImage, chooseImage: vi.fn(async () => Promise.reject(new Error('chooseImage:fail cancel'))) })
    const wrapper = mount(SUploader, { props: { modelValue: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'] } })
    // The second picture is tapped, so the preview opens at the zero-based index 1 with the whole
    // list to swipe through.
    await wrapper.findAll('.s-uploader__img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'],
      current: 1,
    })
    await wrapper.findAll('.s-uploader__delete')[0].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[['https://cdn.test/2.jpg']]])
    await wrapper.find('.s-uploader__add').trigger('click')
    await flushPromises()
    expect(upload.fn).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
