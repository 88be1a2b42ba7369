/*
 * Keeps friendships, pending requests and conversations in memory and answers the friend and
 * home-page calls from them. Members themselves live in the shared `state`; this area stores only
 * their ids and looks the rest up at each request. `friendState` settles how two members stand and
 * is used for adding, proposing and visiting alike, so the three agree. List replies go through
 * `page`, which bounds what a request may ask for.
 */
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { defineArea, state, type Member } from './state.ts'

const TEXTS = {
  requested: { cn: '好友申请已发送', cnt: '好友申請已發送', en: 'Friend request sent' },
  already: { cn: '你们已经是好友了', cnt: '你們已經是好友了', en: 'You are friends already' },
  pending: {
    cn: '好友申请已发送，请等待对方同意',
    cnt: '好友申請已發送，請等待對方同意',
    en: 'Request already sent',
  },
  self: { cn: '不能添加自己为好友', cnt: '不能添加自己為好友', en: 'You cannot add yourself' },
  removed: { cn: '已删除好友', cnt: '已刪除好友', en: 'Friend removed' },
  notFriends: { cn: '你们还不是好友', cnt: '你們還不是好友', en: 'You are not friends' },
} satisfies Record<string, Texts>

interface Profile {
  sex: number
  province: string
  provincename: string
  city: string
  cityname: string
  /**
   * Unix time in seconds; 400 days before `NOW` unless `PROFILES` gives another.
   */
  regtime: number
  user_info: string
  /** Sort text, whose first character files the member under an index letter. */
  orderstr: string
  surveynum: number
  votenum: number
}

/** Members whom the others can find, propose and befriend; the stand-in's other members have profiles too. */
const PEOPLE: Member[] = [
  { id: '10101', nickname: 'Ada', orderstr: 'ada' },
  { id: '10102', nickname: 'Bao', orderstr: 'bao' },
  { id: '10103', nickname: '陳曉', orderstr: 'chenxiao' },
  { id: '10104', nickname: 'Dev', orderstr: 'dev' },
  { id: '10105', nickname: '7even', orderstr: '7even' },
].map((row, i) => ({
  ...row,
  loginaccess: `access-${row.id}`,
  user_head: '/static/empty/moren.jpg',
  showaccount: `${row.nickname.toLowerCase()}@example.com`,
  password: `secret-${row.id}`,
  OSCODE: 'hk',
  LA: i % 2 ? 'en' : 'cnt',
  userguide: 1,
}))

/**
 * Entries name only what differs from the defaults in `profile`. 10101 has place names but no
 * codes, so its `province` and `city` stay empty.
 */
const PROFILES: Record<string, Partial<Profile>> = {
  '10001': {
    sex: 2,
    province: '810000',
    provincename: '香港',
    city: '810100',
    cityname: '九龍',
    orderstr: 'mei',
  },
  '10002': {
    sex: 1,
    province: '710000',
    provincename: '臺灣',
    city: '710100',
    cityname: '臺北',
    orderstr: 'kai',
  },
  '10101': { sex: 2, provincename: '香港', cityname: '新界' },
  '10103': { sex: 1, provincename: '臺灣', cityname: '高雄' },
}

interface Conversation {
  /**
   * The other member's id; name and picture are looked up when the list is asked for, so a changed
   * nickname shows at once.
   */
  id: string
  messagebody: string
  sendtime: number
  unread_count: number
}

/** A fixed moment, so that every reset gives the same data: 2025-06-30 12:00 UTC. */
const NOW = 1751284800

/**
 * Friendship has no direction: 10103 with 10001 and 10001 with 10103 both give "10001:10103".
 * Build each key here, or lookups will miss.
 */
const pair = (a: string, b: string) => [a, b].sort().join(':')

/**
 * Builds new sets and a new map at each call, because the handlers change them in place.
 */
function seed() {
  return {
    /** Friendships, by the two ids sorted and joined with ":". */
    friends: new Set([pair('10001', '10002'), pair('10001', '10101'), pair('10001', '10103')]),
    /** Pending requests as "from>to". */
    requests: new Set(['10104>10001']),
    /** Each member's conversations, newest first. */
    conversations: new Map<string, Conversation[]>([
      [
        '10001',
        [
          { id: '10002', messagebody: 'See you at the survey meetup!', sendtime: NOW - 600, unread_count: 2 },
          { id: '10101', messagebody: '[/VT]12[/VT]', sendtime: NOW - 7200, unread_count: 0 },
          {
            id: '10103',
            messagebody: '[/F]/static/empty/moren.jpg[/F]',
            sendtime: NOW - 86400,
            unread_count: 1,
          },
        ],
      ],
    ]),
  }
}

type SocialData = ReturnType<typeof seed>

/** A member's public profile fields, as the home page and the member's own record show them. */
export function profile(member: Member): Profile {
  // Spread last below, so a `PROFILES` entry wins over the defaults. The index text comes from
  // there, else from the member's `orderstr`, else from the nickname; that is how 陳曉 is filed
  // under "chenxiao".
  const own = PROFILES[member.id] ?? {}
  return {
    sex: 0,
    province: '',
    provincename: '',
    city: '',
    cityname: '',
    regtime: NOW - 400 * 86400,
    user_info: '',
    orderstr: typeof member.orderstr === 'string' ? member.orderstr : member.nickname.toLowerCase(),
    surveynum: 0,
    votenum: 0,
    ...own,
  }
}

function friendRow(member: Member) {
  const p = profile(member)
  return {
    id: member.id,
    nickname: member.nickname,
    user_head: member.user_head,
    head_img: member.user_head,
    orderstr: p.orderstr,
    sex: p.sex,
    provincename: p.provincename,
    cityname: p.cityname,
  }
}

