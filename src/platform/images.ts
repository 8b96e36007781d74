// Pictures: choosing from the phone (a hidden file input), the app's own full-screen viewer,
// saving (a download link), reading sizes and downloading into temp files.
import { shallowReactive } from 'vue'
import { registerTempFile } from './files'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sourceType?: ImageSource[]
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture to start at: its address or its index. */
  current?: string | number
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface ImagesDriver {
  /** The files the user picked, or null when the picker was closed without a choice. */
  pickFiles(options: { multiple: boolean; camera: boolean }): Promise<File[] | null>
  preview(urls: string[], current: number): void
  save(filePath: string): Promise<boolean>
  imageInfo(src: string): Promise<ImageInfo>
  download(url: string): Promise<Blob>
}

// ---- the viewer UiHost draws ----

export const previewState = shallowReactive({
  open: null as { id: number; urls: string[]; current: number } | null,
})
let previewId = 1

export function closePreview(): void {
  previewState.open = null
}

// ---- browser forms ----

function pickFiles(options: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    // Browsers without the input's cancel event: the window gets focus back when the picker closes;
    // a choice arrives as a change event shortly after, so wait a moment before calling it cancelled.
    const onFocus = () => setTimeout(() => finish(null), 1000)
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

async function save(filePath: string): Promise<boolean> {
  let href = filePath
  let revoke = false
  if (!/^(blob|data):/.test(filePath)) {
    // A download link ignores the name for other origins, so the picture is fetched first.
    try {
      const response = await fetch(filePath)
      if (!response.ok) return false
      href = URL.createObjectURL(await response.blob())
      revoke = true
    } catch {
      return false
    }
  }
  const link = document.createElement('a')
  link.href = href
  link.download = `image-${Date.now()}.png`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10000)
  return true
}

function imageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = src
  })
}

const DOWNLOAD_TIMEOUT = 60000

async function download(url: string): Promise<Blob> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) throw new Error(`downloadFile:fail status ${response.status}`)
    return await response.blob()
  } catch (e) {
    throw e instanceof Error && e.message.startsWith('downloadFile:') ? e : new Error('downloadFile:fail')
  } finally {
    clearTimeout(timer)
  }
}

export const browserImagesDriver: ImagesDriver = {
  pickFiles,
  preview(urls, current) {
    previewState.open = { id: previewId++, urls, current }
  },
  save,
  imageInfo,
  download,
}

let driver: ImagesDriver = browserImagesDriver

export function setImagesDriver(next: ImagesDriver | null): void {
  driver = next ?? browserImagesDriver
}

// ---- the facility ----

/** Lets the user pick up to `count` pictures; null when the picker is closed without a choice. */
export async function chooseImage(options: ChooseImageOptions): Promise<ChosenImages | null> {
  const count = Math.max(1, Math.floor(options.count) || 1)
  const sources = options.sourceType ?? ['album', 'camera']
  const files = await driver.pickFiles({
    multiple: count > 1,
    camera: sources.length === 1 && sources[0] === 'camera',
  })
  if (!files) return null
  const picked = files.slice(0, count)
  // Chosen pictures stay out of the user-data folder: emptying it must not break a form being filled in.
  const tempFiles = picked.map((file) => ({
    path: registerTempFile(file, { name: file.name, folder: 'temp' }),
    size: file.size,
  }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

const preloaded = new Set<string>()

/**
 * Starts fetching a picture the page is about to draw large (a carousel's first picture) at high
 * priority, before the page can render it; the picture then draws from the cache.
 */
export function preloadImage(url: string): void {
  if (!url || preloaded.has(url) || typeof document === 'undefined') return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** Opens the full-screen viewer on `urls`, starting at `current`. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  let current = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  if (!(current >= 0 && current < urls.length)) current = 0
  driver.preview(urls, current)
}

/** Offers the picture as a download (the browser's form of saving to the album). */
export function saveImageToPhotosAlbum(filePath: string): Promise<boolean> {
  return driver.save(filePath)
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return driver.imageInfo(src)
}

/** Downloads `url` into the user-data folder and answers the temp path. */
export async function downloadFile(url: string): Promise<string> {
  return registerTempFile(await driver.download(url))
}
