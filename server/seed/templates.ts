// Designer documents: the operator's home template, a second template to preview, a designer page,
// the start-page advert and the bottom tab bar. Picture paths are server paths; actions make them
// absolute for the caller's host.

export interface DiyLink {
  /**
   * The seeds here write three kinds: 'link', 'store-industry' and 'goods'. The field is plain
   * text, so the compiler accepts a misspelt kind without complaint.
   */
  type: string
  /**
   * What this holds depends on `type`: a route path for 'link', an industry code for
   * 'store-industry', a goods id for 'goods'. It is `unknown`, so a reader has to branch on `type`
   * and narrow the value before using it.
   */
  value: unknown
  /**
   * A label that goes with the target. Route links and the goods link below carry '', while
   * industry links carry the industry's name, so an empty name is normal and does not mean that
   * the link is incomplete.
   */
  name?: string
}

/**
 * A widget can contain widgets: 'diy-doub-wrap', 'diy-wrap' and 'diy-dialog' keep further ones in
 * `data.componentData`. The home template nests three deep (diy-doub-wrap, diy-wrap, diy-img), so
 * code that must reach each picture or link has to descend recursively. A pass over the top list
 * alone would miss the coupon box and the welcome picture.
 */
export interface DiyWidget {
  /**
   * Tells which set of fields `data` holds. It is not a key within a template: the home template
   * has two top-level 'diy-img' widgets and two 'diy-goods' widgets, so finding one by sign gives
   * the first match.
   */
  sign: string
  /**
   * The fields vary even between widgets of one sign: a 'diy-word' inside a box has `top` and
   * `left`, one on the page has margins and `textAlign`. Links sit under `url`, `link`, `pagePath`
   * or `page.url`, with '' for no link. A key name does not settle the meaning either: `icon` is a
   * picture path in 'diy-navigate' but a number in 'diy-store'. Route values also begin with a
   * slash, so a leading slash alone does not mark a picture path; the pictures here begin with
   * /Public/.
   */
  data: Record<string, unknown>
}

/**
 * The title bar is kept apart from the widget list, so a change to the list cannot move or drop
 * it.
 */
export interface DiyTemplate {
  /**
   * The inner `data` level repeats the envelope of a widget, without a `sign`. Bar settings are
   * read at `titleBarData.data.title` and the like, one level deeper than the name suggests.
   */
  titleBarData: { data: Record<string, unknown> }
  /**
   * Order matters, because some widgets belong to their neighbour: in the home template the
   * 'diy-text' heading 附近好店 comes directly before the 'diy-store' list it introduces, so the two
   * have to be moved together.
   */
  componentData: DiyWidget[]
}

/**
 * Home templates and designer pages share one list and one range of ids. A lookup by id alone can
 * therefore return either kind; a caller that needs a home template has to look at `kind` too.
 */
export interface TemplateRecord {
  /**
   * Must be unique across both kinds. The seeds take it from the constants below, which are also
   * used by `currentTemplateId` and by the advert's link.
   */
  id: number
  /** "home": a home template (the current one, or one to preview); "page": a designer page. */
  kind: 'home' | 'page'
  /**
   * Separate from the title in the template's own bar data: the current home template is named
   * 禾屿首页 here but titled 首页 there. Changing one leaves the other as it was.
   */
  name: string
  /**
   * A colour text independent of the bar's background. The current home template has a green theme
   * over a white bar; the preview uses one orange for both, written out in each place, so a change
   * of that orange has to be made twice.
   */
  theme_color: string
  template: DiyTemplate
}

/**
 * Both forms of the advert are filled in whatever `type` says: `pic` and `link` for the single
 * picture, `pic_list` for the carousel. Switching `type` from 1 to 2 therefore needs no other
 * data, but the two forms have to be kept in step by hand.
 */
export interface StartPage {
  /** 1 shows the advert. */
  status: number
  /** 1 one picture with a countdown, 2 a carousel. */
  type: number
  time: number
  /**
   * In the seed this is also the first picture of `pic_list`, so replacing the summer advert means
   * changing both entries.
   */
  pic: string
  /**
   * The absence of a link is '' and not null or a missing field. Since '' is falsy, a plain truth
   * test is enough to narrow this to a DiyLink before `type` or `value` is read.
   */
  link: DiyLink | ''
  /**
   * Each picture has its own link, with the same '' convention; `link` above belongs to the single
   * picture and does not stand in for these.
   */
  pic_list: { url: string; link: DiyLink | '' }[]
}

