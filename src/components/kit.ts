// The kx kit, part one: page and tab frames, overlays, list states, tabs and indicators, the
// draggable box. `installKit(app)` registers every piece under its kebab-case tag; each is also
// exported for direct import.
import type { App, Component } from 'vue'
import KxPageView from './kx-page-view/kx-page-view.vue'
import KxNavbar from './kx-navbar/kx-navbar.vue'
import KxFooter from './kx-footer/kx-footer.vue'
import KxTabbarPageView from './kx-tabbar-page-view/kx-tabbar-page-view.vue'
import KxTabbarHeight from './kx-tabbar-height/kx-tabbar-height.vue'
import KxPopup from './kx-popup/kx-popup.vue'
import KxCenterPopup from './kx-center-popup/kx-center-popup.vue'
import KxOperatePopup from './kx-operate-popup/kx-operate-popup.vue'
import KxTipModal from './kx-tip-modal/kx-tip-modal.vue'
import KxBottomButton from './kx-bottom-button/kx-bottom-button.vue'
import KxPageLoading from './kx-page-loading/kx-page-loading.vue'
import KxLoading from './kx-loading/kx-loading.vue'
import KxLoadedTip from './kx-loaded-tip/kx-loaded-tip.vue'
import KxEmptyData from './kx-empty-data/kx-empty-data.vue'
import KxTabs from './kx-tabs/kx-tabs.vue'
import KxGradientTabs from './kx-gradient-tabs/kx-gradient-tabs.vue'
import KxCardTabs from './kx-card-tabs/kx-card-tabs.vue'
import KxIndicatorDots from './kx-indicator-dots/kx-indicator-dots.vue'
import KxIndicatorImgDots from './kx-indicator-img-dots/kx-indicator-img-dots.vue'
import KxMoveItem from './kx-move-item/kx-move-item.vue'
// part two: forms, text inputs, buttons, choice controls, steppers
import KxForm from './kx-form/kx-form.vue'
import KxFormItem from './kx-form-item/kx-form-item.vue'
import KxInput from './kx-input/kx-input.vue'
import KxTextarea from './kx-textarea/kx-textarea.vue'
import KxSearch from './kx-search/kx-search.vue'
import KxSearchBox from './kx-search-box/kx-search-box.vue'
import KxButton from './kx-button/kx-button.vue'
import KxLoginButton from './kx-login-button/kx-login-button.vue'
import KxRadio from './kx-radio/kx-radio.vue'
import KxCheck from './kx-check/kx-check.vue'
import KxCheckButton from './kx-check-button/kx-check-button.vue'
import KxCheckButtonItem from './kx-check-button-item/kx-check-button-item.vue'
import KxSortCheck from './kx-sort-check/kx-sort-check.vue'
import KxNum from './kx-num/kx-num.vue'
import KxInputNumber from './kx-input-number/kx-input-number.vue'
import KxNumberInput from './kx-number-input/kx-number-input.vue'
import KxImage from './kx-image/kx-image.vue'
import KxGoodsImage from './kx-goods-image/kx-goods-image.vue'
import KxStoreHeadImg from './kx-store-head-img/kx-store-head-img.vue'
import KxUserHeadImg from './kx-user-head-img/kx-user-head-img.vue'
import KxGoodsSellEmpty from './kx-goods-sell-empty/kx-goods-sell-empty.vue'
import KxStar from './kx-star/kx-star.vue'
import KxGoodsEvaluate from './kx-goods-evaluate/kx-goods-evaluate.vue'
import KxStoreItem from './kx-store-item/kx-store-item.vue'
import KxGoodsProtectionPopup from './kx-goods-protection-popup/kx-goods-protection-popup.vue'
import KxBarAddress from './kx-bar-address/kx-bar-address.vue'
import KxUploadImage from './kx-upload-image/kx-upload-image.vue'
// part four: date, select pickers (the region picker lives with its page package)
import KxDatePicker from './kx-date-picker/kx-date-picker.vue'
import CalendarItem from './kx-date-picker/calendar-item.vue'
import DatetimePicker from './kx-date-picker/datetime-picker.vue'
import KxSelectPicker from './kx-select-picker/kx-select-picker.vue'
// shared feature components that pages use as tags
import ReceiveCouponList from './coupon-receive/receive-coupon-list.vue'
import ChooseGoodsSku from './sku-chooser/choose-goods-sku.vue'
import ChooseTime from './choose-time/choose-time.vue'
import AppointedStore from './appointed-store/appointed-store.vue'
import ChooseAddress from './choose-address/choose-address.vue'
import '../static/styles/icons.css'

/**
 * Named exports for code that imports a piece directly. The feature components (coupon list, goods
 * sku chooser, time chooser, appointed store, address chooser) are registered as tags below but
 * are not in this list, so script code that needs one imports it from its own folder.
 */
