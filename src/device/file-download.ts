/** Offers `file` to the browser's own download, under `name`. */
export function downloadFile(file: Blob, name: string): void {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(file)
  link.download = name
  document.body.append(link)
  link.click()
  link.remove()
  // The browser has taken the file once the click ran; the address can go at the next turn.
  setTimeout(() => URL.revokeObjectURL(link.href), 0)
}
