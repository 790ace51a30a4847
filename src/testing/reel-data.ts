import { buildImageAsset, type BuiltEntry } from './cms-data'

/** A clip asset as the CMS resolves it into a reel. */
function buildVideoAsset(id: string) {
  return {
    sys: { id, type: 'Asset' },
    fields: {
      title: `Clip ${id}`,
      file: {
        url: `//videos.ctfassets.test/arxdevspace1/${id}/e5f6/${id}.mp4`,
        contentType: 'video/mp4',
      },
    },
  }
}

/** A "reel" entry with its picture and clip, leading to the offers screen. */
export function buildReelEntry(id: string, fields: Record<string, unknown> = {}): BuiltEntry {
  return {
    sys: {
      id,
      type: 'Entry',
      updatedAt: '2025-12-01T08:00:00.000Z',
      contentType: { sys: { id: 'reel' } },
    },
    fields: {
      title: `Reel ${id}`,
      type: 'Guitar',
      description: `What ${id} sounds like.`,
      image: buildImageAsset(`img-${id}`),
      video: buildVideoAsset(`clip-${id}`),
      date: '2025-12-01T08:00:00.000Z',
      sourceUrl: `https://videos.example/${id}`,
      appLink: '/offers',
      ...fields,
    },
  }
}
