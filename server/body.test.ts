// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BodyError, decodeBody, nestFields, parseFormPairs, percentDecode, splitKey } from './body.ts'

/**
 * The ";" at the end is deliberate: the app sends its header this way, and the decoder has to cope
 * with it.
 */
const APP_TYPE = 'application/x-www-form-urlencoded;charset=utf-8;'
const form = (text: string, type: string | undefined = APP_TYPE) => decodeBody(Buffer.from(text), type)

describe('form bodies', () => {
  it('decodes what the app sends under its ";"-terminated content type', async () => {
    // `%5B` and `%5D` are the brackets, so keys must be percent-decoded before they are split.
    // Numbered parts build a list, named parts a record, and `page` stays the text '0'.
    const { fields } = await form('ids%5B0%5D=1&ids%5B1%5D=2&info%5Bname%5D=x%20y&page=0')
    expect(fields).toEqual({ ids: ['1', '2'], info: { name: 'x y' }, page: '0' })
  })

  // Pairs are cut at "&" before brackets are looked at, so `a[b=1&c]=2` becomes the two keys `a[b`
  // and `c]`, neither of them a valid bracket key. Numeric indices decide the place in a list, not
  // the order of arrival.
  it.each([
    [
      'nested list of records',
      'a%5B0%5D%5Bb%5D=1&a%5B0%5D%5Bc%5D=2&a%5B1%5D%5Bb%5D=3',
      { a: [{ b: '1', c: '2' }, { b: '3' }] },
    ],
    [
      'record in a record',
      'info%5Baddr%5D%5Bcity%5D=%E6%9D%AD%E5%B7%9E',
      { info: { addr: { city: '杭州' } } },
    ],
    ['appending "[]"', 'tag[]=a&tag[]=b', { tag: ['a', 'b'] }],
    ['indices out of order', 'ids[1]=b&ids[0]=a', { ids: ['a', 'b'] }],
    ['later value wins', 'a=1&a=2', { a: '2' }],
    ['key without value', 'flag&x=', { flag: '', x: '' }],
    ['malformed bracket key stays whole', 'a[b=1&c]=2', { 'a[b': '1', 'c]': '2' }],
    ['JSON text stays text', 'store_id_arr=%5B1%2C2%5D', { store_id_arr: '[1,2]' }],
  ])('%s', async (_name, text, expected) => {
    expect((await form(text)).fields).toEqual(expected)
  })

  // A "%" without two hex digits after it stays as it is. A plus becomes a space but `%2B` must
  // remain a plus, so the replacement cannot run on decoded text. `%E7%A6` is two bytes of a
  // three-byte character and yields a single replacement mark.
  it.each([
    ['Chinese', '%E7%A6%BE%E5%B1%BF%E9%B2%9C%E6%9E%9C', '禾屿鲜果'],
    ['emoji (4-byte UTF-8)', '%F0%9F%8D%8E', '🍎'],
    ['plus as space', 'a+b', 'a b'],
    ['encoded plus', '1%2B1', '1+1'],
    ['stray percent', '100%', '100%'],
    ['bad escape', '%zz%4', '%zz%4'],
    ['broken UTF-8 becomes a replacement mark', '%E7%A6', '\uFFFD'],
  ])('decodes %s', (_name, encoded, decoded) => {
    expect(percentDecode(encoded)).toBe(decoded)
  })

  it('takes raw UTF-8 that was not percent-encoded', async () => {
    expect((await form('name=林小禾&note=新人券')).fields).toEqual({ name: '林小禾', note: '新人券' })
  })

  it('never lets a key reach the prototype', async () => {
    const { fields } = await form('__proto__[polluted]=1&a[constructor][prototype][x]=1&b[__proto__]=2&ok=1')
    // A pair with a forbidden part anywhere in its key is dropped whole, without leaving an empty
    // `a` or `b` behind.
    expect(fields).toEqual({ ok: '1' })
    // A fresh object would show the property if the shared prototype had been changed; the next
    // check makes sure the result's own prototype was not swapped either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype)
  })

  it('reads form text when the content type is missing or unknown', async () => {
    expect((await form('a=1&b[0]=2', undefined)).fields).toEqual({ a: '1', b: ['2'] })
    expect((await form('a=1', 'text/plain')).fields).toEqual({ a: '1' })
  })

  it('splits keys into their parts', () => {
    expect(splitKey('a[0][b]')).toEqual(['a', '0', 'b'])
    // The empty last part stands for appending. A key that starts with a bracket has no name to
    // nest under, so it stays in one piece.
    expect(splitKey('ids[]')).toEqual(['ids', ''])
    expect(splitKey('[x]')).toEqual(['[x]'])
    expect(parseFormPairs('&&a=1&')).toEqual([['a', '1']])
  })

  it('refuses a body with an absurd number of fields', () => {
    // The keys are all different, so 2,500 pairs really mean 2,500 fields.
    const pairs = Array.from({ length: 2500 }, (_, i): [string, string] => [`k${i}`, 'v'])
    expect(() => nestFields(pairs)).toThrow(BodyError)
  })
})

