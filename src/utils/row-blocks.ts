import { rowKey, type ItemKey } from './row-key'

/** One row of a block: the row, its position in the whole list and its key. */
export interface BlockRow<T> {
  row: T
  at: number
  key: PropertyKey
}

/** A run of neighbouring rows that the browser may leave undrawn together while it is off screen. */
export interface RowBlock<T> {
  id: number
  rows: BlockRow<T>[]
}

/**
 * Groups a list's rows into blocks of at most `size` rows, and keeps each row in its block from one
 * grouping to the next: rows that come in (a later page, a new first row) form blocks of their own, a
 * removed row leaves its block smaller, so no row ever moves to another block (which would draw it
 * anew). Only a row that moved past rows of another block is put in a block of its own.
 *
 * A block whose rows, places and keys are all as they were is handed back as the same object, so that a
 * list can tell at a glance which blocks it need not draw again.
 */
export function rowBlocks<T>(size: number, itemKey: () => ItemKey<T> | undefined) {
  let blockOf = new Map<PropertyKey, number>()
  let last = new Map<number, RowBlock<T>>()
  let nextId = 0

  return function group(list: readonly T[]): RowBlock<T>[] {
    const previous = blockOf
    const next = new Map<PropertyKey, number>()
    const blocks: RowBlock<T>[] = []
    const placed = new Set<number>()
    // The block that takes rows new to the list, while it has room.
    let open: RowBlock<T> | null = null
    const key = itemKey()
    list.forEach((row, at) => {
      const entry = { row, at, key: rowKey(row, at, key) }
      const tail = blocks[blocks.length - 1]
      const was = previous.get(entry.key)
      let block: RowBlock<T>
      if (was !== undefined && tail?.id === was) block = tail
      else if (was !== undefined && !placed.has(was)) {
        block = { id: was, rows: [] }
        blocks.push(block)
      } else if (open && tail === open && open.rows.length < size) block = open
      else {
        block = open = { id: nextId++, rows: [] }
        blocks.push(block)
      }
      placed.add(block.id)
      block.rows.push(entry)
      next.set(entry.key, block.id)
    })
    blockOf = next
    const kept = blocks.map((block) => {
      const before = last.get(block.id)
      return before && sameRows(before.rows, block.rows) ? before : block
    })
    last = new Map(kept.map((block) => [block.id, block]))
    return kept
  }
}

function sameRows<T>(a: readonly BlockRow<T>[], b: readonly BlockRow<T>[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.row === b[i].row && entry.at === b[i].at && entry.key === b[i].key)
  )
}
