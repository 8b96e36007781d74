// The region tree the region picker loads (province → city → district), and a long list of options
// for the select picker's server paging. Codes follow the national division codes; they are numbers,
// as the real server sends them, while a saved address carries them as text.

export interface RegionNode {
  city_code: number
  city_name: string
  children: RegionNode[]
}

export interface PickerOption {
  id: number
  name: string
}

export interface RegionsSeed {
  regionTree: RegionNode[]
  pickerOptions: PickerOption[]
}

type Spec = [code: number, name: string, children?: Spec[]]

const TREE: Spec[] = [
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440103, '荔湾区'],
          [440104, '越秀区'],
          [440106, '天河区'],
          [440111, '白云区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440303, '罗湖区'],
          [440304, '福田区'],
          [440305, '南山区'],
          [440306, '宝安区'],
        ],
      ],
      // Dongguan has towns, not districts: a city without children.
      [441900, '东莞市', []],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330102, '上城区'],
          [330106, '西湖区'],
          [330108, '滨江区'],
          [330110, '余杭区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330212, '鄞州区'],
        ],
      ],
    ],
  ],
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      ],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [
        310100,
        '上海市',
        [
          [310101, '黄浦区'],
          [310104, '徐汇区'],
          [310115, '浦东新区'],
        ],
      ],
    ],
  ],
]

const OPTIONS = [
  '餐饮美食',
  '生鲜果蔬',
  '休闲零食',
  '烘焙甜点',
  '茶饮咖啡',
  '酒水饮料',
  '粮油副食',
  '母婴用品',
  '美妆个护',
  '服饰鞋包',
  '家居家纺',
  '家用电器',
  '数码通讯',
  '图书文具',
  '运动户外',
  '宠物用品',
  '花卉绿植',
  '医药健康',
  '眼镜钟表',
  '珠宝饰品',
  '汽车服务',
  '洗衣家政',
  '美容美发',
  '摄影写真',
  '教育培训',
  '休闲娱乐',
  '酒店住宿',
  '旅游出行',
  '五金建材',
  '家装设计',
  '办公用品',
  '礼品定制',
  '乐器音像',
  '玩具模型',
  '农资农具',
  '快递物流',
  '维修服务',
  '养老护理',
  '婚庆服务',
  '体检中心',
  '健身瑜伽',
  '棋牌桌游',
  '电影演出',
  '便利超市',
  '社区团购',
]

function build([city_code, city_name, children = []]: Spec): RegionNode {
  return { city_code, city_name, children: children.map(build) }
}

export function seedRegions(): RegionsSeed {
  return {
    regionTree: TREE.map(build),
    pickerOptions: OPTIONS.map((name, i) => ({ id: i + 1, name })),
  }
}