/**
 * `link` is a numeric tab code here, not the DiyLink object that the start page and the widgets
 * use under the same name, so code that handles those links cannot be given a tab's value.
 */
export interface TabbarItem {
  /** 1 home, 2 category, 3 store, 5 personal. */
  link: number
  /** Icon-font class. */
  icon: string
  /**
   * The label is not derived from the code in `link`, and neither is the icon. When tabs are
   * reordered, the three fields have to move as one entry.
   */
  text: string
}

/**
 * One bar serves all templates. Its colours are not tied to a template's `theme_color`, so the
 * orange preview theme does not alter them.
 */
export interface Navigation {
  background_color: string
  border_color: string
  /**
   * '' means that no radius is set, which differs from a radius of 0. Both are falsy, so telling
   * them apart takes a comparison with ''. The seed leaves it unset.
   */
  border_radius: number | ''
  color_status: number
  not_click_color: string
  /**
   * The seed fills this from the same GREEN constant as the home theme, but the value is copied
   * in, so changing a template's theme later does not reach it.
   */
  click_color: string
  /**
   * Accepts '' for unset just as `border_radius` does, so it cannot be treated as a number without
   * a check; the seed gives it 10.
   */
  dom: number | ''
  /**
   * Find a tab by its `link` code, not by position. The codes skip 4, so the fourth entry, at
   * index 3, has code 5.
   */
  nav_data: TabbarItem[]
}

/**
 * The start page and the tab bar stand beside the templates and not inside them: changing
 * `currentTemplateId` swaps the home content and leaves both as they are.
 */
export interface TemplatesSeed {
  /**
   * Holds the current home template, the one to preview and the designer page together, told apart
   * by `kind`.
   */
  templates: TemplateRecord[]
  /** Id of the home template answered when no id is asked for. */
  currentTemplateId: number
  startPage: StartPage
  navigation: Navigation
}

/**
 * Used both as the record's id and as `currentTemplateId`, so the two cannot drift apart when the
 * number changes.
 */
export const HOME_TEMPLATE_ID = 1
/**
 * Marks a record of kind 'home' that is not the current one; it is reached by asking for its id.
 */
export const PREVIEW_TEMPLATE_ID = 2
/**
 * Goes into the advert's route as well as the record, so a new number is followed by both. It has
 * to differ from the two home ids, as all three records share one list.
 */
export const DESIGNER_PAGE_ID = 101

/**
 * For example, route('/pages/login/login') gives type 'link', that path as `value` and an empty
 * `name`. The path is taken as given: a query has to be part of the text already, and a mistyped
 * page is not noticed here.
 */
const route = (value: string): DiyLink => ({ type: 'link', value, name: '' })
/**
 * For example, industry(2, '咖啡茶饮') gives type 'store-industry', value 2 and that label. The label
 * is not looked up from the code, so the calls that repeat a code, such as 1 for 水果生鲜, have to
 * repeat its name exactly.
 */
const industry = (value: number, name: string): DiyLink => ({ type: 'store-industry', value, name })

/**
 * Changing this does not recolour everything green: both 'diy-goods' widgets write their button
 * colour as #4FBF70, which is the same colour in hex (4F is 79, BF is 191, 70 is 112). Those have
 * to be edited separately.
 */
const GREEN = 'rgb(79,191,112)'

/**
 * Builds a new object tree on each call, so edits made to one run's template do not carry over
 * into the next seed. The two 'diy-goods' widgets choose goods differently: the first has
 * `goodsShowType` 1, a count of 4 and an empty list, the second has type 2, a count of 0 and
 * explicit ids. For the second, the 0 must not be read as "show none".
 */