/**
 * 3 for friends, 1 for a request pending in either direction, 0 for neither. With "10104>10001"
 * seeded, both members get 1, so 10001 adding 10104 is told that a request is pending.
 */
function friendState(data: SocialData, me: string, other: string): 0 | 1 | 3 {
  if (data.friends.has(pair(me, other))) return 3
  if (data.requests.has(`${me}>${other}`) || data.requests.has(`${other}>${me}`)) return 1
  return 0
}

/**
 * Rows follow the order of `state.members`, not the order in which friendships were made.
 */
const friendsOf = (data: SocialData, me: string) =>
  [...state.members.values()].filter((m) => m.id !== me && data.friends.has(pair(me, m.id)))

/**
 * An empty word matches everyone. Nicknames match on any part, ids only as a whole: "101" does not
 * find 10101 by its id.
 */
const matches = (member: Member, keywords: string) => {
  const word = keywords.trim().toLowerCase()
  return !word || member.nickname.toLowerCase().includes(word) || member.id === word
}

function page<T>(list: readonly T[], body: Record<string, string>): T[] {
  // Request values are text. Page "2" with size "10" gives rows 10 to 19; a missing or unreadable
  // page becomes 1.
  const number = Math.max(1, Math.floor(Number(body.page)) || 1)
  // Held between 1 and 50, with 10 when missing, unreadable or "0": "200" gives 50 and "-5" gives
  // 1. A page past the end is an empty list.
  const size = Math.min(50, Math.max(1, Math.floor(Number(body.pagesize)) || 10))
  return list.slice((number - 1) * size, number * size)
}

/** Friends, friend requests, conversations and members' home pages. */
export const socialArea = defineArea({
  name: 'social',
  seed,
  members: PEOPLE,
  handlers: (data) => [
    memberApi('addFriend', ({ body, al, member }) => {
      const other = state.members.get(body.ouid ?? '')
      if (!other) return fail('notFound', al)
      // Comes before the friendship check, which would find no pair for a member with themselves
      // and let the request through.
      if (other.id === member.id) return fail(TEXTS.self, al)
      const now = friendState(data, member.id, other.id)
      if (now === 3) return fail(TEXTS.already, al)
      if (now === 1) return fail(TEXTS.pending, al)
      data.requests.add(`${member.id}>${other.id}`)
      return ok(undefined, { tip: translated(TEXTS.requested, al) })
    }),
    memberApi('deleteFriend', ({ body, al, member }) => {
      // `delete` returns false when the pair was not there, so one call both tests and removes.
      // Either friend can end the friendship.
      if (!data.friends.delete(pair(member.id, body.ouid ?? ''))) return fail(TEXTS.notFriends, al)
      return ok(undefined, { tip: translated(TEXTS.removed, al) })
    }),
    memberApi('listFriends', ({ body, member }) => {
      const keywords = body.keywords ?? ''
      // "find" searches all members and gives nothing without a word; any other value searches the
      // member's friends, where no word lists them all.
      const found =
        body.ft === 'find'
          ? keywords.trim()
            ? [...state.members.values()].filter(
                (m) => m.id !== member.id && !m.deleted && matches(m, keywords),
              )
            : []
          : friendsOf(data, member.id).filter((m) => matches(m, keywords))
      return ok(page(found, body).map(friendRow))
    }),
    memberApi('listConversations', ({ body, member }) => {
      // A conversation whose member is no longer in `state.members` is left out before paging, so
      // it takes up no place on a page.
      const rows = (data.conversations.get(member.id) ?? []).flatMap((c) => {
        const other = state.members.get(c.id)
        return other ? [{ ...c, nickname: other.nickname, user_head: other.user_head }] : []
      })
      return ok(page(rows, body))
    }),
    memberApi('recommendFriends', ({ member }) => {
      // State 0 leaves out friends and anyone with a request pending in either direction.
      const others = [...state.members.values()].filter(
        (m) => m.id !== member.id && !m.deleted && friendState(data, member.id, m.id) === 0,
      )
      // Another set at every call, as the server proposes members at random.
      const shuffled = others
        .map((m) => ({ m, key: Math.random() }))
        .sort((a, b) => a.key - b.key)
        .map(({ m }) => m)
      // The random keys are drawn once per member before sorting, which keeps the comparisons
      // consistent. With fewer than four candidates, all of them are returned.
      return ok(shuffled.slice(0, 4).map(friendRow))
    }),
    memberApi('getUserHome', ({ body, al, member }) => {
      const other = state.members.get(body.userid ?? '')
      if (!other || other.deleted) return fail('notFound', al)
      const p = profile(other)
      // These are the visited member's friends, while `isfriend` below concerns the visitor. In
      // the seeded data 10002 visiting 10101 gets one friend, 10001, and `isfriend` 0.
      const friends = friendsOf(data, other.id)
      return ok(undefined, {
        userinfo: {
          id: other.id,
          nickname: other.nickname,
          user_head: other.user_head,
          sex: p.sex,
          province: p.province,
          provincename: p.provincename,
          city: p.city,
          cityname: p.cityname,
          regtime: p.regtime,
          user_info: p.user_info,
        },
        surveynum: p.surveynum,
        votenum: p.votenum,
        friendnum: friends.length,
        isfriend: friendState(data, member.id, other.id),
        surveylist: [],
        votelist: [],
        friendlist: friends.map((f) => ({ id: f.id, user_head: f.user_head, nickname: f.nickname })),
      })
    }),
  ],
})
