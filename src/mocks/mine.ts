/*
 * Answers the requests behind a member's own page: the account summary, three privacy switches and
 * account deletion. The summary is gathered on each request from the wallet, message, profile and
 * account modules, so nothing of it is stored here. This area's own state is the privacy choices
 * by member id and a list of deletion requests.
 */
import { userRecord } from './account.ts'
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { profile, messageArea } from './message.ts'
import { defineArea, type Member } from './state.ts'
import { pointsSummary, walletArea } from './wallet.ts'

const TEXTS = {
  saved: { cn: '设置成功', cnt: '設定成功', en: 'Settings saved' },
  deleted: { cn: '账号已删除', cnt: '帳號已刪除', en: 'Your account has been deleted' },
  reason: { cn: '请选择删除原因', cnt: '請選擇刪除原因', en: 'Please choose a reason' },
  ready: {
    cn: '您有 <b>[N]</b> 积分可兑换现金',
    cnt: '您有 <b>[N]</b> 積分可兌換現金',
    en: '<b>[N]</b> points are ready to cash out',
  },
  short: {
    cn: '再赚 <b>[N]</b> 积分即可兑换现金',
    cnt: '再賺 <b>[N]</b> 積分即可兌換現金',
    en: 'Earn <b>[N]</b> more points to cash out',
  },
} satisfies Record<string, Texts>

/** The smallest cash-out of each market, in points. */
const FIRST_TILE: Record<string, number> = { cn: 2000, hk: 2500, tw: 2500 }

type Privacy = Record<'isreciveSurvey' | 'issearch' | 'isopen', '0' | '1'>

/**
 * Used both to check a save and to pick what is stored. The cast to `Privacy` hides a missing
 * name, so this list and the type must change together.
 */
const PRIVACY_FIELDS = ['isreciveSurvey', 'issearch', 'isopen'] as const

const DEFAULT_PRIVACY: Privacy = { isreciveSurvey: '1', issearch: '1', isopen: '0' }

/**
 * Each pair is two ids joined by a colon, and the member may stand on either side. Splitting
 * compares whole ids, so 1000 does not match inside 10002.
 */
const friendCount = (id: string) =>
  [...messageArea.data.friends].filter((pair) => pair.split(':').includes(id)).length

/** How far the member is from the market's smallest tile. */
function cashOutHint(member: Member, points: number, al: string): string {
  // A market without an entry uses the hk figure, 2500.
  const first = FIRST_TILE[member.OSCODE] ?? FIRST_TILE.hk
  // In cn, 2000 points are already enough, while 1500 give the other text with 500.00 still to
  // earn.
  return points >= first
    ? translated(TEXTS.ready, al).replace('[N]', points.toFixed(2))
    : translated(TEXTS.short, al).replace('[N]', (first - points).toFixed(2))
}

function memberInformation(member: Member, al: string) {
  const wallet = walletArea.data.wallets.get(member.id)
  const summary = wallet?.summary
  const bank = pointsSummary(member) ?? { exchangeAble: '0.00', nowpoints: '0.00' }
  const { province, provincename, city, cityname, regtime, sex } = profile(member)
  // Order matters: the four computed fields come after the saved record, so a saved field of the
  // same name cannot replace them.
  return {
    province,
    provincename,
    city,
    cityname,
    regtime,
    sex,
    // What the member saved through the profile pages stands over the seed.
    ...userRecord(member),
    bank,
    redbagnum: wallet?.coupons['1'].length ?? 0,
    friendnum: friendCount(member.id),
    needpmsg: cashOutHint(member, summary?.exchangeAble ?? 0, al),
  }
}

export const mineArea = defineArea({
  name: 'mine',
  seed: () => ({
    /** A member not listed has the defaults. */
    privacy: new Map<string, Privacy>([['10002', { isreciveSurvey: '0', issearch: '1', isopen: '1' }]]),
    deletions: [] as Array<{ id: string; yuanyin: string; yuanyinadd: string }>,
  }),
  handlers: (data) => [
    memberApi('getUserInfo', ({ member, al }) => ok(memberInformation(member, al))),
    memberApi('getPrivacy', ({ member }) => ok({ ...(data.privacy.get(member.id) ?? DEFAULT_PRIVACY) })),
    memberApi('savePrivacy', ({ body, al, member }) => {
      // All three switches must be sent as the strings 0 or 1; a missing one fails the whole save.
      if (PRIVACY_FIELDS.some((field) => body[field] !== '0' && body[field] !== '1'))
        return fail('fields', al)
      const saved = Object.fromEntries(PRIVACY_FIELDS.map((field) => [field, body[field]])) as Privacy
      data.privacy.set(member.id, saved)
      return ok(undefined, { tip: translated(TEXTS.saved, al) })
    }),
    memberApi('deleteAccount', ({ body, al, member }) => {
      // A missing reason becomes an empty text and fails like any value other than one capital
      // from A to G.
      if (!/^[A-G]$/.test(body.yuanyin ?? '')) return fail(TEXTS.reason, al)
      data.deletions.push({ id: member.id, yuanyin: body.yuanyin, yuanyinadd: body.yuanyinadd ?? '' })
      // The member object stays in place and is only flagged.
      member.deleted = true
      return ok(undefined, { tip: translated(TEXTS.deleted, al) })
    }),
  ],
})