function homeTemplate(): DiyTemplate {
  // Sizes depend on each other. Picture names give twice the layout size: 702x160 is 351 by 80,
  // and 351 is a 375-wide page less two margins of 12. The hot areas split that same box at x 175
  // and 176 and end at y 80, so a new height or margin needs new corners. Likewise the 552x240
  // welcome picture is 276 by 120, the dialog's 300 less two paddings of 12. Inside the two boxes,
  // `top` and `left` place texts within a height of 90.
  return {
    titleBarData: {
      data: {
        barStatus: 0,
        barTabStatus: 0,
        title: '首页',
        barFontColor: '#333333',
        barBackgroundColor: '#ffffff',
        backgroundType: 'color',
        pageBackgroundColor: '#f5f6f8',
        backgroundImg: '',
        systemIconColor: 1,
      },
    },
    componentData: [
      {
        sign: 'diy-bar',
        data: {
          sticky: 1,
          showAddress: 1,
          addressLocationType: 1,
          fontColor: '#ffffff',
          marginTop: 0,
          marginBottom: 0,
          marginLeftRight: 0,
          barBgColor: GREEN,
          paddingTop: 8,
          paddingRight: 12,
          paddingBottom: 10,
          paddingLeft: 12,
          title: '搜索商品或门店',
          inputColor: '#999999',
          inputBgColor: '#ffffff',
          borderRadius: 18,
          height: 36,
          textMargin: 0,
          inputButtonColor: GREEN,
          inputTextColor: '#ffffff',
        },
      },
      {
        sign: 'diy-swiper',
        data: {
          marginTop: 10,
          marginBottom: 0,
          bgColor: '',
          paddingTop: 0,
          paddingLeftRight: 12,
          paddingBottom: 0,
          height: 150,
          interval: 3000,
          imgBorderRadius: 8,
          fileList: [
            {
              imageUrl: '/Public/uploads/template/banner_fruit_702x300.png',
              page: { url: industry(1, '水果生鲜') },
            },
            {
              imageUrl: '/Public/uploads/template/banner_coffee_702x300.png',
              page: { url: industry(2, '咖啡茶饮') },
            },
            {
              imageUrl: '/Public/uploads/template/banner_stores_702x300.png',
              page: { url: route('/pages/base/storeList/storeList') },
            },
          ],
          dotColor: 'rgba(255,255,255,0.6)',
          dotActiveColor: '#ffffff',
        },
      },
      {
        sign: 'diy-navigate',
        data: {
          marginTop: 10,
          marginBottom: 0,
          marginLeftRight: 12,
          bgColor: '#ffffff',
          paddingTopBottom: 12,
          paddingLeftRight: 8,
          boxBorderTopRadius: 8,
          boxBorderBottomRadius: 8,
          num: 4,
          borderRadius: 50,
          fontColor: '#333333',
          textMarginTop: 6,
          textFontSize: 12,
          textFontWeight: 400,
          dotColor: '#dddddd',
          dotActiveColor: GREEN,
          fileList: [
            {
              icon: '/Public/miniProgram/images/nav_fruit_80x80.png',
              text: '水果生鲜',
              url: industry(1, '水果生鲜'),
            },
            {
              icon: '/Public/miniProgram/images/nav_coffee_80x80.png',
              text: '咖啡茶饮',
              url: industry(2, '咖啡茶饮'),
            },
            {
              icon: '/Public/miniProgram/images/nav_market_80x80.png',
              text: '便利超市',
              url: industry(3, '便利超市'),
            },
            {
              icon: '/Public/miniProgram/images/nav_stores_80x80.png',
              text: '全部门店',
              url: route('/pages/base/storeList/storeList'),
            },
            {
              icon: '/Public/miniProgram/images/nav_coupon_80x80.png',
              text: '我的优惠券',
              url: route('/subPackages/store/coupon/myCouponList/myCouponList'),
            },
            {
              icon: '/Public/miniProgram/images/nav_card_80x80.png',
              text: '会员卡',
              url: route('/subPackages/base/merVip/cardList/cardList'),
            },
            {
              icon: '/Public/miniProgram/images/nav_wallet_80x80.png',
              text: '我的钱包',
              url: route('/subPackages/base/myWallet/list/list'),
            },
            {
              icon: '/Public/miniProgram/images/nav_points_80x80.png',
              text: '禾豆',
              url: route('/subPackages/app/points/pointsRecord/pointsRecord'),
            },
          ],
        },
      },
      {
        sign: 'diy-notice',
        data: {
          marginTop: 10,
          marginBottom: 0,
          marginLeftRight: 12,
          bgColor: '#fff8e6',
          paddingTopBottom: 6,
          paddingLeftRight: 10,
          iconType: 2,
          sysIcon: 1,
          iconUrl: '',
          direct: 1,
          fontColor: '#8a5a00',
          weight: 400,
          fileList: [
            { text: '新人注册即送10元无门槛券', page: { url: route('/pages/login/login') }, url: '' },
            { text: '禾屿鲜果每周三会员日，全场85折', page: { url: '' }, url: '' },
          ],
        },
      },
      {
        sign: 'diy-img',
        data: {
          marginTop: 10,
          marginBottom: 0,
          marginLeftRight: 12,
          bgColor: '',
          height: 100,
          borderRadius: 8,
          imageUrl: '/Public/uploads/template/member_day_702x200.png',
          link: route('/subPackages/base/merVip/cardList/cardList'),
          hotArea: [],
        },
      },
      {
        sign: 'diy-img',
        data: {
          marginTop: 10,
          marginBottom: 0,
          marginLeftRight: 12,
          bgColor: '',
          height: 80,
          borderRadius: 8,
          imageUrl: '/Public/uploads/template/twin_offer_702x160.png',
          link: '',
          // Left half: fresh fruit stores; right half: the featured orange.
          hotArea: [
            { lt: { x: 0, y: 0 }, rb: { x: 175, y: 80 }, url: industry(1, '水果生鲜') },
            { lt: { x: 176, y: 0 }, rb: { x: 351, y: 80 }, url: { type: 'goods', value: 3002, name: '' } },
          ],
          left: 0,
          top: 0,
        },
      },
      {
        sign: 'diy-doub-wrap',
        data: {
          config: {
            marginTop: 10,
            marginBottom: 0,
            marginLeftRight: 12,
            bgColor: '',
            paddingTop: 0,
            paddingRight: 0,
            paddingBottom: 0,
            paddingLeft: 0,
            mode: 0,
            autoHeight: 0,
            height: 90,
            flex: [1, 1],
            gutter: 5,
          },
          componentData: [
            {
              sign: 'diy-wrap',
              data: {
                config: {
                  marginTop: 0,
                  marginBottom: 0,
                  marginLeftRight: 0,
                  link: route('/subPackages/store/coupon/myCouponList/myCouponList'),
                  bgColor: '#fff1e6',
                  paddingTop: 0,
                  paddingRight: 0,
                  paddingBottom: 0,
                  paddingLeft: 0,
                  autoHeight: 0,
                  height: 90,
                  borderRadius: 8,
                  borderWidth: 0,
                  borderStyle: 1,
                  borderColor: '',
                },
                componentData: [
                  {
                    sign: 'diy-img',
                    data: {
                      marginTop: 0,
                      marginBottom: 0,
                      marginLeftRight: 0,
                      bgColor: '',
                      height: 90,
                      borderRadius: 8,
                      imageUrl: '/Public/uploads/template/box_coupon_340x180.png',
                      link: '',
                      hotArea: [],
                    },
                  },
                  {
                    sign: 'diy-word',
                    data: {
                      url: '',
                      text: '领券中心',
                      bgColor: '',
                      titleColor: '#c2410c',
                      fontSize: 15,
                      fontWeight: 600,
                      fontStyle: 'normal',
                      underline: '',
                      lineThrough: '',
                      paddingTop: 0,
                      paddingRight: 0,
                      paddingBottom: 0,
                      paddingLeft: 0,
                      top: 12,
                      left: 12,
                    },
                  },
                  {
                    sign: 'diy-btn',
                    data: {
                      flexType: 'flex-start',
                      url: route('/subPackages/store/coupon/myCouponList/myCouponList'),
                      text: '去领取',
                      color: '#ffffff',
                      bgColor: '#ff7342',
                      paddingTopBottom: 3,
                      paddingLeftRight: 10,
                      borderRadius: 11,
                      fontSize: 12,
                      top: 52,
                      left: 12,
                    },
                  },
                ],
              },
            },
            {
              sign: 'diy-wrap',
              data: {
                config: {
                  marginTop: 0,
                  marginBottom: 0,
                  marginLeftRight: 0,
                  link: route('/subPackages/base/myWallet/list/list'),
                  bgColor: '#eaf7ee',
                  paddingTop: 0,
                  paddingRight: 0,
                  paddingBottom: 0,
                  paddingLeft: 0,
                  autoHeight: 0,
                  height: 90,
                  borderRadius: 8,
                  borderWidth: 1,
                  borderStyle: 2,
                  borderColor: GREEN,
                },
                componentData: [
                  {
                    sign: 'diy-word',
                    data: {
                      url: '',
                      text: '会员充值',
                      bgColor: '',
                      titleColor: '#2f7d46',
                      fontSize: 15,
                      fontWeight: 600,
                      fontStyle: 'normal',
                      underline: '',
                      lineThrough: '',
                      paddingTop: 0,
                      paddingRight: 0,
                      paddingBottom: 0,
                      paddingLeft: 0,
                      top: 12,
                      left: 12,
                    },
                  },
                  {
                    sign: 'diy-word',
                    data: {
                      url: '',
                      text: '充200送20',
                      bgColor: '',
                      titleColor: '#2f7d46',
                      fontSize: 12,
                      fontWeight: 400,
                      fontStyle: 'normal',
                      underline: '',
                      lineThrough: '',
                      paddingTop: 0,
                      paddingRight: 0,
                      paddingBottom: 0,
                      paddingLeft: 0,
                      top: 34,
                      left: 12,
                    },
                  },
                ],
              },
            },
          ],
        },
      },
      {
        sign: 'diy-word',
        data: {
          marginTop: 12,
          marginBottom: 0,
          marginLeftRight: 12,
          url: route('/subPackages/base/merVip/cardList/cardList'),
          text: '会员日全场85折，开卡即享',
          textAlign: 'center',
          bgColor: '',
          titleColor: '#8a5a00',
          fontSize: 13,
          fontWeight: 400,
          fontStyle: 'italic',
          underline: 'underline',
          lineThrough: '',
          paddingTop: 4,
          paddingRight: 0,
          paddingBottom: 4,
          paddingLeft: 0,
        },
      },
      {
        sign: 'diy-btn',
        data: {
          flexType: 'center',
          url: route('/pages/tabbar/store/store'),
          text: '逛逛全部门店',
          color: '#ffffff',
          bgColor: GREEN,
          paddingTopBottom: 7,
          paddingLeftRight: 24,
          borderRadius: 17,
          fontSize: 14,
          marginTop: 10,
          marginRight: 0,
          marginBottom: 0,
          marginLeft: 0,
          top: 0,
          left: 0,
        },
      },
      {
        sign: 'diy-video',
        data: {
          marginTop: 12,
          marginBottom: 0,
          marginLeftRight: 12,
          bgColor: '#ffffff',
          paddingTopBottom: 0,
          paddingLeftRight: 0,
          borderRadius: 8,
          autoplay: 0,
          sources: 2,
          localSrc: '',
          src: '',
          cover: '/Public/uploads/template/video_cover_702x396.png',
        },
      },
      {
        sign: 'diy-text',
        data: {
          marginTop: 14,
          marginBottom: 0,
          marginLeftRight: 12,
          backgroundColor: '',
          paddingTopBottom: 0,
          paddingLeftRight: 0,
          title: '附近好店',
          titleColor: '#222222',
          titleFontSize: 17,
          titleFontWeight: 600,
          desc: '离你最近的好店，30分钟送达',
          descColor: '#999999',
          descFontSize: 12,
          descFontWeight: 400,
          descRetract: 0,
          descMarginTop: 2,
          viewMore: 1,
          viewMoreType: 1,
          viewMoreText: '更多',
          url: route('/pages/base/storeList/storeList'),
        },
      },
      {
        sign: 'diy-store',
        data: {
          storeNum: 5,
          distance: 20,
          cardType: 1,
          marginTop: 8,
          marginBottom: 12,
          marginLeftRight: 12,
          titleShow: 0,
          title: '',
          titleFontSize: 16,
          titleColor: '#222222',
          titleFontWeight: 600,
          border: 0,
          borderSize: 1,
          borderColor: '#eeeeee',
          paddingTopBottom: 10,
          paddingLeftRight: 10,
          bgColor: '#ffffff',
          storeType: 1,
          icon: 1,
          deliveryMethod: 1,
          startingPrice: 1,
          freeDeliveryFee: 1,
          estimatedDeliveryTime: 1,
          distanceShow: 1,
          coupon: 1,
          score: 1,
          salesVolume: 1,
          goodsInfo: 1,
          goodsName: 1,
          goodsPrice: 1,
        },
      },
      {
        sign: 'diy-seckill',
        data: {
          limit: 6,
          cardType: 2,
          title: '限时秒杀',
          titleColor: '#222222',
          titleFontSize: 16,
          titleFontWeight: 600,
          marginTop: 0,
          marginLeftRight: 12,
          marginBottom: 12,
          paddingLeftRight: 12,
          paddingTopBottom: 12,
          bgColor: '#ffffff',
          radius: 8,
          originalPrice: 1,
          price: 1,
        },
      },
      {
        sign: 'diy-goods',
        data: {
          goodsShowType: 1,
          goodsNum: 4,
          goodsList: [],
          layout: 'two-per-line',
          cardType: 2,
          imgRatio: '1:1',
          marginTop: 0,
          marginBottom: 12,
          marginLeftRight: 7,
          bgColor: '',
          paddingTopBottom: 0,
          paddingLeftRight: 0,
          goodsMargin: 10,
          goodsRadius: 8,
          cornerMark: 1,
          cornerMarkType: 1,
          cornerMarkText: '热卖',
          cornerMarkColor: '#ffffff',
          cornerMarkBackgroundColor: '#ff7342',
          cornerMarkImage: '',
          storeIcon: 1,
          storeName: 1,
          title: 1,
          titleLine: 2,
          titleColor: '#222222',
          titleFontSize: 14,
          titleFontWeight: 500,
          subTitle: 0,
          price: 1,
          priceColor: '#FF7342',
          priceFontSize: 14,
          priceFontWeight: 600,
          vipPriceColor: '#8a5a00',
          vipIconPriceColor: '#8a5a00',
          vip_price_type: 1,
          PlusPriceColor: '#333333',
          PlusIconPriceColor: '#333333',
          plus_price_type: 1,
          underlinedPriceFontColor: '#999999',
          underlinedPriceFontSize: 11,
          underlinedPriceFontWeight: 400,
          buyBtn: 1,
          buyBtnType: 10,
          buyBtnColor: '#4FBF70',
          buyBtnText: '',
        },
      },
      {
        sign: 'diy-goods',
        data: {
          goodsShowType: 2,
          goodsNum: 0,
          // The operator's own pick, in this order.
          goodsList: [3002, 1002, 2001],
          layout: 'list',
          cardType: 1,
          imgRatio: '1:1',
          marginTop: 0,
          marginBottom: 12,
          marginLeftRight: 12,
          bgColor: '#ffffff',
          paddingTopBottom: 4,
          paddingLeftRight: 4,
          goodsMargin: 8,
          goodsRadius: 6,
          cornerMark: 0,
          storeIcon: 0,
          storeName: 1,
          title: 1,
          titleLine: 1,
          titleColor: '#222222',
          titleFontSize: 15,
          titleFontWeight: 600,
          subTitle: 1,
          subTitleLine: 1,
          subTitleColor: '#999999',
          subTitleFontSize: 12,
          subTitleFontWeight: 400,
          price: 1,
          priceColor: '#FF3D3D',
          priceFontSize: 16,
          priceFontWeight: 600,
          vip_price_type: 3,
          plus_price_type: 2,
          underlinedPriceFontColor: '#bbbbbb',
          underlinedPriceFontSize: 12,
          buyBtn: 1,
          buyBtnType: 8,
          buyBtnColor: '#4FBF70',
          buyBtnText: '马上抢',
        },
      },
      {
        sign: 'diy-float',
        data: {
          fileList: [
            {
              pagePath: route('/subPackages/store/coupon/myCouponList/myCouponList'),
              imageUrl: '/Public/miniProgram/images/float_coupon_90x90.png',
              isShow: 0,
            },
            {
              pagePath: route('/subPackages/base/merVip/cardList/cardList'),
              imageUrl: '/Public/miniProgram/images/float_card_90x90.png',
              isShow: 0,
            },
          ],
          zIndex: 0,
          buttonColor: GREEN,
          buttonIconColor: '#ffffff',
          buttonIcon: '',
          direction: 0,
          vertical: 0,
          position: 1,
        },
      },
      {
        sign: 'diy-dialog',
        data: {
          id: 'welcome',
          realVisible: 1,
          time: 8,
          modalClose: 1,
          modalColor: '',
          dialogZindex: '',
          hasShadow: 1,
          bgColor: '#ffffff',
          paddingTop: 0,
          paddingLeftRight: 0,
          paddingBottom: 0,
          borderRadius: 10,
          width: 300,
          center: 1,
          dialogTop: 0,
          title: '欢迎来到禾屿',
          titleBgColor: '',
          titleColor: '#222222',
          titlePaddingTopBottom: 4,
          titlePaddingLeftRight: 12,
          closeIconType: 1,
          bodyBgColor: '',
          bodyPaddingTopBottom: 0,
          bodyPaddingLeftRight: 12,
          height: '',
          componentData: [
            {
              sign: 'diy-img',
              data: {
                marginTop: 0,
                marginBottom: 0,
                marginLeftRight: 0,
                bgColor: '',
                height: 120,
                borderRadius: 6,
                imageUrl: '/Public/uploads/template/welcome_552x240.png',
                link: '',
                hotArea: [],
              },
            },
          ],
          btnAlign: 'center',
          footerBgColor: '',
          footerPaddingTopBottom: 10,
          footerPaddingLeftRight: 12,
          calcelBtnText: '',
          calcelBtnColor: '',
          calcelBtnBgColor: '',
          calcelBtnBorderColor: '',
          confirmBtnText: '我知道了',
          confirmBtnColor: '#ffffff',
          confirmBtnBgColor: GREEN,
          confirmBtnBorderColor: GREEN,
          btnPaddingTopBottom: 4,
          btnPaddingLeftRight: 20,
        },
      },
    ],
  }
}

