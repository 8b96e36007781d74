// A component's event carries no DOM event unless the component passes one, so a modifier that acts on
// the event (`.stop`, `.prevent`, `.self`, keys, mouse buttons) throws on every tap and the handler never
// runs; `.capture` and `.passive` never fire for an emitted event. Only `.once` works on a component:
// stop or prevent inside the component, or on an element around it.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parse } from 'vue/compiler-sfc'

const ELEMENT = 1
const DIRECTIVE = 7
const COMPONENT = 1

interface TemplateNode {
  type: number
  tagType?: number
  tag?: string
  props?: {
    type: number
    name: string
    modifiers?: { content: string }[]
    loc: { start: { line: number } }
  }[]
  children?: TemplateNode[]
}

/** "line tag @event.modifier" for each listener with a modifier other than `.once` on a component. */
function componentEventModifiers(source: string): string[] {
  const template = parse(source).descriptor.template
  const found: string[] = []
  const walk = (node: TemplateNode) => {
    if (node.type === ELEMENT && node.tagType === COMPONENT)
      for (const p of node.props ?? []) {
        const modifiers = (p.modifiers ?? []).map((m) => m.content).filter((m) => m !== 'once')
        if (p.type === DIRECTIVE && p.name === 'on' && modifiers.length)
          found.push(`${p.loc.start.line} ${node.tag} .${modifiers.join('.')}`)
      }
    node.children?.forEach(walk)
  }
  if (template?.ast) walk(template.ast as unknown as TemplateNode)
  return found
}

describe('event modifiers on components', () => {
  it.each([
    ['<KxButton @click.stop="go" />', ['1 KxButton .stop']],
    ['<kx-button @click.prevent.stop="go" />', ['1 kx-button .prevent.stop']],
    ['<swiper @change.self="go" />', ['1 swiper .self']],
    ['<component :is="c" @keyup.enter="go" />', ['1 component .enter']],
    ['<div v-if="a"><Foo @tap.capture="go" /></div>', ['1 Foo .capture']],
    ['<KxButton @click.once="go" />', []],
    ['<KxButton @click="go" />', []],
    ['<div @click.stop="go"><button @click.prevent="go" /></div>', []],
  ])('%s', (template, found) => {
    expect(componentEventModifiers(`<template>${template}</template>`)).toEqual(found)
  })

  it('no template of the app puts one on a component', () => {
    const src = import.meta.dirname
    const found = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.vue'))
      .flatMap((f) => componentEventModifiers(readFileSync(join(src, f), 'utf8')).map((hit) => `${f}:${hit}`))
    expect(found).toEqual([])
  })
})
