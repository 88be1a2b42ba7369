/*
 * Covers the ways a row gets its key: from a field, from a function, or from its position. Every
 * case of the first table passes position 3, which is why 3 turns up in the expected keys.
 */
import { describe, expect, it } from 'vitest'
import { rowKey, type ItemKey } from './row-key'

interface Row {
  id?: unknown
  name: string
}

describe('rowKey', () => {
  it.each<[string, Row, ItemKey<Row> | undefined, PropertyKey]>([
    ['a field', { id: 17, name: 'a' }, 'id', 17],
    ['a text field', { id: 'u-9', name: 'a' }, 'id', 'u-9'],
    ['a function', { id: 17, name: 'a' }, (row, at) => `${row.name}:${at}`, 'a:3'],
    ['no key: the position', { id: 17, name: 'a' }, null, 3],
    ['no prop at all: the position', { id: 17, name: 'a' }, undefined, 3],
  ])('%s', (_, row, itemKey, key) => expect(rowKey(row, 3, itemKey)).toBe(key))

  it.each<[string, unknown]>([
    ['a row without the field', { name: 'a' }],
    ['a field that is null', { id: null, name: 'a' }],
    ['a field that is an object', { id: { n: 1 }, name: 'a' }],
    ['a row that is not an object', null],
  ])('%s is keyed by its position, apart from the ids, the same at each drawing', (_, row) => {
    // The symbol is found again by its text in the global registry, so two calls for position 3
    // give the identical symbol, while the number 3 used as an id stays different from it.
    const key = rowKey(row as Row, 3, 'id')
    expect(typeof key).toBe('symbol')
    expect(key).not.toBe(rowKey({ id: 3, name: 'b' }, 0, 'id'))
    expect(key).toBe(rowKey(row as Row, 3, 'id'))
    expect(key).not.toBe(rowKey(row as Row, 4, 'id'))
  })
})
