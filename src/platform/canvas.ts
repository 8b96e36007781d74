// Exporting a drawn canvas to a temp image file.
import { registerTempFile } from './files'

/** A canvas of its own, not in the page, for drawing steps in between. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/**
 * The canvas as an image file (blob: path). The file is kept out of the user-data folder, so
 * emptying the folder after an export leaves the exported picture on screen.
 */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  type = 'image/png',
  quality?: number,
): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(registerTempFile(blob, { folder: 'temp' }))
          else reject(new Error('canvasToTempFilePath:fail empty canvas'))
        },
        type,
        quality,
      )
    } catch {
      // A canvas that drew a picture from another origin cannot be read.
      reject(new Error('canvasToTempFilePath:fail canvas not readable'))
    }
  })
}

/**
 * A picture ready to be drawn on a canvas. Same-origin, blob: and data: addresses keep the canvas
 * exportable; a picture of another origin is asked for with CORS, so a server without it fails here
 * instead of at the export.
 */
export function loadCanvasImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('loadImage:fail'))
    img.src = src
  })
}
