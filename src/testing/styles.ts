// The styles a component tree hands to Vue, as one text. happy-dom drops a whole style text it
// cannot parse (rpx lengths become calc(… var(--rpx))), so drawn attributes would hide what was asked for.
import type { VNode } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

function stylesOf(node: VNode | null | undefined): string {
  if (!node) return ''
  const own = node.props?.style ? JSON.stringify(node.props.style) : ''
  const children = Array.isArray(node.children) ? (node.children as VNode[]).map(stylesOf) : []
  return [own, stylesOf(node.component?.subTree), ...children].join(' ')
}

export function renderedStyles(wrapper: VueWrapper): string {
  return stylesOf(wrapper.vm.$.subTree)
}
