/*
 * Serves a member's invitation figures and the paged list of invited friends. The area adds
 * `INVITER` to the shared members and keys the seeded team by the same id, so both calls find it
 * there; a member without a team gets zeros and an empty list.
 */
import { memberApi, ok } from './api.ts'
import { defineArea, type Member } from './state.ts'

interface Friend {
  user_head: string
  nickname: string
  commission: number
}

interface Referrals {
  friends: Friend[]
  /** Past friends' included. */
  totalcommission: number
}

/** A referral id of their own and a team to show. */
export const INVITER: Member = {
  id: '10020',
  loginaccess: 'access-10020',
  nickname: 'Hana',
  user_head: '/static/empty/moren.jpg',
  showaccount: 'hana@example.com',
  password: 'secret321',
  OSCODE: 'hk',
  LA: 'cnt',
  userguide: 1,
  isbasic: 1,
  pluid: '860020',
  alipyAccount: 'hana@example.com',
}

const NAMES = ['Ada', '小雨', 'Bo', '阿明', 'Cleo', '佳佳', 'Dev', '子涵', 'Eli', '思远', 'Faye', '俊杰']

/** 23 friends: three pages of the list's default size. */
function hanasTeam(): Referrals {
  // Built from the index, so each seed gives the same team. The twelve names repeat and the number
  // keeps nicknames distinct; index 5 gets commission 20 + 185 % 180 = 25.
  const friends = Array.from({ length: 23 }, (_, i) => ({
    user_head: i % 4 === 3 ? '/static/missing-avatar.png' : '/static/empty/moren.jpg',
    nickname: `${NAMES[i % NAMES.length]} ${i + 1}`,
    commission: 20 + ((i * 37) % 180),
  }))
  return { friends, totalcommission: 1234.5 }
}

export const teamArea = defineArea({
  name: 'team',
  members: [INVITER],
  seed: () => ({ teams: new Map<string, Referrals>([[INVITER.id, hanasTeam()]]) }),
  handlers: (data) => [
    memberApi('getInvite', ({ member }) => {
      const team = data.teams.get(member.id)
      return ok({ rectotal: team?.friends.length ?? 0, totalcommission: team?.totalcommission ?? 0 })
    }),
    memberApi('getRecommendList', ({ body, member }) => {
      const friends = data.teams.get(member.id)?.friends ?? []
      // Pages count from 1. Missing, zero or unreadable values fall back to 1, and negative ones
      // are raised to 1.
      const page = Math.max(1, Math.floor(Number(body.page)) || 1)
      const size = Math.max(1, Math.floor(Number(body.pagesize)) || 10)
      // Page 3 at size 10 takes slice(20, 30), which holds the last three of 23.
      return ok(friends.slice((page - 1) * size, page * size))
    }),
  ],
})
