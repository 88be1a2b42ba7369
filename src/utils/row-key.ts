export type ItemKey<T> = keyof T | ((item: T, index: number) => PropertyKey) | null

/** A row without a usable key is keyed by a symbol of its position, never equal to another row's id. */
export function rowKey<T>(item: T, index: number, itemKey: ItemKey<T> | undefined): PropertyKey {
  if (typeof itemKey === 'function') return itemKey(item, index)
  if (itemKey == null) return index
  const key: unknown = item && typeof item === 'object' ? item[itemKey] : undefined
  if (typeof key === 'string' || typeof key === 'number' || typeof key === 'symbol') return key
  return Symbol.for(`row-key:${index}`)
}
