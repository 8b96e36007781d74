// Merchants of the platform. Stores, goods and member cards refer to these ids; features that need
// more merchant fields add them here.

export interface MerchantRecord {
  id: number
  merchant_name: string
  logo: string
}

export interface MerchantsSeed {
  merchants: MerchantRecord[]
}

export function seedMerchants(): MerchantsSeed {
  return {
    merchants: [
      { id: 1, merchant_name: '禾屿鲜果', logo: '/Public/uploads/merchant/xianguo_160x160.png' },
      { id: 2, merchant_name: '屿见咖啡', logo: '/Public/uploads/merchant/kafei_160x160.png' },
      { id: 3, merchant_name: '禾家便利', logo: '/Public/uploads/merchant/bianli_160x160.png' },
    ],
  }
}
