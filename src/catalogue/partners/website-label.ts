/** A website as a card shows it: its first "https://", then "http://", then "www." removed. */
export function websiteLabel(website: string): string {
  return website.replace('https://', '').replace('http://', '').replace('www.', '')
}
