import { reactive, ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { claimGamePrize, getPlayedGames, type PlayedGame } from '@/api/game'
import { offerTaskUrl, type GameItem } from '@/api/offer'
import { openOfferWebView } from '@/components/game/offer-web-view'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { usePageEntry } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { toast } from '@/ui/feedback'
import { servedPage, type PageQuery, type ServedPage } from '@/utils/paging'
import { records } from '@/utils/values'

export type GameRow = Partial<GameItem> & PlayedGame

export function useSwipeGame(tabIndex: number) {
  const { t } = useI18n()
  const counter = useCounterStore()
  const host = usePageEntry()
  const offers = tabIndex === 0
  const rows = shallowRef<GameRow[]>([])
  const skeleton = ref(true)
  /** Played games whose prize is being claimed: a second tap meanwhile sends nothing. */
  const claiming = reactive(new Set<GameRow>())

  /** The provider's offers; a failure or its time-out is an empty page, not a failed one. */
  async function offerPage(page: number, size: number): Promise<ServedPage<GameRow>> {
    try {
      const rows = await counter.gameList(page, size)
      return servedPage(records<GameRow>(rows), rows)
    } catch {
      return servedPage([], [])
    } finally {
      skeleton.value = false
    }
  }

  /** The played games: the server's bare list; anything else (failure, error envelope) fails the page. */
  async function playedPage(page: number, size: number): Promise<ServedPage<GameRow>> {
    try {
      const reply = await getPlayedGames(page, size)
      if (!Array.isArray(reply)) throw new Error('the played games were not listed')
      return servedPage(records<GameRow>(reply), reply)
    } finally {
      skeleton.value = false
    }
  }

  const query: PageQuery<GameRow> = offers ? offerPage : playedPage

  function tapRow(row: GameRow) {
    if (platform.system.info().os === 'web') {
      toast(t('app_toast_text11'))
      return
    }
    if (offers) openOfferWebView(offerTaskUrl(row.ad_id, counter.duomob), host?.id)
  }

  async function claim(row: GameRow) {
    if (claiming.has(row)) return
    claiming.add(row)
    try {
      const reply = await claimGamePrize({ ad_id: row.ad_id, prize_id: row.prize_id })
      if (!outcome(reply).ok) return
      if (reply.tip) toast(reply.tip)
      rows.value = rows.value.filter((r) => r !== row)
    } catch {
      // Nothing changes; the member may tap again.
    } finally {
      claiming.delete(row)
    }
  }

  return { offers, rows, skeleton, claiming, query, tapRow, claim }
}
