/*
 * Pins how loosely typed server values become clean ones, by feeding each reader literal inputs
 * and comparing what comes out; no screen or mock server takes part. The scalar tables come first
 * because the list and record readers pass their entries and fields through the same scalar rules.
 * The last group hands `readEnvelope` a data reader built on `records`, so a malformed answer is
 * followed from its envelope down to its rows.
 */
import { describe, expect, it } from 'vitest'
import {
  count,
  flag,
  money,
  nonZero,
  num,
  nums,
  pageOf,
  recordOf,
  records,
  sentValue,
  text,
  textOrNull,
  texts,
  listOf,
  optional,
} from './wire'
import { readEnvelope } from './http/envelope'

describe('loose server values', () => {
  // `Number` reads the whole text, so '12abc' is null where `parseFloat` would give 12. Blank text
  // and `[1]` need their own checks, since `Number` would turn them into 0 and 1.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['-5', -5],
    [-2.5, -2.5],
    ['1e3', 1000],
    ['0', 0],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['12abc', null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [[1], null],
    [{}, null],
  ])('num(%j) is %j', (value, read) => {
    expect(num(value)).toBe(read)
  })

  it.each([
    [3, 3],
    ['2.7', 2],
    ['-1', 0],
    [null, 0],
    ['x', 0],
  ])('count(%j) is %j', (value, read) => {
    expect(count(value)).toBe(read)
  })

  // The second column counts only for unrecognised values: '' stays off even with a fallback of
  // true, while null and 'yes' take the fallback.
  it.each([
    [1, false, true],
    ['1', false, true],
    [true, false, true],
    ['true', false, true],
    [0, true, false],
    ['0', true, false],
    [false, true, false],
    ['false', true, false],
    ['', true, false],
    [undefined, false, false],
    [undefined, true, true],
    [null, true, true],
    [2, false, false],
    ['yes', true, true],
  ])('flag(%j, missing %j) is %j', (value, missing, on) => {
    expect(flag(value, missing)).toBe(on)
  })

  // Unlike `flag`, 2 and '3' are on here. 'true' has to be matched before the numeric reading,
  // which would make it null and so off.
  it.each([
    [1, true],
    [2, true],
    ['3', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    ['abc', false],
  ])('nonZero(%j) is %j', (value, on) => {
    expect(nonZero(value)).toBe(on)
  })

  it.each([
    ['林', '林'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('text(%j) is %j', (value, read) => {
    expect(text(value)).toBe(read)
  })

  // `toBe` tells 12 from '12', so this also holds that a value goes back in the type it came in.
  it.each([
    [12, 12],
    [0, 0],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [true, ''],
  ])('a value sent back reads %j as %j', (value, read) => {
    expect(sentValue(value)).toBe(read)
  })

  it('textOrNull keeps an empty text and reads a missing one as null', () => {
    expect([textOrNull(''), textOrNull(null), textOrNull(undefined), textOrNull(7)]).toEqual([
      '',
      null,
      null,
      '7',
    ])
  })

  it('reads money exactly as the server wrote it', () => {
    expect([money('12.50'), money(12.5), money('0.10'), money(null)]).toEqual([
      '12.50',
      '12.5',
      '0.10',
      '',
    ])
  })

  it('reads lists of records, texts and numbers, dropping what does not belong', () => {
    const read = (entry: Record<string, unknown>) => text(entry.name)
    // `[1]` is an object to `typeof` and needs the list check to be dropped; the name 5 survives
    // as '5'.
    expect(records([{ name: '甲' }, null, 3, 'x', [1], { name: 5 }], read)).toEqual(['甲', '5'])
    expect(records({ name: '甲' }, read)).toEqual([])
    expect(records(null, read)).toEqual([])
    // The null entry is not drawn but still counts: two rows, length 3. Counting rows alone could
    // make a full page look like the last one.
    expect(pageOf([{ name: '甲' }, null, { name: '乙' }], read)).toEqual({
      rows: ['甲', '乙'],
      pageLength: 3,
    })
    expect(pageOf('nope', read)).toEqual({ rows: [], pageLength: 0 })
    expect(texts(['a', 1, null, { x: 1 }, NaN])).toEqual(['a', '1'])
    expect(texts('a,b')).toEqual([])
    // '' must be dropped, not read as 0, or an empty entry would become an id.
    expect(nums([1, '2', '', null, 'x'])).toEqual([1, 2])
  })

  it('reads a record kind field by field, keeping the rest only when asked', () => {
    const readLine = recordOf({
      goodsId: num,
      goodsName: text,
      selected: (value) => flag(value),
      tags: texts,
      parts: listOf((entry) => text(entry.n)),
      shop: optional((entry) => text(entry.name)),
    })
    expect(
      readLine({
        goodsId: '9',
        goodsName: null,
        selected: '1',
        extra: 'x',
        parts: [null, { n: 1 }],
      }),
    ).toEqual({ goodsId: 9, goodsName: '', selected: true, tags: [], parts: ['1'], shop: null })
    // Text is no record, so each field reader gets undefined and the full shape still comes out.
    expect(readLine('<html>')).toEqual({
      goodsId: null,
      goodsName: '',
      selected: false,
      tags: [],
      parts: [],
      shop: null,
    })
    const keep = recordOf({ storeId: text }, { keepRest: true })
    // Named fields are written over the copied rest: `storeId` turns from 12 into '12', while
    // `other` keeps its null.
    expect(keep({ storeId: 12, storeName: '店', other: null })).toEqual({
      storeId: '12',
      storeName: '店',
      other: null,
    })
  })
})

describe('the clean envelope', () => {
  const readData = (data: unknown) => records(data, (entry) => num(entry.id))
  it.each([
    ['a clean answer', { code: 200, message: '', data: [{ id: 1 }] }, 200, '', [1]],
    ['a code sent as text', { code: '200', message: 'ok', data: [{ id: '2' }] }, 200, 'ok', [2]],
    ['a refusal with data', { code: 1005, message: '不行', data: null }, 1005, '不行', []],
    ['no data', { code: 200 }, 200, '', []],
    ['an HTML page', '<html>502</html>', 0, '', []],
    ['an envelope without a code', { message: 3 }, 0, '3', []],
  ])('reads %s', (_case, answer, code, message, data) => {
    // The data reader runs even for null or absent data, so callers get an empty list; a missing
    // code reads as 0.
    expect(readEnvelope(answer, readData)).toEqual({ code, message, data })
  })

  it('keeps "nothing delivered" as null', () => {
    expect(readEnvelope(null, readData)).toBeNull()
  })
})
