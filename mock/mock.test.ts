import { describe, expect, it } from 'vitest'

describe('development back-end', () => {
  it('answers an unknown path with 404 and a JSON body', async () => {
    const res = await fetch('http://localhost/app-api/nothing/here')
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toContain('/app-api/nothing/here')
  })

  it('answers through XMLHttpRequest as axios sends it', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', '/app-api/system/tenant/get-by-website?website=x')
      xhr.onload = () => resolve(xhr.responseText)
      xhr.onerror = reject
      xhr.send()
    })
    expect(JSON.parse(body)).toMatchObject({ code: 0, data: { id: 1 } })
  })
})
