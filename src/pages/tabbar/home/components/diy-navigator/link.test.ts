/*
 * Checks the link decisions as plain functions, with no component mounted. Raw links go through
 * linkAction or routeTarget and the returned action is compared with the expected one. Routes are
 * compared by path and decoded query, so a row can spell its address readably while the code
 * encodes it. The remaining cases cover which links are copied on drawing and how a bare picture
 * link is named.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../../../../platform/url'
import { copyOnDraw, linkAction, linkTitle, routeTarget, type LinkAction } from './link'

// A route as the page it opens receives it: its path and decoded query.
const opened = (a: LinkAction) => (a.kind === 'route' ? { kind: a.kind, ...parseUrl(a.url) } : a)

describe('designer links', () => {
  // Each row pairs a raw link with its action. The classify rows show the id order, outermost
  // level first: type 3 with parents 6 and 61 and id 611 gives [6,61,611], and an unlisted type 4
  // gives an empty list. Inner types count as text, so '2' and 2 pick the same case. Links of
  // unlisted types and empty places both come to none.
  it.each([
    [
      { type: 'link', value: '/pages/base/storeList/storeList?merId=2' },
      { kind: 'route', url: '/pages/base/storeList/storeList?merId=2' },
    ],
    [
      { type: 'goods', value: 3002 },
      { kind: 'route', url: '/subPackages/store/goods/detail/detail?id=3002' },
    ],
    [
      { type: 'store-industry', value: 2, name: '咖啡茶饮' },
      { kind: 'route', url: '/pages/base/storeList/storeList?industry_id=2&industry_name=咖啡茶饮' },
    ],
    [
      { type: 'classify', value: { type: 1, id: 6, parentData1: 0, parentData2: 0 } },
      { kind: 'route', url: '/pages/tabbar/category/category?classIds=[6]' },
    ],
    [
      { type: 'classify', value: { type: '2', id: 61, parentData1: 6, parentData2: 0 } },
      { kind: 'route', url: '/pages/tabbar/category/category?classIds=[6,61]' },
    ],
    [
      { type: 'classify', value: { type: 3, id: 611, parentData1: 6, parentData2: 61 } },
      { kind: 'route', url: '/pages/tabbar/category/category?classIds=[6,61,611]' },
    ],
    [
      { type: 'classify', value: { type: 4, id: 1 } },
      { kind: 'route', url: '/pages/tabbar/category/category?classIds=[]' },
    ],
    [
      { type: 'copy', value: { type: 1, value: 'HEYU2024' } },
      { kind: 'copy', text: 'HEYU2024' },
    ],
    [
      { type: 'phone', value: { value: '0571-8888' } },
      { kind: 'phone', phone: '0571-8888' },
    ],
    [
      { type: 'jump_app', value: { value: { appid: 'wx1', path: 'pages/a' } } },
      { kind: 'miniProgram', appId: 'wx1', path: 'pages/a' },
    ],
    [
      { type: 'live', value: { value: { room_id: 7 } } },
      { kind: 'live', roomId: '7' },
    ],
    [
      { type: 'video', value: { type: 1, value: { id: 'acc', video_id: 'feed' } } },
      { kind: 'channelsVideo', finderUserName: 'acc', feedId: 'feed' },
    ],
    [
      { type: 'video', value: { type: 2, value: { live_id: 'acc' } } },
      { kind: 'channelsLive', finderUserName: 'acc' },
    ],
    [{ type: 'review' }, { kind: 'none' }],
    [{ type: 'share' }, { kind: 'none' }],
    [{ type: 'something-new', value: 1 }, { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j acts as %j', (link, action) => {
    // Both sides are parsed: the code's industry_name is percent-encoded and the row's is not, yet
    // they decode to the same value.
    expect(opened(linkAction(link))).toEqual(opened(action as LinkAction))
  })

  // These values hold the separators of a query themselves. Unencoded, '2&industry_name=x' would
  // end industry_id at 2 and add a second industry_name. The classify id is a string here, so
  // JSON.stringify quotes it and the list reads ["6&a=b"], where the number 6 gives [6].
  it.each([
    [
      { type: 'store-industry', value: 2, name: '茶&咖啡#新店' },
      'pages/base/storeList/storeList',
      { industry_id: '2', industry_name: '茶&咖啡#新店' },
    ],
    [
      { type: 'store-industry', value: '2&industry_name=x', name: '饮品' },
      'pages/base/storeList/storeList',
      { industry_id: '2&industry_name=x', industry_name: '饮品' },
    ],
    [{ type: 'goods', value: '3002&type=2' }, 'subPackages/store/goods/detail/detail', { id: '3002&type=2' }],
    [{ type: 'cards', value: '5&y=1' }, 'pages/mine/gift_purchase/gift_purchase', { id: '5&y=1' }],
    [
      { type: 'classify', value: { type: 1, id: '6&a=b' } },
      'pages/tabbar/category/category',
      { classIds: '["6&a=b"]' },
    ],
  ])('%j keeps each value whole in the query it opens', (link, path, query) => {
    // toEqual compares the whole query, so an additional key split off from a value fails the row
    // just as a shortened value does.
    expect(opened(linkAction(link))).toEqual({ kind: 'route', path, query })
  })

  // An app route must start with pages or subPackages and may hold only word characters, "/" and
  // "-" before its query. The dots in '/pages/../../etc', the first segment of '/dev/kitGallery'
  // and the space in 'pages/a b' each break that. The https address passes the scheme test but is
  // turned down for its user name and password. Surrounding blanks are trimmed before any test.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://evil.example/x',
    '//evil.example/x',
    'https://user:pw@evil.example/',
    '/pages/../../etc',
    '/dev/kitGallery',
    '/platform/chooseLocation',
    'pages/a b',
  ])('refuses the route %s', (value) => {
    // Refused differs from none, which routeTarget keeps for an empty value.
    expect(routeTarget(value).kind).toBe('refused')
  })

  it('opens https pages outside the app and app routes with or without the leading slash', () => {
    expect(routeTarget('https://help.example.com/faq?a=1')).toEqual({
      kind: 'web',
      url: 'https://help.example.com/faq?a=1',
    })
    // A route without its leading slash gets one, so both spellings lead to the same url.
    expect(routeTarget('subPackages/base/homePreview/homePreview?page_id=7')).toEqual({
      kind: 'route',
      url: '/subPackages/base/homePreview/homePreview?page_id=7',
    })
  })

  it('copies on drawing only a copy link of inner type 2', () => {
    expect(copyOnDraw({ type: 'copy', value: { type: 2, value: 'CODE' } })).toBe('CODE')
    expect(copyOnDraw({ type: 'copy', value: { type: '2', value: 'CODE' } })).toBe('CODE')
    // Inner type 1 is still a copy link, but linkAction copies it on a tap only.
    expect(copyOnDraw({ type: 'copy', value: { type: 1, value: 'CODE' } })).toBeNull()
    // The outer type is checked first, so the same inner record under another type yields null.
    expect(copyOnDraw({ type: 'goods', value: { type: 2, value: 'CODE' } })).toBeNull()
  })
})

describe('linkTitle: the name a bare picture link is read by', () => {
  // An empty store-industry name falls back to a fixed title, and a type without a title of its
  // own, such as live, gets the general one. A record without a type is no link at all and has an
  // empty name.
  it.each([
    [{ type: 'goods', value: 9 }, '查看商品'],
    [{ type: 'link', value: '/pages/tabbar/home/home' }, '打开页面'],
    [{ type: 'store-industry', value: 2, name: '咖啡茶饮' }, '咖啡茶饮'],
    [{ type: 'store-industry', value: 2, name: '' }, '查看门店'],
    [{ type: 'live', value: { value: { room_id: 1 } } }, '打开'],
    ['', ''],
    [{ value: 9 }, ''],
  ])('%j is read as %j', (link, title) => {
    expect(linkTitle(link)).toBe(title)
  })
})
