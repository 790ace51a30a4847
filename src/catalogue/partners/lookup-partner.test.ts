/*
 * Checks how a dotted path is walked through a partner row, and that the partner table keeps the
 * rules the lookup relies on. The cases separate the two kinds of miss: the fallback 'none' for an
 * unknown row or a broken step, and undefined for a missing last column.
 */
import { lookupPartner } from './lookup-partner'
import { PartnerTable } from './partner-table'

describe('lookupPartner', () => {
  it.each([
    ['a nested value', 'Lumen Keys', 'contact.website', 'https://lumenkeys.example/'],
    ['a name differing only in letter case', 'lumen keys', 'contact.website', 'none'],
    ['no name', undefined, 'contact.email', 'none'],
    ['a step through a missing part', 'Lumen Keys', 'socials.instagram', 'none'],
    ['a step through a text', 'Lumen Keys', 'name.first', 'none'],
    ['a last step naming a missing column', 'Lumen Keys', 'contact.phone', undefined],
  ])('%s', (_case, name, path, expected) => {
    expect(lookupPartner(name, path, 'none')).toBe(expected)
  })

  it('holds ten rows with unique names, one of them the news site without a description', () => {
    const names = PartnerTable.map((partner) => partner.name)
    // findPartner returns the first match, so a repeated name would hide the later row.
    expect(new Set(names).size).toBe(10)
    expect(lookupPartner('Riff Report', 'descriptionKey')).toBeUndefined()
    for (const partner of PartnerTable) {
      expect(partner.image).toMatchObject({ width: 600, height: 400 })
      expect(partner.image.blurDataUrl).toMatch(/^data:image\/svg\+xml;base64,/)
      // The text after the comma is the base64 payload, decoded here to read the size of the
      // preview's SVG.
      expect(atob(partner.image.blurDataUrl.split(',')[1]!)).toContain('width="8" height="5"')
      expect(partner.contact.website).toMatch(/^https:\/\//)
    }
  })
})