export {
  KxPageView,
  KxNavbar,
  KxFooter,
  KxTabbarPageView,
  KxTabbarHeight,
  KxPopup,
  KxCenterPopup,
  KxOperatePopup,
  KxTipModal,
  KxBottomButton,
  KxPageLoading,
  KxLoading,
  KxLoadedTip,
  KxEmptyData,
  KxTabs,
  KxGradientTabs,
  KxCardTabs,
  KxIndicatorDots,
  KxIndicatorImgDots,
  KxMoveItem,
  KxForm,
  KxFormItem,
  KxInput,
  KxTextarea,
  KxSearch,
  KxSearchBox,
  KxButton,
  KxLoginButton,
  KxRadio,
  KxCheck,
  KxCheckButton,
  KxCheckButtonItem,
  KxSortCheck,
  KxNum,
  KxInputNumber,
  KxNumberInput,
  KxImage,
  KxGoodsImage,
  KxStoreHeadImg,
  KxUserHeadImg,
  KxGoodsSellEmpty,
  KxStar,
  KxGoodsEvaluate,
  KxStoreItem,
  KxGoodsProtectionPopup,
  KxBarAddress,
  KxUploadImage,
  KxDatePicker,
  CalendarItem,
  DatetimePicker,
  KxSelectPicker,
}
export { TAB_ROUTES, TABBAR_HEIGHT, switchTab, tabRoute } from './kx-tabbar-page-view/tabs'

/** Tag → component, in the order of the kit's parts. */
export const kitComponents: Record<string, Component> = {
  'kx-page-view': KxPageView,
  'kx-navbar': KxNavbar,
  'kx-footer': KxFooter,
  'kx-tabbar-page-view': KxTabbarPageView,
  'kx-tabbar-height': KxTabbarHeight,
  'kx-popup': KxPopup,
  'kx-center-popup': KxCenterPopup,
  'kx-operate-popup': KxOperatePopup,
  'kx-tip-modal': KxTipModal,
  'kx-bottom-button': KxBottomButton,
  'kx-page-loading': KxPageLoading,
  'kx-loading': KxLoading,
  'kx-loaded-tip': KxLoadedTip,
  'kx-empty-data': KxEmptyData,
  'kx-tabs': KxTabs,
  'kx-gradient-tabs': KxGradientTabs,
  'kx-card-tabs': KxCardTabs,
  'kx-indicator-dots': KxIndicatorDots,
  'kx-indicator-img-dots': KxIndicatorImgDots,
  'kx-move-item': KxMoveItem,
  'kx-form': KxForm,
  'kx-form-item': KxFormItem,
  'kx-input': KxInput,
  'kx-textarea': KxTextarea,
  'kx-search': KxSearch,
  'kx-search-box': KxSearchBox,
  'kx-button': KxButton,
  'kx-login-button': KxLoginButton,
  'kx-radio': KxRadio,
  'kx-check': KxCheck,
  'kx-check-button': KxCheckButton,
  'kx-check-button-item': KxCheckButtonItem,
  'kx-sort-check': KxSortCheck,
  'kx-num': KxNum,
  'kx-input-number': KxInputNumber,
  'kx-number-input': KxNumberInput,
  'kx-image': KxImage,
  'kx-goods-image': KxGoodsImage,
  'kx-store-head-img': KxStoreHeadImg,
  'kx-user-head-img': KxUserHeadImg,
  'kx-goods-sell-empty': KxGoodsSellEmpty,
  'kx-star': KxStar,
  'kx-goods-evaluate': KxGoodsEvaluate,
  'kx-store-item': KxStoreItem,
  'kx-goods-protection-popup': KxGoodsProtectionPopup,
  'kx-bar-address': KxBarAddress,
  'kx-upload-image': KxUploadImage,
  'kx-date-picker': KxDatePicker,
  'calendar-item': CalendarItem,
  'datetime-picker': DatetimePicker,
  'kx-select-picker': KxSelectPicker,
  'receive-coupon-list': ReceiveCouponList,
  'choose-goods-sku': ChooseGoodsSku,
  'choose-time': ChooseTime,
  'appointed-store': AppointedStore,
  'choose-address': ChooseAddress,
}

/**
 * Registration belongs to the app it is given, so a second app needs its own call, and it has to
 * run before mounting for the first render to find the tags. The loop follows the table's order,
 * but nothing depends on that order because each tag is registered independently.
 */
export function installKit(app: App): void {
  // Vue looks a tag up as it is written, then in camelCase and PascalCase, but never turns it into
  // kebab-case. With kebab-case keys, a template that writes kx-navbar finds the global component,
  // while one that writes KxNavbar needs the direct import.
  for (const [tag, component] of Object.entries(kitComponents)) app.component(tag, component)
}

