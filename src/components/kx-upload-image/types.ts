// One picture of the image upload list. The field names are the defaults; owners may name them otherwise.
export interface UploadImageItem {
  /** The server's file id; empty until the picture is uploaded. */
  id?: string | number | null
  /** Local path of a freshly chosen picture, or the address of one the owner supplied. */
  path?: string
  [field: string]: unknown
}

/** Scene codes sent as `selectTypeC`; any other scene sends the normal code. */
export const UPLOAD_SCENE_CODES: Readonly<Record<string, number>> = {
  evaluate: 50,
  avatar: 55,
  service: 48,
  normal: 47,
}

export function sceneCode(scene: string): number {
  return Object.prototype.hasOwnProperty.call(UPLOAD_SCENE_CODES, scene) ? UPLOAD_SCENE_CODES[scene] : 47
}

export const UPLOAD_ACTION = 'Yardo/Currency/uploadImage'
