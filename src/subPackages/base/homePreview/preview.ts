// Loading a designer page for the preview: its template is the `template_data` text of the answer.
import { request } from '../../../request'
import { asRecord } from '../../../components/diy-home/template'

export const TEMPLATE_ACTION = 'Yardo/ClientTemplate/getTemplateData'

/** The page's template, or null when the server refused, failed or sent a text that does not parse. */
export async function loadDesignerPage(id: string): Promise<Record<string, unknown> | null> {
  const res = await request(TEMPLATE_ACTION, { id }).catch(() => undefined)
  if (!res || Number(res.status) !== 1) return null
  const text = asRecord(asRecord(res.data).page_data).template_data
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    console.error('homePreview', 'unreadable template')
    return null
  }
}

/** The page to draw: the launch query's page id when set, else the page's own `page_id`. */
export function chosenPageId(previewPageTemplateId: unknown, queryPageId: unknown): string {
  const fromLaunch =
    previewPageTemplateId === undefined || previewPageTemplateId === null ? '' : String(previewPageTemplateId)
  if (fromLaunch) return fromLaunch
  return queryPageId === undefined || queryPageId === null ? '' : String(queryPageId)
}