/**
 * Merges into Vue's own types, which works because this file is a module with imports. It exists
 * only for type checking and leaves nothing at run time, so it registers no component by itself.
 */
declare module 'vue' {
  // `kitComponents` is typed as a plain record of components, which loses the type of each entry;
  // this interface gives them back to template checking. The two lists are kept in step by hand. A
  // component listed only here passes the type check but stays unresolved at run time, while one
  // listed only in the table renders without its props being checked. A new piece therefore needs
  // its import, its table entry and its line here.
  export interface GlobalComponents {
    /**
     * The key is the PascalCase form of the tag, which template tooling matches with kx-page-view.
     * `typeof` takes the type of the imported component, so a change to its props reaches every
     * checked template without an edit here.
     */
    KxPageView: typeof KxPageView
    KxNavbar: typeof KxNavbar
    KxFooter: typeof KxFooter
    /**
     * The tab routes, the bar height and the switching helpers re-exported above come from this
     * component's folder, so moving that folder affects both the tag and those exports.
     */
    KxTabbarPageView: typeof KxTabbarPageView
    KxTabbarHeight: typeof KxTabbarHeight
    KxPopup: typeof KxPopup
    KxCenterPopup: typeof KxCenterPopup
    KxOperatePopup: typeof KxOperatePopup
    KxTipModal: typeof KxTipModal
    KxBottomButton: typeof KxBottomButton
    KxPageLoading: typeof KxPageLoading
    KxLoading: typeof KxLoading
    KxLoadedTip: typeof KxLoadedTip
    KxEmptyData: typeof KxEmptyData
    /**
     * The three tab components are separate imports with their own props, not variants of one
     * component, so a change to one does not reach the others.
     */
    KxTabs: typeof KxTabs
    KxGradientTabs: typeof KxGradientTabs
    KxCardTabs: typeof KxCardTabs
    KxIndicatorDots: typeof KxIndicatorDots
    KxIndicatorImgDots: typeof KxIndicatorImgDots
    KxMoveItem: typeof KxMoveItem
    KxForm: typeof KxForm
    KxFormItem: typeof KxFormItem
    KxInput: typeof KxInput
    KxTextarea: typeof KxTextarea
    KxSearch: typeof KxSearch
    KxSearchBox: typeof KxSearchBox
    /**
     * Both buttons can hold a guest back, in different ways: KxButton does so only when its
     * `login` prop is set, while KxLoginButton wraps slot content and sends any guest to the login
     * page.
     */
    KxButton: typeof KxButton
    KxLoginButton: typeof KxLoginButton
    KxRadio: typeof KxRadio
    KxCheck: typeof KxCheck
    KxCheckButton: typeof KxCheckButton
    KxCheckButtonItem: typeof KxCheckButtonItem
    KxSortCheck: typeof KxSortCheck
    KxNum: typeof KxNum
    /**
     * KxInputNumber and KxNumberInput differ only in word order but are two components from two
     * folders, with the tags kx-input-number and kx-number-input. Swapping them still resolves, so
     * the mistake shows up only through differing props or behaviour.
     */
    KxInputNumber: typeof KxInputNumber
    KxNumberInput: typeof KxNumberInput
    KxImage: typeof KxImage
    KxGoodsImage: typeof KxGoodsImage
    KxStoreHeadImg: typeof KxStoreHeadImg
    KxUserHeadImg: typeof KxUserHeadImg
    KxGoodsSellEmpty: typeof KxGoodsSellEmpty
    KxStar: typeof KxStar
    KxGoodsEvaluate: typeof KxGoodsEvaluate
    KxStoreItem: typeof KxStoreItem
    KxGoodsProtectionPopup: typeof KxGoodsProtectionPopup
    KxBarAddress: typeof KxBarAddress
    KxUploadImage: typeof KxUploadImage
    KxDatePicker: typeof KxDatePicker
    /**
     * CalendarItem and DatetimePicker live in the folder of KxDatePicker but carry no kx prefix in
     * their tags: calendar-item and datetime-picker.
     */
    CalendarItem: typeof CalendarItem
    DatetimePicker: typeof DatetimePicker
    KxSelectPicker: typeof KxSelectPicker
    /**
     * From here on come the feature components, whose keys and tags have no kx prefix either.
     * Keeping the key equal to the PascalCase form of the tag matters just as much for them, since
     * nothing else ties the two together.
     */
    ReceiveCouponList: typeof ReceiveCouponList
    ChooseGoodsSku: typeof ChooseGoodsSku
    ChooseTime: typeof ChooseTime
    AppointedStore: typeof AppointedStore
    ChooseAddress: typeof ChooseAddress
  }
}
