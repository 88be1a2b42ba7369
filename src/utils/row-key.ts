/** How a list keys its rows: by a field of the row, by a function, or by position (null). */
export type ItemKey<T> = keyof T | ((item: T, index: number) => PropertyKey) | null

/**
 * A row's key for `v-for`. A row whose field is missing or not a key (a short reply) is keyed by its
 * position, as a symbol, so that it cannot take the key of a row whose id equals that position.
 */
export function rowKey<T>(item: T, index: number, itemKey: ItemKey<T> | undefined): PropertyKey {
  if (typeof itemKey === 'function') return itemKey(item, index)
  if (itemKey == null) return index
  const key: unknown = item && typeof item === 'object' ? item[itemKey] : undefined
  if (typeof key === 'string' || typeof key === 'number' || typeof key === 'symbol') return key
  return Symbol.for(`row-key:${index}`)
}
