// The operator's platform settings and plug-in switches, as the start-up configuration answers them.

export interface PlatformSeed {
  platform: {
    /** `yardo_config`: switches are 1/0, rates and names as the server writes them (text or number). */
    config: Record<string, string | number>
    /** `yar_plug_list`: 1 = plug-in on. */
    plugs: Record<string, number>
    assistantAppid: string
    xcxOriginalId: string
  }
}

export function seedPlatform(): PlatformSeed {
  return {
    platform: {
      config: {
        yardo_name: '禾屿',
        yardo_logo: '/Public/uploads/platform/logo_240x240.png',
        mall_store_settled: 1,
        mall_store_aptitude: 1,
        mall_evaluate: 1,
        mall_vip_name_switch: 1,
        mall_vip_sex_switch: 1,
        mall_vip_birthday_switch: 1,
        mall_vip_password_switch: 0,
        is_wx_vip_recharge_status: 0,
        is_al_vip_recharge_status: 0,
        // Platform points: "禾豆", 100 for 1 yuan, up to 20 % of an order.
        is_enabled: 1,
        integral_name: '禾豆',
        integral_arrive_cash: 1,
        integral_arrive_cash_data: '100',
        integral_arrive_cash_rate: '20',
        is_earning_enabled: 1,
        points_per_yuan: '1',
        points_per_order: '10',
        is_wx_pay: 0,
        is_zfb_pay: 0,
        wx_pay_xcx_type: 1,
      },
      plugs: {
        electronwallet: 1,
        yardo_coupon: 1,
        yardoaggregationcode: 1,
        yardogroupbuy: 1,
      },
      assistantAppid: 'wx5d1c8a7e3b2f4096',
      xcxOriginalId: 'gh_3f7a2c9b1d4e',
    },
  }
}
