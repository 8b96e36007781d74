/*
 * Exercises the rules over the designer's page document as plain functions, on small hand-built
 * templates and without mounting a component. Each test builds widget entries, runs one or two
 * rules and compares the result. Identity matters as much as content: prepareTemplate hands back a
 * new list whose untouched entries are the source's own objects, so a dialog closed through the
 * copy is closed in the source too. The closed list passed between prepareTemplate and closeDialog
 * is the other shared state, and it is what hides a dialog again in a newly fetched template.
 */
import { describe, expect, it } from 'vitest'
import {
  barAutoHeight,
  closeDialog,
  firstCarouselPicture,
  needsSpacer,
  pageStyles,
  placeSticky,
  prepareTemplate,
  stickyBarIndexes,
  stickyShown,
  type DiyTemplate,
} from './template'

/**
 * The id stays unknown so that a test can pass 5 or '5' and see that they are kept apart. A
 * realVisible of 1 counts as visible, 2 as hidden.
 */
const dialog = (id: unknown, realVisible: unknown = 1) => ({
  sign: 'diy-dialog',
  data: { id, realVisible, title: '公告' },
})
const bar = (sticky: unknown = 1) => ({ sign: 'diy-bar', data: { sticky } })
const img = { sign: 'diy-img', data: { imageUrl: '/a.png' } }
/**
 * The cast lets tests pass entries and title-bar settings that the strict types would refuse.
 * Inside this helper, bar is the settings parameter, not the widget builder above.
 */
const tpl = (componentData: unknown[], bar: Record<string, unknown> = {}): DiyTemplate =>
  ({ titleBarData: { data: bar }, componentData }) as DiyTemplate

describe('preparing a template', () => {
  it('hides visible dialogs closed in this run and shares every other entry with the store', () => {
    const source = tpl([img, dialog('a'), dialog('b'), dialog('c', 2)])
    const copy = prepareTemplate(source, ['a', 'c'])
    expect(copy).not.toBe(source)
    expect(copy.componentData).not.toBe(source.componentData)
    // toBe compares identity. The picture is untouched, 'b' is not in the closed list, and 'c' is
    // in it but already hidden (2), so these three entries are the source's own objects. The
    // replacement for 'a' is a new object without id or title.
    expect(copy.componentData![0]).toBe(img)
    expect(copy.componentData![1]).toEqual({ sign: 'diy-dialog', data: { realVisible: 2 } })
    expect(copy.componentData![2]).toBe(source.componentData![2])
    expect(copy.componentData![3]).toBe(source.componentData![3])
  })

  it('draws nothing for a template without widgets', () => {
    expect(prepareTemplate({}, []).componentData).toEqual([])
    expect(prepareTemplate(null, []).componentData).toEqual([])
  })

  it('compares closed ids without converting numbers and texts', () => {
    // The ids are compared with ===, so a closed '5' does not match the dialog's number 5 and the
    // dialog stays visible.
    const copy = prepareTemplate(tpl([dialog(5)]), ['5'])
    expect(copy.componentData![0].data.realVisible).toBe(1)
  })
})

describe('closing a dialog', () => {
  it('hides the first dialog with the identical id and records it; an unknown id changes nothing', () => {
    // Searching for '1' passes over the number 1, hides the second entry and stops there, which
    // leaves the third visible although its id is the same text.
    const t = tpl([dialog(1), dialog('1'), dialog('1')])
    const closed: unknown[] = []
    expect(closeDialog(t, '1', closed)).toBe(true)
    expect(t.componentData!.map((e) => e.data.realVisible)).toEqual([1, 2, 1])
    expect(closed).toEqual(['1'])
    expect(closeDialog(t, 'nope', closed)).toBe(false)
    expect(closed).toEqual(['1'])
  })

  it('stays closed when the same store template is drawn again', () => {
    const store = tpl([dialog('x')])
    const closed: unknown[] = []
    // With nothing closed yet, the prepared copy holds the store's own dialog entry, so writing
    // realVisible 2 through the copy changes the store as well.
    closeDialog(prepareTemplate(store, closed), 'x', closed)
    expect(prepareTemplate(store, closed).componentData![0].data.realVisible).toBe(2)
    // A fresh template (fetched again) is hidden through the closed list.
    expect(prepareTemplate(tpl([dialog('x')]), closed).componentData![0].data.realVisible).toBe(2)
  })
})

