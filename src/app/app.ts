// The app object: the chain's operations, the price methods over the live store and the device
// services, reached from anywhere through `getApp()` (script setup: `useApp()`).
import * as prices from '../store/prices'
import {
  getOnLaunchParam,
  getTemplateData,
  getTouristToken,
  login,
  setVipCards,
  shoppingConfig,
  updateApp,
} from './chain'
import {
  addVisitGoodsRecord,
  checkPermission,
  clearDir,
  getLocation,
  getLocationName,
  makePhoneCall,
  navigateTo,
  requestPermission,
} from './device'
import { onHide, onLaunch, onShow } from './launch'

export const appObject = {
  onLaunch,
  onShow,
  onHide,
  login,
  shoppingConfig,
  getTouristToken,
  setVipCards,
  getTemplateData,
  getOnLaunchParam,
  updateApp,
  thisPriceType: prices.thisPriceType,
  thisPrice: prices.thisPrice,
  underlinePrice: prices.underlinePrice,
  thisIntegral: prices.thisIntegral,
  splitPrice: prices.splitPrice,
  getUserType: prices.getUserType,
  getVipDiscount: prices.getVipDiscount,
  getMerIntegralType: prices.getMerIntegralType,
  upgradePriceType: prices.upgradePriceType,
  upgradePrice: prices.upgradePrice,
  upgradeIntegral: prices.upgradeIntegral,
  checkPermission,
  requestPermission,
  makePhoneCall,
  getLocation,
  getLocationName,
  clearDir,
  addVisitGoodsRecord,
  navigateTo,
}

export type AppObject = typeof appObject

/** The app object, as a framework's getApp() answers it. */
export function getApp(): AppObject {
  return appObject
}