describe('JSON bodies', () => {
  it('takes a JSON record, with or without its content type', async () => {
    // Without `numbersAsText` a JSON number stays a number, so `times` is 2 and not '2'.
    expect((await decodeBody(Buffer.from('{"action":"x","times":2}'), 'application/json')).fields).toEqual({
      action: 'x',
      times: 2,
    })
    expect((await decodeBody(Buffer.from('{"a":{"b":1}}'), undefined)).fields).toEqual({ a: { b: 1 } })
  })

  it('drops prototype keys from JSON too', async () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, so it reaches the decoder and has
    // to be removed there, at every depth.
    const { fields } = await decodeBody(
      Buffer.from('{"__proto__":{"x":1},"a":{"constructor":1,"b":2}}'),
      'application/json',
    )
    expect(fields).toEqual({ a: { b: 2 } })
  })

  it('refuses unreadable JSON', async () => {
    // The failure arrives as a rejected promise of type `BodyError`, not as the parser's own
    // `SyntaxError`.
    await expect(decodeBody(Buffer.from('{"a":'), 'application/json')).rejects.toBeInstanceOf(BodyError)
  })

  it('gives the numbers of an action body as the text they were written in', async () => {
    // Converting after parsing would lose the spelling: `1e2` would come out as '100'. The last
    // value holds number-like text and an escaped quote inside a string, which must come through
    // untouched.
    const body = '{"num":1e2,"id":1004,"price":"12.50","list":[-1.5,2],"n":{"x":0.5},"t":"a 1e2 \\" 3"}'
    const { fields } = await decodeBody(Buffer.from(body), 'application/json', { numbersAsText: true })
    expect(fields).toEqual({
      num: '1e2',
      id: '1004',
      price: '12.50',
      list: ['-1.5', '2'],
      n: { x: '0.5' },
      t: 'a 1e2 " 3',
    })
  })
})

describe('multipart bodies', () => {
  const boundary = '----heyuBoundary7f3a'
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
  // The parts are joined as buffers because the picture's bytes are not valid UTF-8 and would be
  // altered by a trip through a string. In the body each boundary gets two more dashes in front,
  // and the last one two behind.
  const multipart = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\n1\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="info[name]"\r\n\r\n林小禾\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="头像.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])

  it.each([
    ['a proper header', `multipart/form-data; boundary=${boundary}`],
    ['a quoted boundary and a trailing ";"', `multipart/form-data; boundary="${boundary}";`],
  ])('reads fields and files under %s', async (_name, type) => {
    const { fields, files } = await decodeBody(multipart, type)
    // `info[name]` nests just as in a form body, and the file shows up in `files` only.
    expect(fields).toEqual({ fileType: '1', info: { name: '林小禾' } })
    expect(files).toHaveLength(1)
    expect(files[0]).toMatchObject({
      field: 'file',
      filename: '头像.png',
      mimeType: 'image/png',
      size: png.length,
    })
    // The picture contains a line break pair of its own, and the one before the closing boundary
    // belongs to the delimiter; neither may shorten or lengthen the file.
    expect(files[0].data.equals(png)).toBe(true)
  })

  it('refuses multipart without a boundary', async () => {
    await expect(decodeBody(multipart, 'multipart/form-data')).rejects.toBeInstanceOf(BodyError)
  })
})
