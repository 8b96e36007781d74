/*
 * Mounts the barcode component while its drawing library fails to load, and expects the code to
 * stay available as the label.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderBarcode from './order-barcode.vue'

vi.mock('jsbarcode', () => {
  throw new Error('chunk could not be fetched')
})

describe('the order barcode', () => {
  it('a barcode library that cannot be loaded leaves the code readable and raises no error', async () => {
    const errorHandler = vi.fn()
    const w = mount(OrderBarcode, { props: { code: 'N2025' }, global: { config: { errorHandler } } })
    await flushPromises()
    // A changed code must not raise an error either, and the label must follow it.
    await w.setProps({ code: 'N2026' })
    await flushPromises()
    expect(errorHandler).not.toHaveBeenCalled()
    expect(w.attributes('aria-label')).toBe('N2026')
    w.unmount()
  })
})
