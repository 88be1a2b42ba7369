import { outcome } from '@/api/client'
import { getRecommendList, type ReferredFriend } from '@/api/team'
import { servedPage, type ServedPage } from '@/utils/paging'

export function usePopupInvite() {
  /** One page of referred friends; any reply but a success fails the page. */
  async function query(page: number, pagesize: number): Promise<ServedPage<ReferredFriend>> {
    const { ok, data } = outcome(await getRecommendList({ page, pagesize }))
    if (!ok) throw new Error('not loaded')
    const rows = Array.isArray(data) ? data : []
    return servedPage(
      rows.filter((row) => row && typeof row === 'object'),
      rows,
    )
  }

  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  const commission = (row: ReferredFriend) => text(row.commission) || '0'
  return { query, text, commission }
}