/**
 * A small second home page whose title, bar colour and background differ visibly from the current
 * one. Its orange appears again as `theme_color` in seedTemplates, and the two are meant to match.
 */
function previewTemplate(): DiyTemplate {
  // The picture has no side margins, so its 750x360 file fills 375 by 180, which is the `height`
  // given. Adding margins without lowering the height would change its proportions. The picture
  // carries the link to the store list; the text below has `url` '' and leads nowhere.
  return {
    titleBarData: {
      data: {
        barStatus: 1,
        barTabStatus: 0,
        title: '新春特惠',
        barFontColor: '#ffffff',
        barBackgroundColor: 'rgb(255,122,69)',
        backgroundType: 'color',
        pageBackgroundColor: '#fff4ee',
        backgroundImg: '',
        systemIconColor: 1,
      },
    },
    componentData: [
      {
        sign: 'diy-img',
        data: {
          marginTop: 0,
          marginBottom: 0,
          marginLeftRight: 0,
          bgColor: '',
          height: 180,
          borderRadius: 0,
          imageUrl: '/Public/uploads/template/spring_sale_750x360.png',
          link: route('/pages/base/storeList/storeList'),
          hotArea: [],
        },
      },
      {
        sign: 'diy-word',
        data: {
          marginTop: 12,
          marginBottom: 12,
          marginLeftRight: 12,
          url: '',
          text: '活动期间全场满59减10，会员再享95折',
          textAlign: 'center',
          bgColor: '',
          titleColor: '#c2410c',
          fontSize: 14,
          fontWeight: 600,
          fontStyle: 'normal',
          underline: '',
          lineThrough: '',
          paddingTop: 0,
          paddingRight: 0,
          paddingBottom: 0,
          paddingLeft: 0,
        },
      },
    ],
  }
}

