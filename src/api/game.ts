import { operation } from './client'

/** A game the member has played, with the prize that waits for a claim. Any field may be missing. */
export interface PlayedGame {
  image?: string
  title?: string
  slogan?: string
  ad_id?: string | number
  prize_id?: string | number
}

const postPlayedGames = operation<unknown, { page: number; pagesize: number }>('playedGames')

/** One page of the member's played games: the server answers with the bare list, no envelope. */
export async function getPlayedGames(page: number, pagesize: number): Promise<unknown> {
  return (await postPlayedGames({ page, pagesize })) as unknown
}

/** Claims a played game's prize; only `ret` and `tip` are read. */
export const claimGamePrize = operation<unknown, { ad_id: unknown; prize_id: unknown }>('claimGamePrize')
