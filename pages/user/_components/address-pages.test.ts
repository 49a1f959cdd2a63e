import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { $off, $on } from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'
import { recordRequests, useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

const router = vi.hoisted(() => ({ go: vi.fn(async () => true), back: vi.fn(async () => true) }))
const native = vi.hoisted(() => ({
  getLocation: vi.fn(async (_o?: unknown): Promise<{ latitude: number; longitude: number }> => {
    throw new Error('getLocation:fail auth deny')
  }),
  openLocation: vi.fn(async (_o: unknown) => undefined),
}))

vi.mock('@/runtime/native', async (original) => ({
  ...(await original<typeof import('@/runtime/native')>()),
  getLocation: native.getLocation,
  openLocation: native.openLocation,
}))
vi.mock('@/nuvex', async (original) => {
  const actual = await original<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: router.go, back: router.back } }
})

let page!: PageTest
const open = async (path: string, query?: Query) => (page = await openPage(path, { query })).wrapper

useSignedInMember()
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
afterEach(() => {
  router.go.mockClear()
  router.back.mockClear()
  native.getLocation.mockClear()
  $off()
})

describe('address list', () => {
  it('in select mode a tap hands the address back and returns; otherwise it does nothing', async () => {
    const chosen = vi.fn()
    $on('SELECT_ADDRESS', chosen)
    const plain = await open('pages/user/address/list')
    await plain.findAll('.address-list__item')[1].trigger('click')
    expect(chosen).not.toHaveBeenCalled()
    page.close()

    const select = await open('pages/user/address/list', { type: 'select' })
    const cards = select.findAll('.address-list__item')
    expect(cards).toHaveLength(2)
    await cards[1].trigger('click')
    expect(chosen).toHaveBeenCalledWith({ addressInfo: expect.objectContaining({ id: 2, name: '李婷' }) })
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('an empty list shows its empty state with the add button; a failed first read offers 重新加载', async () => {
    server.use(http.get(/member\/address\/list/, () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const empty = await open('pages/user/address/list')
    expect(empty.text()).toContain('暂无收货地址')
    expect(empty.text()).toContain('新增收货地址')
    expect(empty.text()).not.toContain('导入微信地址')
    page.close()

    server.use(http.get(/member\/address\/list/, () => HttpResponse.json({ code: 0, msg: '', data: null })))
    const failed = await open('pages/user/address/list')
    expect(failed.text()).toContain('重新加载')
  })

  it('the edit button opens the form with the id and does not choose', async () => {
    const chosen = vi.fn()
    $on('SELECT_ADDRESS', chosen)
    const wrapper = await open('pages/user/address/list', { type: 'select' })
    await wrapper.find('.s-address-item__edit').trigger('click')
    expect(router.go).toHaveBeenCalledWith('/pages/user/address/edit', { id: 1 })
    expect(chosen).not.toHaveBeenCalled()
  })
})

describe('address form', () => {
  it('a stored address shows 编辑地址 and 删除; a new one 新增地址 without 删除', async () => {
    const stored = await open('pages/user/address/edit', { id: '1' })
    expect(stored.find('.address-edit__delete').exists()).toBe(true)
    expect((stored.find('input[name="name"]').element as HTMLInputElement).value).toBe('王晓明')
    page.close()
    const fresh = await open('pages/user/address/edit')
    expect(fresh.find('.address-edit__delete').exists()).toBe(false)
    expect(fresh.find('.address-edit__save').exists()).toBe(true)
  })

  it('a failed read of the id is an error state, never a new address that would store a copy', async () => {
    server.use(http.get(/member\/address\/get/, () => HttpResponse.json({ code: 500, msg: '系统异常', data: null })))
    const creates = recordRequests(/member\/address\/create/)
    const wrapper = await open('pages/user/address/edit', { id: '1' })
    expect(wrapper.text()).toContain('重新加载')
    expect(wrapper.find('.address-edit__save').exists()).toBe(false)
    expect(creates).toHaveLength(0)
  })

  it('refuses a bad mobile and sends nothing; a valid form is created once and goes back', async () => {
    const creates = recordRequests(/member\/address\/create/)
    localStorage.setItem('areaData', JSON.stringify([{ id: 1, name: '广东省' }]))
    const wrapper = await open('pages/user/address/edit', {
      data: JSON.stringify({ consignee: '张三', mobile: '12345', province_name: '广东省', address: '科技园1号' }),
    })
    await wrapper.find('.address-edit__save').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('手机号码格式不正确')
    expect(creates).toHaveLength(0)

    await wrapper.find('input[name="mobile"]').setValue('13800138000')
    await wrapper.find('.address-edit__save').trigger('click')
    await wrapper.find('.address-edit__save').trigger('click')
    await flushPromises()
    expect(creates).toHaveLength(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('blanks alone are no name or street: both required messages show and nothing is sent', async () => {
    const creates = recordRequests(/member\/address\/create/)
    localStorage.setItem('areaData', JSON.stringify([{ id: 1, name: '广东省' }]))
    const wrapper = await open('pages/user/address/edit', {
      data: JSON.stringify({ consignee: '   ', mobile: '13800138000', province_name: '广东省', address: ' \n ' }),
    })
    await wrapper.find('.address-edit__save').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('请输入收货人姓名')
    expect(wrapper.text()).toContain('请输入详细地址')
    expect(creates).toHaveLength(0)
  })

  it('sends the name and the street without the blanks around them', async () => {
    const updates = recordRequests(/member\/address\/update/)
    const wrapper = await open('pages/user/address/edit', { id: '1' })
    await wrapper.find('input[name="name"]').setValue('  张三 ')
    await wrapper.find('textarea[name="detailAddress"]').setValue(' 科技园1号 \n')
    await wrapper.find('.address-edit__save').trigger('click')
    await flushPromises()
    expect(updates).toHaveLength(1)
    expect(updates[0].body).toMatchObject({ id: 1, name: '张三', detailAddress: '科技园1号' })
  })

  it('删除 asks first and deletes on confirm only', async () => {
    const deletes = recordRequests(/member\/address\/delete/)
    const wrapper = await open('pages/user/address/edit', { id: '2' })
    page.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('.address-edit__delete').trigger('click')
    await flushPromises()
    expect(page.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此收货地址吗？' })
    expect(deletes).toHaveLength(0)
    await wrapper.find('.address-edit__delete').trigger('click')
    await flushPromises()
    expect(deletes.map(({ url }) => url.searchParams.get('id'))).toEqual(['2'])
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})

describe('pick-up store page', () => {
  it('without a stored position asks for stores at once with empty coordinates', async () => {
    const asks = recordRequests(/pick-up-store/)
    const wrapper = await open('pages/user/goods_details_store/index')
    expect(native.getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(asks[0].url.searchParams.get('latitude')).toBe('')
    expect(wrapper.text()).toContain(' 距离1.20千米 ')
  })

  it('a failed store read does not block the load after a position fix', async () => {
    let answers = 0
    server.use(
      http.get(/pick-up-store/, () => {
        answers += 1
        return answers === 1
          ? HttpResponse.json({ code: 500, msg: '系统异常', data: null })
          : HttpResponse.json({
              code: 0,
              msg: '',
              data: [
                { id: 9, name: '南山店', areaName: '深圳', detailAddress: '1号', latitude: 22.5, longitude: 113.9 },
              ],
            })
      }),
    )
    let fix!: (value: { latitude: number; longitude: number }) => void
    native.getLocation.mockImplementationOnce(() => new Promise((resolve) => (fix = resolve)))
    const wrapper = await open('pages/user/goods_details_store/index')
    expect(wrapper.text()).toContain('重新加载')
    fix({ latitude: 22.54, longitude: 113.93 })
    await flushPromises()
    expect(wrapper.text()).toContain('南山店')
    expect(wrapper.text()).toContain('查看地图')
    expect(JSON.parse(localStorage.getItem('user_latitude')!)).toBe(22.54)
  })

  it('a tap chooses the store; the distance opens the map with numbers', async () => {
    const chosen = vi.fn()
    $on('SELECT_PICK_UP_INFO', chosen)
    localStorage.setItem('user_latitude', '39.99')
    localStorage.setItem('user_longitude', '116.47')
    const wrapper = await open('pages/user/goods_details_store/index')
    expect(native.getLocation).not.toHaveBeenCalled()
    await wrapper.find('.store-list__distance').trigger('click')
    expect(native.openLocation).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 39.996, longitude: 116.48, name: '衡启通望京店' }),
    )
    expect(chosen).not.toHaveBeenCalled()
    await wrapper.find('.store-list__row').trigger('click')
    expect(chosen).toHaveBeenCalledWith({ addressInfo: expect.objectContaining({ id: 1 }) })
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})
