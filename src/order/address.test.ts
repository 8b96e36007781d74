/*
 * Checks the address helpers as pure functions, comparing what they return with fixed expectations
 * and using no mocks or storage. The cases follow an address through its uses: copied for
 * hand-over and read back, turned into form state, checked, and turned into a request body. The
 * last group places a map text by matching names level by level in a small region tree. The tree
 * and the sample record are shared between tests, so the helpers must leave both unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody,
  addressFormProblem,
  chosenCopy,
  emptyAddressForm,
  formOf,
  maskConsigneePhone,
  normaliseMunicipality,
  placePick,
  readStoredAddress,
  type AddressFormState,
  type RegionTreeNode,
  type ShoppingAddress,
} from './address'

const node = (city_name: string, children: RegionTreeNode[] = []): RegionTreeNode => ({ city_name, children })
/**
 * The municipality appears as 上海 and again as 上海市 below it, so a text must carry both names before
 * a district can match.
 */
const TREE = [
  node('浙江省', [node('杭州市', [node('西湖区'), node('滨江区')])]),
  node('上海', [node('上海市', [node('黄浦区'), node('静安区')])]),
]

/**
 * `address` and `detail` hold different text, so a helper that reads the wrong one fails its
 * expectation.
 */
const ADDRESS: ShoppingAddress = {
  id: 7,
  name: '林小禾',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  area: '滨江区',
  address: '江汉路 1515 号',
  detail: '江汉路 1515 号 3 幢',
  house_number: '1201',
  status: '1',
  longitude: '120.2',
  latitude: '30.2',
}

describe('hand-over records', () => {
  it('a chosen copy carries region and display street as its address; the record stays as listed', () => {
    const copy = chosenCopy(ADDRESS)
    // The street comes from `detail`, which ends in 3 幢; the house number 1201 is not part of the
    // result.
    expect(copy.address).toBe('浙江省杭州市滨江区江汉路 1515 号 3 幢')
    expect(copy).toMatchObject({ id: 7, detail: ADDRESS.detail })
    expect(ADDRESS.address).toBe('江汉路 1515 号')
  })

  // An array is also of type object, so `[1]` gives null only through the separate array check.
  // Text that fails to parse gives null instead of throwing.
  it.each([
    [JSON.stringify(ADDRESS), 7],
    [ADDRESS, 7],
    ['not json', null],
    [undefined, null],
    [[1], null],
  ])('reads a stored value %#', (value, id) => {
    expect(readStoredAddress(value)?.id ?? null).toBe(id)
  })
})

describe('the edit form', () => {
  // The defaults pass every check and `patch` is spread last, so a row fails only through the
  // fields it sets.
  const form = (patch: Partial<AddressFormState>): AddressFormState => ({
    ...emptyAddressForm(),
    name: '林小禾',
    phone: '13800138000',
    address: '长安路1号',
    region: ['上海', '上海市', '静安区'],
    ...patch,
  })

  // Rows with two bad fields pin the order: name before phone, address before region. A phone
  // needs 11 digits with 3 to 9 in second place, so 13000000000 passes and 12800138000 does not.
  it.each([
    [{ name: '   ' }, '姓名不能为空'],
    [{ name: '', phone: '' }, '姓名不能为空'],
    [{ phone: ' ' }, '电话不能为空'],
    [{ phone: '12800138000' }, '手机格式不正确'],
    [{ phone: '1380013800' }, '手机格式不正确'],
    [{ phone: '138001380001' }, '手机格式不正确'],
    [{ address: '' }, '地址格式不正确'],
    [{ address: '', region: [] }, '地址格式不正确'],
    [{ region: [] }, '请完善省市区'],
    [{ phone: '13000000000' }, null],
  ])('%o → %s', (patch, problem) => {
    expect(addressFormProblem(form(patch))).toBe(problem)
  })

  it('edits from the record and sends the untrimmed name, the region in order and a 0 status', () => {
    const f = formOf(ADDRESS)
    expect(f).toMatchObject({
      region: ['浙江省', '杭州市', '滨江区'],
      default_address: '1',
      address: '江汉路 1515 号',
    })
    const body = addressBody({ ...f, name: ' 林 ', default_address: 0, house_number: '' }, 7)
    expect(body).toMatchObject({
      id: 7,
      name: ' 林 ',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      status: 0,
      house_number: '',
    })
    // Without an id argument the body has no `id` key at all.
    expect(addressBody(form({ default_address: '1' }))).not.toHaveProperty('id')
    expect(addressBody(form({ default_address: '1' })).status).toBe(1)
  })

  it('masks the consignee phone from the eighth character on', () => {
    expect(maskConsigneePhone('13800138000')).toBe('138****8000')
    expect(maskConsigneePhone('')).toBe('')
  })
})

describe('placing a map pick', () => {
  const pick = (address: string, name = '某大厦') => ({ address, name, longitude: 121.4, latitude: 31.2 })

  it('normalises a municipality by system', () => {
    // The text splits at 市 and its first piece is 上海. With the iOS flag 上海 goes before the whole
    // text; otherwise 市 is dropped by skipping three characters.
    expect(normaliseMunicipality('上海市静安区长安路1号', true)).toBe('上海上海市静安区长安路1号')
    expect(normaliseMunicipality('上海市静安区长安路1号', false)).toBe('上海静安区长安路1号')
    expect(normaliseMunicipality('浙江省杭州市', false)).toBe('浙江省杭州市')
    expect(normaliseMunicipality('上海', true)).toBe('上海')
  })

  it('finds province, city and district and keeps the street with the place name', () => {
    // The normalised text loses 上海, then 上海市, then 静安区, which leaves 长安路1号 for the place name to
    // follow.
    expect(placePick(pick('上海市静安区长安路1号'), TREE, true)).toEqual({
      region: ['上海', '上海市', '静安区'],
      address: '长安路1号某大厦',
      longitude: 121.4,
      latitude: 31.2,
    })
    // A district written without its last character still matches, and loses the whole name's length.
    expect(placePick(pick('浙江省杭州市滨江江汉路1515号'), TREE, false).region).toEqual([
      '浙江省',
      '杭州市',
      '滨江区',
    ])
    expect(placePick(pick('浙江省杭州市滨江江汉路1515号'), TREE, false).address).toBe('汉路1515号某大厦')
  })

  // The rows stop at the province, city or district search. A missing city returns the text
  // already cut by the province; a missing district goes back to the untouched address.
  it.each([
    ['outside every province', '广东省广州市天河区', TREE, '广东省广州市天河区某大厦'],
    ['a tree not loaded yet', '浙江省杭州市西湖区', [], '浙江省杭州市西湖区某大厦'],
    ['no such city: the text without the province', '浙江省宁波市海曙区', TREE, '宁波市海曙区某大厦'],
    ['no such district: the whole text', '浙江省杭州市余杭区', TREE, '浙江省杭州市余杭区某大厦'],
  ])('%s leaves the region and keeps the text', (_case, address, tree, expected) => {
    const placed = placePick(pick(address), tree, false)
    // `toMatchObject` ignores extra keys, so the absent region needs a check of its own.
    expect(placed.region).toBeUndefined()
    expect(placed).toMatchObject({ address: expected, longitude: 121.4, latitude: 31.2 })
  })
})