describe('sticky search bars', () => {
  it('stacks the copies of two bars of 50 and 40 px: the first at 0, the second at 50', () => {
    const widgets = tpl([bar(), img, bar(1), bar(0)]).componentData!
    const indexes = stickyBarIndexes(widgets)
    // Indexes are positions in the whole widget list, so the picture at 1 is counted and the
    // second bar gets 2. They must stay so, because the map keys are built from them.
    expect(indexes).toEqual([0, 2])
    expect(
      placeSticky(indexes, [
        { top: 0, height: 50 },
        { top: 300, height: 40 },
      ]),
    ).toEqual({
      'diy-bar-0': { offSetTop: 0, scrollTop: 0 },
      'diy-bar-2': { offSetTop: 50, scrollTop: 300 },
    })
  })

  it('fails the whole attempt when a box is missing, and gives an empty map without sticky bars', () => {
    expect(placeSticky([0, 2], [{ top: 0, height: 50 }, null])).toBeNull()
    expect(placeSticky([], [])).toEqual({})
  })

  // Both comparisons are strict: at exactly 300 the bar has just reached its threshold and the
  // copy is still hidden, at 301 it shows.
  it.each([
    { scroll: 0, threshold: 0, shown: false },
    { scroll: 1, threshold: 0, shown: true },
    { scroll: 300, threshold: 300, shown: false },
    { scroll: 301, threshold: 300, shown: true },
  ])('at scroll $scroll with threshold $threshold the copy shows: $shown', ({ scroll, threshold, shown }) => {
    const map = { 'diy-bar-0': { offSetTop: 0, scrollTop: threshold } }
    expect(stickyShown(0, bar() as never, map, scroll)).toBe(shown)
  })

  it('shows no copy for a bar that was not measured or is not sticky', () => {
    // An empty map has no place for the bar. The next case has a place and enough scroll, but the
    // sticky switch is off.
    expect(stickyShown(0, bar() as never, {}, 500)).toBe(false)
    expect(stickyShown(0, bar(0) as never, { 'diy-bar-0': { offSetTop: 0, scrollTop: 0 } }, 500)).toBe(false)
  })
})

describe('page layout', () => {
  it('lets a first search bar draw the status-bar spacer only without title bar', () => {
    // 24 is the status-bar height passed in, returned unchanged for index 0. The second bar gets 0
    // because the first has already drawn that space.
    expect(barAutoHeight(tpl([bar(), bar()], { barStatus: 0 }), 0, 24)).toBe(24)
    expect(barAutoHeight(tpl([bar(), bar()], { barStatus: 0 }), 1, 24)).toBe(0)
    expect(barAutoHeight(tpl([bar()], { barStatus: 1 }), 0, 24)).toBe(0)
    expect(barAutoHeight(tpl([img, bar()], {}), 1, 24)).toBe(0)
  })

  it('draws its own spacer when the title bar is off and the first widget is not a bar', () => {
    expect(needsSpacer(tpl([img], { barStatus: 0 }))).toBe(true)
    expect(needsSpacer(tpl([bar()], { barStatus: 0 }))).toBe(false)
    expect(needsSpacer(tpl([img], { barStatus: true }))).toBe(false)
    // Without a first widget there is nothing to keep clear of the status bar, so an empty page
    // gets no spacer.
    expect(needsSpacer(tpl([], { barStatus: 0 }))).toBe(false)
  })

  it('paints the page by colour or picture, and only once loaded', () => {
    const colour = tpl([bar()], {
      backgroundType: 'color',
      pageBackgroundColor: '#f5f6f8',
      backgroundImg: '/bg.png',
    })
    // State 1 means loaded; any other state gives empty styles even when the settings are
    // complete.
    expect(pageStyles(colour, 0)).toEqual({ outer: '', background: '' })
    expect(pageStyles(colour, 1)).toEqual({
      outer: 'background-color:#f5f6f8;',
      background: 'background-color:#f5f6f8;',
    })
    const picture = tpl([img], {
      backgroundType: 'img',
      pageBackgroundColor: '#fff',
      backgroundImg: '/bg.png',
    })
    // The outer box takes the page colour when the first widget is a search bar. Here it is a
    // picture, so '#fff' is not used.
    expect(pageStyles(picture, 1).outer).toBe('')
    expect(pageStyles(picture, 1).background).toContain(
      'background-image:url("/bg.png");background-size:100% auto',
    )
  })

  it('paints nothing for a page colour that carries more than one colour', () => {
    // The value goes into a style text, where its semicolon would end the colour and start a
    // second declaration. serverColour gives nothing for it, so neither style is written.
    const hostile = tpl([bar()], {
      backgroundType: 'color',
      pageBackgroundColor: 'red;background-image:url(https://elsewhere.example/x.png)',
    })
    expect(pageStyles(hostile, 1)).toEqual({ outer: '', background: '' })
  })
})

describe('the picture fetched before the page draws', () => {
  const swiper = (...imageUrl: string[]) => ({
    sign: 'diy-swiper',
    data: { fileList: imageUrl.map((url) => ({ imageUrl: url })) },
  })
  // The carousel sits one level down, inside the container's own componentData, which the search
  // for the first carousel does not enter.
  const wrap = { sign: 'diy-wrap', data: { componentData: [swiper('/in-wrap.png')] } }

  it.each([
    [
      'the first picture of the page’s first carousel',
      [img, swiper('/a.png', '/b.png'), swiper('/c.png')],
      '/a.png',
    ],
    ['nothing for a page without carousel (a carousel inside a container is not drawn)', [img, wrap], ''],
    ['nothing for a first carousel without pictures', [swiper(), swiper('/c.png')], ''],
  ])('%s', (_, widgets, picture) => {
    expect(firstCarouselPicture(tpl(widgets))).toBe(picture)
  })

  it('reads nothing from an unreadable template', () => {
    expect(firstCarouselPicture(null)).toBe('')
    // A componentData that is not a list counts as no widgets, so the result is an empty text and
    // not an exception.
    expect(firstCarouselPicture({ componentData: 'x' })).toBe('')
  })
})
