/*
 * Fetches the played games page by page and claims a game's prize.
 */
import { operation } from './client'

export interface PlayedGame {
  image?: string
  title?: string
  slogan?: string
  ad_id?: string | number
  prize_id?: string | number
}

const postPlayedGames = operation<unknown, { page: number; pagesize: number }>('playedGames')

/** The server answers with the bare list, no envelope. */
export async function getPlayedGames(page: number, pagesize: number): Promise<unknown> {
  // An array passes through the client's onResponse unchanged; the caller has to check its shape.
  return (await postPlayedGames({ page, pagesize })) as unknown
}

export const claimGamePrize = operation<unknown, { ad_id: unknown; prize_id: unknown }>('claimGamePrize')
