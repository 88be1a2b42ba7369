/*
 * Checks how a list reply becomes rows plus a served count, and that paging relies on that count.
 * The first tables cover accepted and rejected replies, and the last test runs the real paging
 * helper over a page with broken rows.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { usePaging } from '@/utils/paging'
import { replyPage, replyRows } from './rows'

type Row = { id?: number }

describe('replyRows and replyPage', () => {
  it.each([
    ['a success', { ret: 'success', data: [{ id: 1 }, null, 3, { id: 2 }] }, [{ id: 1 }, { id: 2 }], 4],
    ['a success without data', { ret: 'success' }, [], 0],
    ['a success whose data is no list', { ret: 'success', data: { id: 1 } }, [], 0],
  ])('%s', (_, reply, rows, served) => {
    // The casts let deliberately malformed replies past the parameter types.
    expect(replyRows(reply as never)).toEqual(rows)
    expect(replyPage(reply as never)).toEqual({ rows, served })
  })

  it.each([
    ['an error', { ret: 'error', data: [{ id: 1 }] }],
    ['a reply without ret', { data: [{ id: 1 }] }],
    ['no reply', null],
  ])('rejects %s', (_, reply) => {
    expect(() => replyRows(reply as never)).toThrow()
    expect(() => replyPage(reply as never)).toThrow()
  })

  it('drops the rows its test refuses, still counting them as served', () => {
    // The row with id 0 must stay, because the test asks for undefined and not for a falsy id.
    const reply = { ret: 'success', data: [{ id: 1 }, {}, { id: 0 }] }
    expect(replyPage<Row>(reply, (row) => row.id !== undefined)).toEqual({
      rows: [{ id: 1 }, { id: 0 }],
      served: 3,
    })
  })

  it('lets a full page with broken rows ask for the next page', async () => {
    const items = ref<Row[]>([])
    // Ten entries are served but only eight are usable. Judged by its eight rows against a page
    // size of 10, this page would look like the last one.
    const data = [...Array.from({ length: 8 }, (_, id) => ({ id })), null, 'broken']
    const paging = usePaging<Row>({
      items,
      query: () => async () => replyPage<Row>({ ret: 'success', data: data as Row[] }),
      pageSize: () => 10,
      firstPage: () => 1,
      loadMore: () => true,
    })
    await paging.reload()
    expect(items.value).toHaveLength(8)
    // Idle means another page may still be asked for.
    expect(paging.state.value).toBe('idle')
  })
})
