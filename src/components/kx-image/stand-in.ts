// What the pictures with a stand-in (goods pictures, store logos) take from their callers, and the
// defaults they share; each picture kind gives only its own size and icon.
export interface StandInProps {
  src?: string | null
  size?: string | number
  shape?: string
  radius?: string | number
  /** The stand-in icon's size; 0 scales it from the box size. */
  iconSize?: string | number
  icon?: string
  /** The stand-in's background; empty for the picture kind's own. */
  bgColor?: string
  /** The stand-in icon's colour; empty for the picture kind's own. */
  color?: string
  border?: boolean
  borderColor?: string
  borderSize?: string | number
  preview?: boolean
  /** What the picture shows (the goods or store name); empty for a decorative one. */
  alt?: string
}

export function standInDefaults(own: { size: number; icon: string; borderSize: number }) {
  return {
    src: '',
    shape: 'square',
    radius: '',
    iconSize: 0,
    bgColor: '',
    color: '',
    border: false,
    borderColor: '',
    preview: false,
    alt: '',
    ...own,
  }
}
