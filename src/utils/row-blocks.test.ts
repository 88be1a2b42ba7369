/*
 * Checks that rows keep their block while a list grows, shrinks or is reordered. Each test makes
 * one grouping function and calls it repeatedly, because that function remembers the blocks of its
 * previous call; a fresh one would start without that memory.
 */
import { describe, expect, it } from 'vitest'
import { rowBlocks } from './row-blocks'

interface Row {
  id: number
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The blocks as lists of row ids, with the block ids beside them. */
function grouped(
  group: (list: readonly Row[]) => ReturnType<ReturnType<typeof rowBlocks<Row>>>,
  list: Row[],
) {
  const blocks = group(list)
  return { ids: blocks.map((b) => b.id), rows: blocks.map((b) => b.rows.map((r) => r.row.id)) }
}

describe('rowBlocks', () => {
  it('cuts a first page into blocks of the size, and a later page into blocks of its own', () => {
    const group = rowBlocks<Row>(3, () => 'id')
    const first = grouped(group, rows(...range(1, 7)))
    expect(first.rows).toEqual([[1, 2, 3], [4, 5, 6], [7]])
    const next = grouped(group, rows(...range(1, 9)))
    // Block [7] has room for two more, yet 8 and 9 start a new one: a block carried over from an
    // earlier call takes in no new rows.
    expect(next.rows).toEqual([[1, 2, 3], [4, 5, 6], [7], [8, 9]])
    expect(next.ids.slice(0, 3)).toEqual(first.ids)
  })

  it('keeps every other row in its block when one is removed, and a new first row gets a block', () => {
    const group = rowBlocks<Row>(3, () => 'id')
    const before = grouped(group, rows(...range(1, 6)))
    const removed = grouped(group, rows(1, 3, 4, 5, 6))
    expect(removed.rows).toEqual([
      [1, 3],
      [4, 5, 6],
    ])
    expect(removed.ids).toEqual(before.ids)
    const prepended = grouped(group, rows(0, 1, 3, 4, 5, 6))
    // Row 0 is unknown and no block is open yet, so it gets a new one, while the others return to
    // the blocks they had.
    expect(prepended.rows).toEqual([[0], [1, 3], [4, 5, 6]])
    expect(new Set(prepended.ids).size).toBe(3)
    expect(prepended.ids.slice(1)).toEqual(before.ids)
  })

  it('gives a row that moved past another block a block of its own, so no block id comes twice', () => {
    const group = rowBlocks<Row>(2, () => 'id')
    grouped(group, rows(1, 2, 3, 4))
    const moved = grouped(group, rows(1, 3, 4, 2))
    // Row 2 belonged to the block of row 1, but the block of 3 and 4 now lies between them;
    // rejoining would put one id in two places.
    expect(moved.rows).toEqual([[1], [3, 4], [2]])
    expect(new Set(moved.ids).size).toBe(3)
  })

  it('keeps each row’s position in the whole list and its key', () => {
    const group = rowBlocks<Row>(2, () => 'id')
    const blocks = group(rows(5, 6, 7))
    expect(blocks.flatMap((b) => b.rows.map((r) => [r.at, r.key]))).toEqual([
      [0, 5],
      [1, 6],
      [2, 7],
    ])
  })

  // The flags say, for each earlier block, whether the same object comes back. Removing row 2 also
  // renews the second block, since its rows move up by one position; removing row 5 leaves the
  // first block's positions alone.
  it.each([
    ['a page is appended', (list: Row[]) => [...list, ...rows(7, 8)], [true, true]],
    [
      'a row is replaced by a new object',
      (list: Row[]) => [list[0], { id: 2 }, ...list.slice(2)],
      [false, true],
    ],
    ['a row of the first block is removed', (list: Row[]) => list.filter((r) => r.id !== 2), [false, false]],
    ['a row of the last block is removed', (list: Row[]) => list.filter((r) => r.id !== 5), [true, false]],
  ])('hands back the same block object only while its rows stay as they were: %s', (_, change, same) => {
    const group = rowBlocks<Row>(3, () => 'id')
    const list = rows(...range(1, 6))
    const before = group(list)
    const after = group(change(list))
    // Only the blocks of the first call are compared, so the additional block of an appended page
    // does not count.
    expect(before.map((block, i) => after[i] === block)).toEqual(same)
  })
})
