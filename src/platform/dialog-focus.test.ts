/*
 * Mounts a small dialog built on useDialogFocus into the real document and reads
 * document.activeElement as it opens, closes or goes away. An element takes focus only while it is
 * connected, so every mount is attached under the body. The opener has to hold the focus before
 * the dialog draws, because that is when the composable remembers where to go back. Wrappers
 * gather in one shared list that is emptied after each test, so no dialog or focus holder leaks
 * into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDialogFocus } from './dialog-focus'

// A dialog as the app's overlays draw one: shown while `open`, with a button inside.
const Dialog = defineComponent({
  props: { open: Boolean, name: { type: String, default: '' }, afterPaint: Boolean },
  setup(props, { slots }) {
    const panel = ref<HTMLElement | null>(null)
    // The panel ref is null while the dialog is closed and holds the div while it is drawn, which
    // is the change the composable watches. The afterPaint prop is read once here, so it must be
    // set at mount.
    useDialogFocus(panel, { afterPaint: props.afterPaint })
    return () =>
      props.open
        ? h(
            'div',
            { ref: panel, role: 'dialog', 'aria-modal': 'true', 'aria-label': props.name, tabindex: -1 },
            [h('button', `${props.name}里的按钮`), slots.default?.()],
          )
        : null
  },
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over. They unmount before the body is
  // cleared, while their nodes are still in place.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

function place(html: string): HTMLElement {
  const box = document.body.appendChild(document.createElement('div'))
  box.innerHTML = html
  return box
}

async function draw(into: Element, name: string, open = true) {
  const w = mount(Dialog, { props: { open, name }, attachTo: into })
  mounted.push(w)
  // The composable's watcher runs after the render is flushed, so the focus has not settled until
  // this tick has passed.
  await nextTick()
  return w
}

const dialogNamed = (name: string) => document.querySelector(`[aria-label="${name}"]`)

describe('focus of dialogs', () => {
  it('moves into a dialog as it opens and back to the opener as it closes', async () => {
    const opener = place('<button>打开</button>').querySelector('button')!
    opener.focus()
    const w = await draw(document.body, '购物车', false)
    expect(document.activeElement).toBe(opener)
    await w.setProps({ open: true })
    expect(document.activeElement).toBe(dialogNamed('购物车'))
    await w.setProps({ open: false })
    expect(document.activeElement).toBe(opener)
  })

  it('gives the focus back when the dialog goes with its owner', async () => {
    const opener = place('<button>打开</button>').querySelector('button')!
    opener.focus()
    const w = await draw(document.body, '分享')
    expect(document.activeElement).toBe(dialogNamed('分享'))
    // No tick is awaited: the before-unmount hook hands the focus back synchronously, while the
    // panel is still in the document.
    w.unmount()
    expect(document.activeElement).toBe(opener)
  })

  it('leaves the focus with a dialog opened since, when an older one closes', async () => {
    place('<button>打开</button>').querySelector('button')!.focus()
    const older = await draw(document.body, '购物车')
    await draw(document.body, '温馨提示')
    expect(document.activeElement).toBe(dialogNamed('温馨提示'))
    // The focus is in the newer dialog, neither on the body nor inside the closing one, so the
    // older dialog does not count it as lost and its opener is left alone.
    await older.setProps({ open: false })
    expect(document.activeElement).toBe(dialogNamed('温馨提示'))
  })

  it('keeps a page’s dialog behind an app-wide one that holds the focus', async () => {
    // The data-route attribute is what marks a dialog below it as a page's. The first dialog hangs
    // directly on the body, outside any route, and so counts as app-wide.
    const page = place('<div data-route="pages/tabbar/home/home"></div>').firstElementChild!
    await draw(document.body, '服务协议和隐私政策')
    await draw(page, '欢迎来到禾屿')
    expect(document.activeElement).toBe(dialogNamed('服务协议和隐私政策'))
  })

  it('lets a control inside that took the focus on its own keep it', async () => {
    const Field = defineComponent({
      setup() {
        const input = ref<HTMLInputElement | null>(null)
        return () => h('input', { ref: input, onVnodeMounted: () => input.value?.focus() })
      },
    })
    const w = mount(Dialog, {
      props: { open: true, name: '请输入会员支付密码' },
      slots: { default: () => h(Field) },
      attachTo: document.body,
    })
    mounted.push(w)
    await nextTick()
    expect(document.activeElement?.tagName).toBe('INPUT')
  })
})

describe('focus of a dialog that opens with its page', () => {
  // Waits for an animation frame and then 5 ms more, so that work put off until after the frame
  // has had its turn.
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

  async function openWithPage(opener: HTMLElement) {
    opener.focus()
    const w = mount(Dialog, {
      props: { open: true, name: '欢迎来到禾屿', afterPaint: true },
      attachTo: document.body,
    })
    mounted.push(w)
    // After this tick the opener has been remembered, but the focus move itself is still pending.
    await nextTick()
    return w
  }

  it('moves in once the page is painted, and back to the opener as it closes', async () => {
    const opener = place('<button>打开</button>').querySelector('button')!
    const w = await openWithPage(opener)
    expect(document.activeElement).toBe(opener)
    await painted()
    expect(document.activeElement).toBe(dialogNamed('欢迎来到禾屿'))
    await w.setProps({ open: false })
    expect(document.activeElement).toBe(opener)
  })

  it('does not move in when the dialog closed before the paint', async () => {
    const opener = place('<button>打开</button>').querySelector('button')!
    const w = await openWithPage(opener)
    await w.setProps({ open: false })
    // Without this wait the check would pass even if the pending move were still to come.
    await painted()
    expect(document.activeElement).toBe(opener)
  })
})
