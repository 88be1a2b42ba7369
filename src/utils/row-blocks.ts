/*
 * Splits a list into blocks whose membership stays stable from one call to the next. The returned
 * function keeps two memories: which block each row key was in, and the block objects last handed
 * out. Known rows go back to their block, new rows fill a newly opened one up to the size, and
 * unchanged blocks are swapped for their earlier objects.
 */
import { rowKey, type ItemKey } from './row-key'

interface BlockRow<T> {
  row: T
  at: number
  key: PropertyKey
}

/** A run of neighbouring rows that the browser may leave undrawn together while it is off screen. */
export interface RowBlock<T> {
  id: number
  rows: BlockRow<T>[]
}

/** No row moves to another block, which would redraw it; an unchanged block comes back as the same object. */
export function rowBlocks<T>(size: number, itemKey: () => ItemKey<T> | undefined) {
  let blockOf = new Map<PropertyKey, number>()
  let last = new Map<number, RowBlock<T>>()
  let nextId = 0

  return function group(list: readonly T[]): RowBlock<T>[] {
    const previous = blockOf
    const next = new Map<PropertyKey, number>()
    const blocks: RowBlock<T>[] = []
    const placed = new Set<number>()
    let open: RowBlock<T> | null = null
    const key = itemKey()
    list.forEach((row, at) => {
      const entry = { row, at, key: rowKey(row, at, key) }
      const tail = blocks[blocks.length - 1]
      const was = previous.get(entry.key)
      let block: RowBlock<T>
      // Compared with the last block only, so that a block stays one unbroken run of rows.
      if (was !== undefined && tail?.id === was) block = tail
      else if (was !== undefined && !placed.has(was)) {
        // A revived block does not become the open one, so new rows after it start a block of
        // their own.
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
    // Holds only the keys of this list: a row that leaves and comes back later counts as new.
    blockOf = next
    const kept = blocks.map((block) => {
      const before = last.get(block.id)
      return before && sameRows(before.rows, block.rows) ? before : block
    })
    last = new Map(kept.map((block) => [block.id, block]))
    return kept
  }
}

/**
 * The position counts too, so a block whose rows merely shifted is handed out as a new object with
 * the right positions.
 */
function sameRows<T>(a: readonly BlockRow<T>[], b: readonly BlockRow<T>[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.row === b[i].row && entry.at === b[i].at && entry.key === b[i].key)
  )
}
