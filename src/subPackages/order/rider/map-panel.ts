// A plain stand-in for the map view this browser lacks: positions drawn on a panel centred on the
// courier at a fixed zoom, in px offsets from the centre, so the user's own position shows where it
// lies (held at the panel's edge when it lies beyond it).

export interface LngLat {
  longitude: number
  latitude: number
}

/** Metres a screen pixel spans at a web-map zoom level and latitude. */
export function metresPerPixel(latitude: number, zoom = 18): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom
}

/** A point's offset from the centre in px: east to the right, north up. */
export function offsetFrom(centre: LngLat, point: LngLat, zoom = 18): { x: number; y: number } {
  const lat = (centre.latitude * Math.PI) / 180
  const east = (point.longitude - centre.longitude) * 111_320 * Math.cos(lat)
  const north = (point.latitude - centre.latitude) * 110_540
  const m = metresPerPixel(centre.latitude, zoom)
  return { x: east / m, y: -north / m }
}

/** Where a point sits on a panel of `width` × `height` px, and whether it had to be held at the edge. */
export function placeOnPanel(
  offset: { x: number; y: number },
  width: number,
  height: number,
): { left: number; top: number; atEdge: boolean } {
  const halfW = width / 2
  const halfH = height / 2
  const x = Math.max(-halfW, Math.min(halfW, offset.x))
  const y = Math.max(-halfH, Math.min(halfH, offset.y))
  return { left: halfW + x, top: halfH + y, atEdge: x !== offset.x || y !== offset.y }
}

/** A coordinate pair as numbers, or null when either is missing or unreadable. */
export function readLngLat(longitude: unknown, latitude: unknown): LngLat | null {
  const read = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  const lng = read(longitude)
  const lat = read(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { longitude: lng, latitude: lat }
    : null
}
