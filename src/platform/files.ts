// Temp files are blob: URLs held in memory. Files in the user-data folder (downloads, by default)
// stay until removed, and emptying the folder frees them; 'temp' files (chosen pictures, canvas
// exports) are kept out of the folder so emptying it never breaks a picture still on screen.

export type TempFolder = 'userData' | 'temp'

interface TempFile {
  blob: Blob
  name: string
  folder: TempFolder
}

const files = new Map<string, TempFile>()

export const USER_DATA_DIR = '/user-data/'

/** The app's user-data folder, as the file facilities name it. */
export function userDataDir(): string {
  return USER_DATA_DIR
}

/** "file.png" for an image/png blob: a name for a file that came without one. */
export function defaultFileName(type: string): string {
  return `file.${(type.split('/')[1] || '').replace(/[^a-z0-9]/gi, '') || 'bin'}`
}

/** Keeps `blob` as a temp file and answers its path (a blob: URL). */
export function registerTempFile(blob: Blob, options: { name?: string; folder?: TempFolder } = {}): string {
  const path = URL.createObjectURL(blob)
  files.set(path, {
    blob,
    name: options.name || defaultFileName(blob.type),
    folder: options.folder ?? 'userData',
  })
  return path
}

/** The blob and file name behind a temp path, or undefined for any other address. */
export function tempFileOf(path: string): { blob: Blob; name: string } | undefined {
  const file = files.get(path)
  return file && { blob: file.blob, name: file.name }
}

/** The paths in the user-data folder. */
export async function readDir(): Promise<string[]> {
  return [...files].filter(([, f]) => f.folder === 'userData').map(([path]) => path)
}

export async function removeFile(path: string): Promise<void> {
  if (!files.delete(path)) throw new Error('removeFile:fail no such file')
  URL.revokeObjectURL(path)
}

/** Every temp file with its folder (tests). */
export function listTempFiles(): { path: string; folder: TempFolder; size: number }[] {
  return [...files].map(([path, f]) => ({ path, folder: f.folder, size: f.blob.size }))
}

/** Forgets every temp file (tests). */
export function resetFiles(): void {
  for (const path of files.keys()) URL.revokeObjectURL(path)
  files.clear()
}
