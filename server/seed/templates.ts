// Designer documents: the operator's home template, a second template to preview, a designer page,
// the start-page advert and the bottom tab bar. Picture paths are server paths; actions make them
// absolute for the caller's host.

export interface DiyLink {
  type: string
  value: unknown
  name?: string
}

export interface DiyWidget {
  sign: string
  data: Record<string, unknown>
}

export interface DiyTemplate {
  titleBarData: { data: Record<string, unknown> }
  componentData: DiyWidget[]
}

export interface TemplateRecord {
  id: number
  /** "home": a home template (the current one, or one to preview); "page": a designer page. */
  kind: 'home' | 'page'
  name: string
  theme_color: string
  template: DiyTemplate
}

export interface StartPage {
  /** 1 shows the advert. */
  status: number
  /** 1 one picture with a countdown, 2 a carousel. */
  type: number
  time: number
  pic: string
  link: DiyLink | ''
  pic_list: { url: string; link: DiyLink | '' }[]
}

export interface TabbarItem {
  /** 1 home, 2 category, 3 store, 5 personal. */
  link: number
  /** Icon-font class. */
  icon: string
  text: string
}

export interface Navigation {
  background_color: string
  border_color: string
  border_radius: number | ''
  color_status: number
  not_click_color: string
  click_color: string
  dom: number | ''
  nav_data: TabbarItem[]
}

export interface TemplatesSeed {
  templates: TemplateRecord[]
  /** Id of the home template answered when no id is asked for. */
  currentTemplateId: number
  startPage: StartPage
  navigation: Navigation
}

export const HOME_TEMPLATE_ID = 1
export const PREVIEW_TEMPLATE_ID = 2
export const DESIGNER_PAGE_ID = 101

const route = (value: string): DiyLink => ({ type: 'link', value, name: '' })
const industry = (value: number, name: string): DiyLink => ({ type: 'store-industry', value, name })

const GREEN = 'rgb(79,191,112)'

function homeTemplate(): DiyTemplate {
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
            { imageUrl: '/Public/uploads/template/banner_fruit_702x300.png', page: { url: industry(1, '水果生鲜') } },
            { imageUrl: '/Public/uploads/template/banner_coffee_702x300.png', page: { url: industry(2, '咖啡茶饮') } },
            { imageUrl: '/Public/uploads/template/banner_stores_702x300.png', page: { url: route('/pages/base/storeList/storeList') } },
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
            { icon: '/Public/miniProgram/images/nav_fruit_80x80.png', text: '水果生鲜', url: industry(1, '水果生鲜') },
            { icon: '/Public/miniProgram/images/nav_coffee_80x80.png', text: '咖啡茶饮', url: industry(2, '咖啡茶饮') },
            { icon: '/Public/miniProgram/images/nav_market_80x80.png', text: '便利超市', url: industry(3, '便利超市') },
            { icon: '/Public/miniProgram/images/nav_stores_80x80.png', text: '全部门店', url: route('/pages/base/storeList/storeList') },
            { icon: '/Public/miniProgram/images/nav_coupon_80x80.png', text: '我的优惠券', url: route('/subPackages/store/coupon/myCouponList/myCouponList') },
            { icon: '/Public/miniProgram/images/nav_card_80x80.png', text: '会员卡', url: route('/subPackages/base/merVip/cardList/cardList') },
            { icon: '/Public/miniProgram/images/nav_wallet_80x80.png', text: '我的钱包', url: route('/subPackages/base/myWallet/list/list') },
            { icon: '/Public/miniProgram/images/nav_points_80x80.png', text: '禾豆', url: route('/subPackages/app/points/pointsRecord/pointsRecord') },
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
    ],
  }
}

function previewTemplate(): DiyTemplate {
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

function designerPage(): DiyTemplate {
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

export function seedTemplates(): TemplatesSeed {
  const summerPage = route(`/subPackages/base/homePreview/homePreview?page_id=${DESIGNER_PAGE_ID}`)
  return {
    templates: [
      { id: HOME_TEMPLATE_ID, kind: 'home', name: '禾屿首页', theme_color: GREEN, template: homeTemplate() },
      { id: PREVIEW_TEMPLATE_ID, kind: 'home', name: '新春特惠首页', theme_color: 'rgb(255,122,69)', template: previewTemplate() },
      { id: DESIGNER_PAGE_ID, kind: 'page', name: '夏日鲜果节', theme_color: GREEN, template: designerPage() },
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
        { url: '/Public/uploads/template/start_member_750x1624.png', link: route('/subPackages/base/merVip/cardList/cardList') },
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
