/**
 * Small checks of what a read's data looks like, for data that comes back from the device rather
 * than from the read itself (the offline copy of the query cache). Each gives true when the value
 * has the shape.
 */
export type DataShape = (value: unknown) => boolean

export const text: DataShape = (value) => typeof value === 'string'
export const number: DataShape = (value) => typeof value === 'number' && Number.isFinite(value)

export const optional =
  (shape: DataShape): DataShape =>
  (value) =>
    value === undefined || shape(value)

export const nullable =
  (shape: DataShape): DataShape =>
  (value) =>
    value === null || shape(value)

export const listOf =
  (shape: DataShape): DataShape =>
  (value) =>
    Array.isArray(value) && value.every(shape)

/** An object whose named members have their shapes; members not named may hold anything. */
export const recordOf =
  (members: Record<string, DataShape>): DataShape =>
  (value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
    const record = value as Record<string, unknown>
    return Object.entries(members).every(([name, shape]) => shape(record[name]))
  }