/**
 * The target of the start-page advert, which names it by DESIGNER_PAGE_ID. Its bar title is
 * written here and again as the record's `name`, so renaming the page takes two edits.
 */
function designerPage(): DiyTemplate {
  // The parts that are not wanted stay present as empty values: the heading has `desc` '',
  // `viewMore` 0 and `url` ''. Keeping the keys lets a reader find the same fields as in the home
  // template's 'diy-text'.
  return {
    titleBarData: {
      data: {
        barStatus: 1,
        barTabStatus: 0,
        title: '夏日鲜果节',
        barFontColor: '#333333',
        barBackgroundColor: '#ffffff',
        backgroundType: 'color',
        pageBackgroundColor: '#f5f6f8',
        backgroundImg: '',
        systemIconColor: 0,
      },
    },
    componentData: [
      {
        sign: 'diy-img',
        data: {
          marginTop: 0,
          marginBottom: 0,
          marginLeftRight: 0,
          bgColor: '',
          height: 200,
          borderRadius: 0,
          imageUrl: '/Public/uploads/template/summer_fruit_750x400.png',
          link: industry(1, '水果生鲜'),
          hotArea: [],
        },
      },
      {
        sign: 'diy-text',
        data: {
          marginTop: 12,
          marginBottom: 0,
          marginLeftRight: 12,
          backgroundColor: '',
          paddingTopBottom: 0,
          paddingLeftRight: 0,
          title: '当季鲜果 产地直发',
          titleColor: '#222222',
          titleFontSize: 16,
          titleFontWeight: 600,
          desc: '',
          descColor: '#999999',
          descFontSize: 12,
          descFontWeight: 400,
          descRetract: 0,
          descMarginTop: 0,
          viewMore: 0,
          viewMoreType: 1,
          viewMoreText: '',
          url: '',
        },
      },
      {
        sign: 'diy-btn',
        data: {
          flexType: 'center',
          url: route('/pages/tabbar/store/store'),
          text: '去逛逛',
          color: '#ffffff',
          bgColor: GREEN,
          paddingTopBottom: 8,
          paddingLeftRight: 28,
          borderRadius: 18,
          fontSize: 14,
          marginTop: 16,
          marginRight: 0,
          marginBottom: 16,
          marginLeft: 0,
          top: 0,
          left: 0,
        },
      },
    ],
  }
}

