// How an API path becomes an address: base URL, API path and the method's path
// joined with exactly one "/" at each seam, whether or not the path has one.

export function joinUrl(base: string, apiPath: string, path: string): string {
  const head = (base ?? '').replace(/\/+$/, '')
  const prefix = (apiPath ?? '').replace(/^\/+|\/+$/g, '')
  const tail = (path ?? '').replace(/^\/+/, '')
  const parts = [prefix, tail].filter((p) => p !== '')
  return `${head}/${parts.join('/')}`
}
