/*
 * Mounts each listed designer widget with style fields that carry more than one CSS value and
 * checks that none of the surplus reaches the rendered styles. A helper spreads two sample values
 * over the field names of a widget, a table pairs each component with an otherwise ordinary entry,
 * and one shared test body mounts it and searches the collected styles. The ordinary fields, such
 * as titles and picture paths, are there so that the widget has something to draw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import DiyBar from './diy-bar/diy-bar.vue'
import DiyBtn from './diy-btn/diy-btn.vue'
import DiyDialog from './diy-dialog/diy-dialog.vue'
import DiyDoubWrap from './diy-doub-wrap/diy-doub-wrap.vue'
import DiyFloat from './diy-float/diy-float.vue'
import DiyImg from './diy-img/diy-img.vue'
import DiyNavigate from './diy-navigate/diy-navigate.vue'
import DiyNotice from './diy-notice/diy-notice.vue'
import DiySwiper from './diy-swiper/diy-swiper.vue'
import DiyText from './diy-text/diy-text.vue'
import DiyVideo from './diy-video/diy-video.vue'
import DiyWord from './diy-word/diy-word.vue'
import DiyWrap from './diy-wrap/diy-wrap.vue'
import { widgetProps } from '../../../../components/diy-home/registry'
import type { DiyWidget } from '../../../../components/diy-home/template'
import { renderedStyles } from '../../../../testing/styles'

// What a hostile template puts in a colour or keyword field: a full-screen layer, a picture from
// another host.
const LAYER = 'red;position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999'
/**
 * Starts with a usable font weight, so a check of the beginning alone would accept it; the
 * semicolon then ends that declaration and opens a second one. The value above does the same
 * behind a plain colour.
 */
const FETCH = 'bold;background-image:url(https://elsewhere.example/x.png)'
/**
 * Gives the names the two values in turn by position: for 'color', 'bgColor', 'flexType' the first
 * and third get LAYER and the second FETCH. A single name therefore gets LAYER only, and
 * reordering the names changes which field is tested with which value.
 */
const hostile = (...names: string[]) =>
  Object.fromEntries(names.map((name, i) => [name, i % 2 ? FETCH : LAYER]))

describe('designer widgets with hostile colour and keyword fields', () => {
  const button = { sign: 'diy-btn', data: { text: '按钮', ...hostile('color', 'bgColor', 'flexType') } }
  // Holds the button entry as a child and has fields of its own to test. The split container below
  // takes this box in turn, so the values also sit two levels deep there.
  const box = {
    sign: 'diy-wrap',
    data: { componentData: [button], config: hostile('bgColor', 'borderColor') },
  }
  // Each row is a label for the test name, the component to mount and the entry it draws. A new
  // widget with colour or keyword fields needs a row here, listing every such field, to be
  // covered.
  it.each<[string, Component, DiyWidget]>([
    ['button', DiyBtn, button],
    [
      'title',
      DiyText,
      {
        sign: 'diy-text',
        data: {
          title: '标题',
          desc: '说明',
          ...hostile('backgroundColor', 'titleColor', 'titleFontWeight', 'descColor', 'descFontWeight'),
        },
      },
    ],
    [
      'styled text',
      DiyWord,
      {
        sign: 'diy-word',
        data: {
          text: '文字',
          ...hostile(
            'bgColor',
            'titleColor',
            'fontWeight',
            'fontStyle',
            'textAlign',
            'underline',
            'lineThrough',
          ),
        },
      },
    ],
    [
      'notice bar',
      DiyNotice,
      {
        sign: 'diy-notice',
        data: { fileList: [{ text: '公告' }], ...hostile('bgColor', 'fontColor', 'weight') },
      },
    ],
    [
      'icon grid',
      DiyNavigate,
      {
        sign: 'diy-navigate',
        data: {
          num: 4,
          fileList: [{ icon: '/i.png', text: '入口', url: '' }],
          ...hostile('bgColor', 'fontColor', 'textFontWeight', 'dotColor', 'dotActiveColor'),
        },
      },
    ],
    [
      'carousel',
      DiySwiper,
      {
        sign: 'diy-swiper',
        data: {
          fileList: [{ imageUrl: '/a.png' }, { imageUrl: '/b.png' }],
          ...hostile('bgColor', 'dotColor', 'dotActiveColor'),
        },
      },
    ],
    ['picture', DiyImg, { sign: 'diy-img', data: { imageUrl: '/a.png', ...hostile('bgColor') } }],
    ['video', DiyVideo, { sign: 'diy-video', data: { src: '/v.mp4', ...hostile('bgColor') } }],
    [
      'search bar',
      DiyBar,
      {
        sign: 'diy-bar',
        data: {
          showAddress: 1,
          addressLocationType: 1,
          ...hostile(
            'barBgColor',
            'inputColor',
            'inputBgColor',
            'inputButtonColor',
            'inputTextColor',
            'fontColor',
          ),
        },
      },
    ],
    [
      'floating button',
      DiyFloat,
      {
        sign: 'diy-float',
        data: { fileList: [{ imageUrl: '/f.png', isShow: 0 }], ...hostile('buttonColor', 'buttonIconColor') },
      },
    ],
    [
      'dialog',
      DiyDialog,
      {
        sign: 'diy-dialog',
        data: {
          id: 'd1',
          realVisible: 1,
          title: '公告',
          calcelBtnText: '取消',
          confirmBtnText: '确定',
          ...hostile(
            'modalColor',
            'bgColor',
            'titleBgColor',
            'titleColor',
            'bodyBgColor',
            'footerBgColor',
            'btnAlign',
            'calcelBtnColor',
            'calcelBtnBgColor',
            'calcelBtnBorderColor',
            'confirmBtnColor',
            'confirmBtnBgColor',
            'confirmBtnBorderColor',
          ),
        },
      },
    ],
    ['box container', DiyWrap, box],
    [
      'split container',
      DiyDoubWrap,
      { sign: 'diy-doub-wrap', data: { componentData: [box], config: hostile('bgColor') } },
    ],
  ])('the %s draws them as empty fields', (_name, widget, entry) => {
    const w = mount(widget, { props: widgetProps(entry) })
    const styles = renderedStyles(w)
    // Looks for fragments of both sample values, so a partly cut value fails as well as a whole
    // one. The url\( part matches any picture drawn through a style, including one of the entry's
    // own, so a widget that did that would fail here too.
    expect(styles).not.toMatch(/fixed|100vw|z-index:99999|url\(|elsewhere/)
  })
})
