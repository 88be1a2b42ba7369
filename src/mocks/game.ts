/*
 * Answers two game calls from a list of played games kept per member. `playedGames` reads one page
 * of the list, and `claimGamePrize` takes the claimed row out, so a claim shows up as a shorter
 * list at the next read. A member without an entry in the map counts as one with no games.
 */
import { HttpResponse } from 'msw'
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { defineArea } from './state.ts'

const TEXTS = {
  claimed: { cn: '奖励领取成功', cnt: '獎勵領取成功', en: 'Reward claimed' },
  nothing: {
    cn: '该游戏暂无可领取的奖励',
    cnt: '該遊戲暫無可領取的獎勵',
    en: 'This game has no reward to claim',
  },
} satisfies Record<string, Texts>

interface PlayedGame {
  image: string
  title: string
  slogan: string
  ad_id: number
  prize_id: number
}

interface GameState {
  /** In the server's order. */
  played: Map<string, PlayedGame[]>
}

const NAMES = ['Tile Match', 'Word Garden', 'Bubble Pop', 'City Builder', 'Farm Story']

function seed(): GameState {
  const played: PlayedGame[] = NAMES.map((name, i) => ({
    image: '/static/home/game.png',
    title: `${name} ${i + 1}`,
    slogan: `Level ${(i + 1) * 5} reached: ${i + 2}.00 points`,
    ad_id: 9001 + i,
    prize_id: 7001 + i,
  }))
  return { played: new Map([['10001', played]]) }
}

export const gameArea = defineArea<GameState>({
  name: 'game',
  seed,
  handlers: (data) => [
    // The server answers this one with the bare list, no envelope.
    memberApi('playedGames', ({ body, member }) => {
      const page = Math.max(1, Number(body.page) || 1)
      // A missing, non-numeric or zero size becomes 10, -3 is raised to 1 and 200 is cut to 50.
      const size = Math.min(50, Math.max(1, Number(body.pagesize) || 10))
      const rows = data.played.get(member.id) ?? []
      return HttpResponse.json(rows.slice((page - 1) * size, page * size))
    }),
    memberApi('claimGamePrize', ({ body, member, al }) => {
      const rows = data.played.get(member.id) ?? []
      // Both ids must match in one row: `9002` with `7002` finds index 1, `9002` with `7001` finds
      // nothing.
      const at = rows.findIndex((r) => String(r.ad_id) === body.ad_id && String(r.prize_id) === body.prize_id)
      if (at < 0) return fail(TEXTS.nothing, al)
      data.played.set(
        member.id,
        rows.filter((_, i) => i !== at),
      )
      return ok(undefined, { tip: translated(TEXTS.claimed, al) })
    }),
  ],
})
