/*
 * Decides which filter chips and point sources the wallet lists, and whether a member has a payout
 * account. The functions keep no state and read only their arguments and the constant tables here.
 * recordChips and sourceLines take the games flag from outside, so passing both the same answer
 * from gamesShown keeps chip and line in step.
 */
import type { PointsFilter, PointsSummary } from '@/api/wallet'
import type { MessageKey } from '@/messages'
import type { OsName } from '@/platform'
import { toAmount } from '@/utils/points'

export interface RecordChip {
  text: MessageKey
  flg: PointsFilter
}

/** 0: point records, 1: redemption records. */
export type RecordTab = 0 | 1

/**
 * The position is the RecordTab value, and each flg equals that of the first chip recordChips
 * gives for the tab: 'all' for 0, 'applying' for 1.
 */
export const RECORD_TABS: ReadonlyArray<{ text: MessageKey; flg: PointsFilter }> = [
  { text: 'points_list', flg: 'all' },
  { text: 'redeem_list', flg: 'applying' },
]

const POINT_CHIPS: readonly RecordChip[] = [
  { text: 'to_all', flg: 'all' },
  { text: 'survey_points', flg: 'survey' },
  { text: 'to_regtask', flg: 'reg' },
  { text: 'recomend_points', flg: 'recommision' },
  { text: 'other_get', flg: 'other' },
  { text: 'temp_points', flg: 'temporary' },
  { text: 'other_used', flg: 'jianfen' },
  { text: 'overtime_points', flg: 'timeout' },
]

const GAME_CHIP: RecordChip = { text: 'to_game', flg: 'game' }
/**
 * Counted from 0 in POINT_CHIPS: 'all', 'survey' and 'reg' stay before the games chip, and
 * 'recommision' moves from 3 to 4. A chip added ahead of these shifts the place.
 */
const GAME_CHIP_AT = 3

const REDEEM_CHIPS: readonly RecordChip[] = [
  { text: 'to_applying', flg: 'applying' },
  { text: 'already_redeemed', flg: 'exchanged' },
]

/** Games show on the web build always, elsewhere once the member has earned more than 500 points. */
export function gamesShown(os: OsName, bank: PointsSummary | null | undefined): boolean {
  // The limit is exclusive: 500 hides the games and 500.01 shows them.
  return os === 'web' || toAmount(bank?.total) > 500
}

/** The games chip stands fourth among the point records when shown. */
export function recordChips(tab: RecordTab, games: boolean): RecordChip[] {
  // Each branch returns a new array, so a caller that reorders it leaves the shared tables alone;
  // the chip objects themselves are shared.
  if (tab === 1) return [...REDEEM_CHIPS]
  if (!games) return [...POINT_CHIPS]
  return [...POINT_CHIPS.slice(0, GAME_CHIP_AT), GAME_CHIP, ...POINT_CHIPS.slice(GAME_CHIP_AT)]
}

/** A missing or empty one is none. */
export function hasPayoutAccount(account: Record<string, unknown> | null | undefined): boolean {
  const value = account?.alipyAccount
  // NaN and the infinities are refused, while 0 and a text of blanks count as an account.
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

export interface SourceLine {
  key: string
  picture: string
  text: MessageKey
  tip: MessageKey
  /**
   * Tied to the keys of PointsSummary, so a misspelt name fails type checking; the string part
   * excludes number and symbol keys.
   */
  field: keyof PointsSummary & string
  /** A long explanation, shown wide and wrapped. */
  wide?: boolean
}

const SOURCE_LINES: readonly SourceLine[] = [
  {
    key: 'survey',
    picture: '/static/wallet/tab0.png',
    text: 'survey_points',
    tip: 'surveypoints_content',
    field: 'survey',
  },
  {
    key: 'reg',
    picture: '/static/wallet/tab1.png',
    text: 'to_regtask',
    tip: 'regpoints_content',
    field: 'reg',
  },
  {
    key: 'game',
    picture: '/static/wallet/tab2.png',
    text: 'to_game',
    tip: 'gamepoints_content',
    field: 'game',
  },
  {
    key: 'commission',
    picture: '/static/wallet/tab3.png',
    text: 'recomend_points',
    tip: 'recompoints_content',
    field: 'commission',
    wide: true,
  },
  {
    key: 'others',
    picture: '/static/wallet/tab4.png',
    text: 'other_get',
    tip: 'otherpoints_contnet',
    field: 'others',
  },
]

export function sourceLines(games: boolean): SourceLine[] {
  // Filtering keeps the table's order and drops at most the 'game' line.
  return SOURCE_LINES.filter((line) => games || line.key !== 'game')
}
