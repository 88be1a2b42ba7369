import { replyPage } from '@/api/rows'
import { getRecommendList, type ReferredFriend } from '@/api/team'
import type { ServedPage } from '@/utils/paging'

export function usePopupInvite() {
  /** One page of referred friends; any reply but a success fails the page. */
  async function query(page: number, pagesize: number): Promise<ServedPage<ReferredFriend>> {
    return replyPage(await getRecommendList({ page, pagesize }))
  }

  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  const commission = (row: ReferredFriend) => text(row.commission) || '0'
  return { query, text, commission }
}
