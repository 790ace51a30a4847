import { vi } from 'vitest'

export type Download = { name: string; file: Blob }

/**
 * Records every file the page offers to the browser's download from now on, in place of the
 * browser, which jsdom does not have: the file behind each object address, and the name of the
 * link that was clicked with it.
 */
export function recordDownloads(): Download[] {
  const files = new Map<string, Blob>()
  const downloads: Download[] = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    const address = `blob:test/${files.size}`
    files.set(address, file as Blob)
    return address
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const file = files.get(this.href)
    if (this.download && file) downloads.push({ name: this.download, file })
  })
  return downloads
}

/** The bytes of a file, read as a browser reads them (jsdom's Blob cannot read itself). */
export function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsArrayBuffer(file)
  })
}
