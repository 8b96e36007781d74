// Making a poster: the page's code picture from the server, the pictures downloaded with their
// sizes, the drawing, and the export to a temp image. Every failed step ends the poster with nothing
// made; the user-data folder is emptied after each export.
import { clearDir } from '../../app/device'
import { canvasToTempFilePath, loadCanvasImage } from '../../platform/canvas'
import { registerTempFile } from '../../platform/files'
import { downloadFile, getImageInfo } from '../../platform/images'
import { hideLoading, showModal } from '../../platform/ui'
import { isStatusOk, request } from '../../request'
import { preparePosterCanvas, paintPoster, type PosterPictures } from './poster-canvas'
import {
  GOODS_DETAIL_PAGE,
  GOODS_POSTER_SIZE,
  STORE_HOME_PAGE,
  STORE_POSTER_SIZE,
  codeRequest,
  goodsCodeOptions,
  goodsPosterOps,
  starKinds,
  storeCodeOptions,
  storePosterOps,
  type PosterGoods,
  type PosterSpike,
  type PosterStore,
  type StarKind,
} from './poster-layout'
import starFull from './stars/star-full.svg'
import starHalf from './stars/star-half.svg'
import starHollow from './stars/star-hollow.svg'

export const CODE_PATH = 'Yardo/Currency/getAppletCode'
export const EXPORT_DELAY = 500
/** What a picture counts as when its size cannot be read. */
export const UNKNOWN_SIZE = { width: 100, height: 100 } as const

const STAR_PICTURES: Record<StarKind, string> = { full: starFull, half: starHalf, hollow: starHollow }

interface LocalPicture {
  path: string
  width: number
  height: number
}

function log(...args: unknown[]): void {
  console.warn(...args)
}

/** Ends the poster with the error dialog; the "生成中..." layer goes first, or it would cover the dialog. */
async function codeFailed(content: string): Promise<null> {
  hideLoading()
  await showModal({ title: '错误提示', content, showCancel: false })
  return null
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** The code picture of a page as a temp file in the user-data folder, or null after the error dialog. */
export async function getQrCode(page: string, options: string): Promise<string | null> {
  let res
  try {
    res = await request(CODE_PATH, codeRequest(page, options))
  } catch (e) {
    return codeFailed(errorText(e))
  }
  if (!res) return null
  if (!isStatusOk(res) || typeof res.data !== 'string' || !res.data) {
    return codeFailed(String(res.message ?? ''))
  }
  try {
    const base64 = res.data.replace(/^data:[^,]*,/, '')
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    return registerTempFile(new Blob([bytes], { type: 'image/png' }), { name: 'code.png' })
  } catch (e) {
    return codeFailed(errorText(e))
  }
}

/** Downloads a picture into a temp file with its size; 100 × 100 when the size cannot be read. */
export async function networkImageToBase64(url: string): Promise<LocalPicture | null> {
  if (!url) return null
  let path: string
  try {
    path = await downloadFile(url)
  } catch (e) {
    log('downloadFile.error', e)
    return null
  }
  try {
    const info = await getImageInfo(path)
    return { path, width: info.width, height: info.height }
  } catch (e) {
    log('获取图片信息失败：', e)
    return { path, ...UNKNOWN_SIZE }
  }
}

async function pictures(
  paths: Partial<Record<keyof PosterPictures, string>>,
): Promise<PosterPictures | null> {
  const out: PosterPictures = {}
  try {
    for (const [key, path] of Object.entries(paths))
      if (path) out[key as keyof PosterPictures] = await loadCanvasImage(path)
  } catch (e) {
    log('loadImage:fail', e)
    return null
  }
  return out
}

/** The star pictures that could be read; an unreadable one is left out. */
async function starPictures(
  kinds: StarKind[],
): Promise<{ kinds: { kind: StarKind; drawable: boolean }[]; pics: PosterPictures }> {
  const pics: PosterPictures = {}
  const readable = new Map<StarKind, boolean>()
  for (const kind of new Set(kinds)) {
    try {
      pics[`star-${kind}`] = await loadCanvasImage(STAR_PICTURES[kind])
      readable.set(kind, true)
    } catch (e) {
      log('getLocalImage.fail：', e)
      readable.set(kind, false)
    }
  }
  return { kinds: kinds.map((kind) => ({ kind, drawable: readable.get(kind) ?? false })), pics }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Exports the drawn canvas after a moment; empties the user-data folder once the picture is out. */
async function exportPoster(canvas: HTMLCanvasElement): Promise<string | null> {
  await wait(EXPORT_DELAY)
  let path: string
  try {
    path = await canvasToTempFilePath(canvas)
  } catch (e) {
    log('canvasToTempFilePath:fail', e)
    return null
  }
  try {
    const info = await getImageInfo(path)
    if (!info.path) return null
  } catch (e) {
    log('getImageInfo:fail', e)
    return null
  }
  void clearDir()
  return path
}

/** Draws and exports the goods poster; the image's temp path, or null when a step failed. */
export async function makeGoodsPoster(
  canvas: HTMLCanvasElement,
  goods: PosterGoods,
  spike: PosterSpike | null | undefined,
  pictureRoot: string,
): Promise<string | null> {
  const code = await getQrCode(GOODS_DETAIL_PAGE, goodsCodeOptions(goods, spike))
  if (!code) return null
  const goodsPicture = await networkImageToBase64(String(goods.goods_img ?? ''))
  if (!goodsPicture) return null
  const mark = await networkImageToBase64(`${pictureRoot}fingerprint.png`)
  if (!mark) return null
  const pics = await pictures({ code, goods: goodsPicture.path, fingerprint: mark.path })
  if (!pics) return null
  try {
    const measure = preparePosterCanvas(canvas, GOODS_POSTER_SIZE)
    paintPoster(canvas, goodsPosterOps(goods, spike, measure), pics)
  } catch (e) {
    log('canvas:fail', e)
    return null
  }
  return exportPoster(canvas)
}

/** Draws and exports the store poster (with its code beside the call to scan it). */
export async function makeStorePoster(
  canvas: HTMLCanvasElement,
  store: PosterStore,
  platformName: string,
): Promise<string | null> {
  const code = await getQrCode(STORE_HOME_PAGE, storeCodeOptions(store))
  if (!code) return null
  const storePicture = await networkImageToBase64(String(store.store_image_url ?? ''))
  if (!storePicture) return null
  const pics = await pictures({ code, store: storePicture.path })
  if (!pics) return null
  const stars = await starPictures(starKinds(store.yar_rating_average))
  try {
    const measure = preparePosterCanvas(canvas, STORE_POSTER_SIZE)
    paintPoster(canvas, storePosterOps(store, platformName, storePicture, measure, stars.kinds), {
      ...pics,
      ...stars.pics,
    })
  } catch (e) {
    log('canvas:fail', e)
    return null
  }
  return exportPoster(canvas)
}
