// Files received through uploads, served back under /Public/uploads/ for the rest of the run.

export interface StoredUpload {
  mimeType: string
  data: Buffer
}

export interface UploadsSeed {
  /** Server path ("/Public/uploads/user/u1.png") to the stored file. */
  uploads: Map<string, StoredUpload>
  uploadSerial: number
}

export function seedUploads(): UploadsSeed {
  return { uploads: new Map(), uploadSerial: 0 }
}