/**
 * Takes no seed context, because nothing in these documents depends on the clock or a user: each
 * call gives equal content in new objects. Adding a template means adding a builder, an unused id
 * constant and a record in the list.
 */
export function seedTemplates(): TemplatesSeed {
  // Gives the value /subPackages/base/homePreview/homePreview?page_id=101. The id becomes text
  // inside the route, whereas the record's id is a number, so whoever reads the query has to
  // convert it before a strict comparison. The one link object is used twice below, in `link` and
  // in the first `pic_list` entry; changing it in place would change both.
  const summerPage = route(`/subPackages/base/homePreview/homePreview?page_id=${DESIGNER_PAGE_ID}`)
  // `currentTemplateId` has to name a record of kind 'home' in this same list, and the advert's
  // page id a record of kind 'page'; the constants keep both true. The advert is seeded on with
  // the single picture, while `pic_list` already holds two pictures for the carousel.
  return {
    templates: [
      { id: HOME_TEMPLATE_ID, kind: 'home', name: '禾屿首页', theme_color: GREEN, template: homeTemplate() },
      {
        id: PREVIEW_TEMPLATE_ID,
        kind: 'home',
        name: '新春特惠首页',
        theme_color: 'rgb(255,122,69)',
        template: previewTemplate(),
      },
      {
        id: DESIGNER_PAGE_ID,
        kind: 'page',
        name: '夏日鲜果节',
        theme_color: GREEN,
        template: designerPage(),
      },
    ],
    currentTemplateId: HOME_TEMPLATE_ID,
    startPage: {
      status: 1,
      type: 1,
      time: 3,
      pic: '/Public/uploads/template/start_summer_750x1624.png',
      link: summerPage,
      pic_list: [
        { url: '/Public/uploads/template/start_summer_750x1624.png', link: summerPage },
        {
          url: '/Public/uploads/template/start_member_750x1624.png',
          link: route('/subPackages/base/merVip/cardList/cardList'),
        },
      ],
    },
    navigation: {
      background_color: '#ffffff',
      border_color: '#eeeeee',
      border_radius: '',
      color_status: 1,
      not_click_color: '#666666',
      click_color: GREEN,
      dom: 10,
      nav_data: [
        { link: 1, icon: 'kx-rt-home', text: '首页' },
        { link: 2, icon: 'kx-rt-category', text: '分类' },
        { link: 3, icon: 'kx-rt-store', text: '门店' },
        { link: 5, icon: 'kx-rt-mine', text: '我的' },
      ],
    },
  }
}
