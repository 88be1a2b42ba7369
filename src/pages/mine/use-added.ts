/*
 * Shows the categories of additional questions as tiles, each with a flag for whether it has been
 * answered. The tiles are built once, and only their flags change when the page shows.
 */
import { reactive } from 'vue'
import { getUserAddvalue } from '@/api/profile'
import { outcome } from '@/api/client'
import { useI18n } from '@/messages'
import { buildUrl, go, onShow } from '@/runtime'
import { staticUrl } from '@/utils/static'
import { ADDED_CATEGORIES, type AddedType } from './added-questions'

export function useAdded() {
  const { t } = useI18n()

  // Pictures go by position, the first tile using info0.png, so reordering the categories also
  // reassigns the pictures.
  const tiles = reactive(
    ADDED_CATEGORIES.map((category, i) => ({
      status: false,
      title: t(category.title),
      type: category.type as AddedType,
      picture: staticUrl(`/static/mine/info${i}.png`),
    })),
  )

  /** Asked each time the page shows, so a category just answered shows as such. */
  function loadAddedStatus() {
    getUserAddvalue()
      .then((reply) => {
        const { ok, data } = outcome(reply)
        if (!ok) return
        // Only the string '1' counts as answered; a missing value resets the tile to false.
        for (const tile of tiles) tile.status = data?.[tile.type] === '1'
      })
      .catch(() => {})
  }
  onShow(loadAddedStatus)

  const open = (tile: (typeof tiles)[number]) =>
    go(buildUrl('/pages/mine/added-list', { title: tile.title, type: tile.type }))

  return { tiles, open }
}
