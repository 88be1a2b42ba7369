/*
 * Plays the server side of friends, chats, friend requests, proposals, reports and the assistant's
 * question tree. A talk is kept in two forms, as messages in one flat list and as a preview row on
 * each side in `conversations`; `sendChatMessage` writes both, using `touch` for the rows, and
 * `loadChatPage` marks the reader's row as read. `friendState` tells from `friends` and `requests`
 * how two members stand. Member records come from the shared `state.members`, and main.ts takes
 * its counts through the exported functions.
 */
import { HttpResponse, http } from 'msw'
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { DAY, defineArea, seedNow, standInNow, standInRandom, state, type Member } from './state.ts'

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
  oneOnly: {
    cn: '对方回复之前只能发送一条消息',
    cnt: '對方回覆之前只能發送一條消息',
    en: 'Only one message can be sent until they reply',
  },
  empty: { cn: '消息不能为空', cnt: '消息不能為空', en: 'The message is empty' },
  noRequest: { cn: '好友申请不存在', cnt: '好友申請不存在', en: 'No such friend request' },
  answered: { cn: '已处理', cnt: '已處理', en: 'Done' },
  reported: { cn: '举报已提交', cnt: '舉報已提交', en: 'Report sent' },
  reportedAgain: {
    cn: '你已经举报过该用户',
    cnt: '你已經舉報過該用戶',
    en: 'You have reported this member already',
  },
  noReason: { cn: '请选择举报原因', cnt: '請選擇舉報原因', en: 'Choose a reason' },
} satisfies Record<string, Texts>

/**
 * What a member's page shows beyond the member record. `profile` fills in defaults, so `PROFILES`
 * lists just the differences.
 */
interface Profile {
  sex: number
  province: string
  provincename: string
  city: string
  cityname: string
  regtime: number
  user_info: string
  /** Sort text, whose first character files the member under an index letter. */
  orderstr: string
  surveynum: number
  votenum: number
}

/**
 * The position gives the id: Abe is 10121 and Gus 10132. `seed` uses the same formula for the
 * friendships, so the two must change together.
 */
const RUIS_FRIENDS = ['Abe', 'Amy', 'Ann', 'Ava', 'Bea', 'Ben', 'Cal', 'Cora', 'Dot', 'Eve', 'Fay', 'Gus']

/**
 * The final `map` adds the common fields. `LA` alternates by position (Ada `cnt`, Bao `en`), so
 * inserting a row switches the language of those after it.
 */
const PEOPLE: Member[] = [
  { id: '10101', nickname: 'Ada', orderstr: 'ada' },
  { id: '10102', nickname: 'Bao', orderstr: 'bao' },
  { id: '10103', nickname: '陳曉', orderstr: 'chenxiao' },
  { id: '10104', nickname: 'Dev', orderstr: 'dev' },
  { id: '10105', nickname: '7even', orderstr: '7even' },
  // The assistant, the app's service account; signing in as it gives the broadcast view.
  { id: '1', nickname: 'Assistant', orderstr: 'assistant' },
  // Rui and Rui's twelve friends, more than a page of the friends list under only six letters.
  { id: '10120', nickname: 'Rui', orderstr: 'rui' },
  ...RUIS_FRIENDS.map((nickname, i) => ({
    id: String(10121 + i),
    nickname,
    orderstr: nickname.toLowerCase(),
  })),
].map((row, i) => ({
  ...row,
  loginaccess: `access-${row.id}`,
  user_head: '/static/empty/moren.jpg',
  showaccount: `${row.orderstr}@example.com`,
  password: `secret-${row.id}`,
  OSCODE: 'hk',
  LA: i % 2 ? 'en' : 'cnt',
  userguide: 1,
}))

/**
 * 10101 and 10103 name their region without a code, so `province` and `city` stay empty for them.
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

/**
 * One side's row for a talk: `id` is the other member, and `messagebody` is a preview of the last
 * message.
 */
interface Conversation {
  id: string
  messagebody: string
  sendtime: number
  unread_count: number
}

/**
 * Sorting gives one key for both directions: 10002 with 10001 and 10001 with 10002 are both
 * `10001:10002`.
 */
const pair = (a: string, b: string) => [a, b].sort().join(':')

/** Each market's complete member (hk Hana, cn Lin, tw Yun): two friends, an unread chat with the first. */
const CIRCLES: Array<{ member: string; friends: [string, string]; talk: [string, string] }> = [
  {
    member: '10020',
    friends: ['10101', '10102'],
    talk: ['Are you doing the new survey today?', 'Yes, tonight!'],
  },
  { member: '10201', friends: ['10012', '10102'], talk: ['今天的问卷做完了吗？', '做完了，积分已到账'] },
  { member: '10030', friends: ['10103', '10105'], talk: ['週末一起做問卷嗎？', '好啊，週六見'] },
]

/**
 * The clock as of the last seed, shared by `messagesSeed`, `profile` and the tests' chat route.
 * Messages sent through `sendChatMessage` take the running clock instead.
 */
let now = seedNow()

function seed() {
  // Has to come before `messagesSeed`, which reads it. Otherwise the messages would keep the times
  // of the previous seed.
  now = seedNow()
  const messages = messagesSeed()
  // Of these three talks, the one with 10002 has messages behind it, and the other two open as
  // empty pages. The `[/F]` form is the one `sendChatMessage` gives a message that is just a
  // picture.
  const conversations = new Map<string, Conversation[]>([
    [
      '10001',
      [
        { id: '10002', messagebody: 'See you at the survey meetup!', sendtime: now - 600, unread_count: 2 },
        { id: '10101', messagebody: '[/VT]12[/VT]', sendtime: now - 7200, unread_count: 0 },
        {
          id: '10103',
          messagebody: '[/F]/static/empty/moren.jpg[/F]',
          sendtime: now - DAY,
          unread_count: 1,
        },
      ],
    ],
  ])
  // The circles take ids 50 to 55, above the four of `messagesSeed` and below `nextMessage`.
  let id = 50
  for (const { member, friends, talk } of CIRCLES) {
    const [friend] = friends
    const [asked, answer] = talk
    const sent = (from: string, to: string, body: string, minutes: number): Message => {
      return { id: id++, from, to, body, images: '', vid: '', cite: null, sendtime: now - minutes * 60 }
    }
    // The question is 90 minutes old and the answer 45. The row below repeats the answer's text
    // and time by hand, as rows are not derived from messages.
    messages.push(sent(member, friend, asked, 90), sent(friend, member, answer, 45))
    conversations.set(member, [{ id: friend, messagebody: answer, sendtime: now - 45 * 60, unread_count: 1 }])
  }
  // Both sides list a conversation; the side that wrote last has read it.
  for (const [owner, rows] of [...conversations])
    for (const row of rows) {
      // The outer loop runs over a copy of the entries, because new lists are added to the map on
      // the way and would otherwise be visited too.
      const other = conversations.get(row.id) ?? []
      // A side that already lists the talk keeps its own row and unread count.
      if (other.some((c) => c.id === owner)) continue
      const back = { ...row, id: owner, unread_count: 0 }
      // 10101 gets rows from 10001, two hours old, and from 10020, 45 minutes old. Sorting puts
      // 10020 first.
      conversations.set(
        row.id,
        [...other, back].sort((a, b) => b.sendtime - a.sendtime),
      )
    }
  // The handlers change these sets, maps and lists in place, so each seed has to create them anew.
  // Shared ones would carry changes over a reset.
  return {
    /** Friendships, by the two ids sorted and joined with ":". */
    friends: new Set([
      pair('10001', '10002'),
      pair('10001', '10101'),
      pair('10001', '10103'),
      ...RUIS_FRIENDS.map((_, i) => pair('10120', String(10121 + i))),
      ...CIRCLES.flatMap(({ member, friends }) => friends.map((friend) => pair(member, friend))),
    ]),
    /** Pending requests as "from>to". */
    requests: new Set(['10104>10001']),
    messages,
    nextMessage: 100,
    /** Proposals a member hid, as "member>hidden". */
    hidden: new Set<string>(),
    /** Reports as "reporter>reported"; a second report of the same member is refused. */
    reports: new Map<string, string>(),
    /** Each member's conversations, newest first. */
    conversations,
    assistantUnread: new Map<string, number>([['10001', 2]]),
  }
}

/**
 * Taken from `seed`, so a field added there is known to the helpers without a second declaration.
 */
type MessageData = ReturnType<typeof seed>

/** `to` "0" is the assistant's broadcast to every member. */
interface Message {
  id: number
  from: string
  to: string
  body: string
  images: string
  vid: string
  /**
   * The id of the quoted message, not its text. `loadChatPage` looks the text up while reading, so
   * the quote of a recalled message comes back empty.
   */
  cite: number | null
  sendtime: number
}

/** By the entry id that opens a node; "" is the root. */
const TREE: Record<string, { title: string; data: Array<Record<string, string | number>> }> = {
  '': {
    title: 'How can I help you?',
    data: [
      { id: 81, title: 'Surveys', type: 'survey' },
      { id: 82, title: 'Points and cash-out', type: 'points' },
      {
        id: 83,
        title: '<b>Contact</b> a person',
        type: 'contact',
        content: 'Write to us from the Contact Us chip.',
      },
    ],
  },
  '81': {
    title: 'Surveys',
    data: [
      { id: 811, title: 'Why was I screened out?', type: 'screen' },
      { id: 812, title: 'When do I get my points?', type: '', content: 'Within 24 hours of finishing.' },
    ],
  },
  '811': {
    title: 'Screened out',
    data: [
      { id: 8111, title: 'Each survey looks for certain members.', type: '', content: 'Try the next one!' },
    ],
  },
  '82': {
    title: 'Points and cash-out',
    data: [
      {
        id: 821,
        title: 'The minimum cash-out is shown on the wallet tab.',
        type: '',
        content: 'See the wallet.',
      },
    ],
  },
}

function messagesSeed(): Message[] {
  // `n` is in minutes. `at(10)` is `now - 600`, the time `seed` gives the row for this talk, and
  // the two should stay equal.
  const at = (n: number) => now - n * 60
  return [
    { id: 1, from: '10002', to: '10001', body: 'Hi Mei!', images: '', vid: '', cite: null, sendtime: at(30) },
    {
      id: 2,
      from: '10001',
      to: '10002',
      body: 'Hello Kai',
      images: '',
      vid: '',
      cite: null,
      sendtime: at(20),
    },
    {
      id: 3,
      from: '10002',
      to: '10001',
      body: 'See you at the survey meetup!',
      images: '',
      vid: '',
      cite: 2,
      sendtime: at(10),
    },
    {
      id: 4,
      from: '1',
      to: '0',
      body: 'New surveys are out this week.',
      images: '',
      vid: '',
      cite: null,
      sendtime: at(300),
    },
  ]
}

/** Newest first; the assistant's conversation holds its broadcasts too. */
function conversation(messages: readonly Message[], me: string, other: string): Message[] {
  // The last condition lets a member who opens the assistant's chat see the broadcasts among the
  // private messages.
  const between = (m: Message) =>
    (m.from === me && m.to === other) ||
    (m.from === other && m.to === me) ||
    (other === '1' && m.from === '1' && m.to === '0')
  const broadcast = (m: Message) => m.from === '1' && m.to === '0'
  // Sorted by id, because messages sent within the same second would tie by time. `filter` returns
  // a new list, so sorting leaves the stored order alone.
  return messages.filter(me === '1' && other === '0' ? broadcast : between).sort((a, b) => b.id - a.id)
}

/**
 * The assistant's unread count is kept apart from the rows. The seed gives 10001 three unread in
 * conversations (2 + 0 + 1) and two from the assistant.
 */
export function unreadMessages(member: Member): { conversations: number; assistant: number } {
  const { conversations, assistantUnread } = messageArea.data
  const rows = conversations.get(member.id) ?? []
  return {
    conversations: rows.reduce((sum, c) => sum + c.unread_count, 0),
    assistant: assistantUnread.get(member.id) ?? 0,
  }
}

/**
 * Counts received requests: in `10104>10001` the second id is the receiver.
 */
export const pendingRequests = (member: Member) =>
  [...messageArea.data.requests].filter((r) => r.split('>')[1] === member.id).length

/**
 * Puts the talk with `other` at the top of the owner's list with a new preview. `unread` is true
 * for the receiving side, whose count goes up by one, and false for the writer, whose count drops
 * to 0.
 */
function touch(
  data: MessageData,
  owner: string,
  other: string,
  text: string,
  sendtime: number,
  unread: boolean,
) {
  // Taking the old row out first keeps one row per talk.
  const list = (data.conversations.get(owner) ?? []).filter((c) => c.id !== other)
  // Has to be read before `set` replaces the list. A talk not listed yet starts from 0.
  const before = data.conversations.get(owner)?.find((c) => c.id === other)?.unread_count ?? 0
  data.conversations.set(owner, [
    { id: other, messagebody: text, sendtime, unread_count: unread ? before + 1 : 0 },
    ...list,
  ])
}

export function profile(member: Member): Profile {
  const own = PROFILES[member.id] ?? {}
  // `own` is spread last, so an entry in `PROFILES` wins over these defaults. `regtime` differs
  // between ids but is repeatable: for 10002 it is 30 + 370074 % 700 = 504 days before the seed.
  return {
    sex: 0,
    province: '',
    provincename: '',
    city: '',
    cityname: '',
    regtime: now - (30 + ((Number(member.id) * 37) % 700)) * DAY,
    user_info: '',
    orderstr: typeof member.orderstr === 'string' ? member.orderstr : member.nickname.toLowerCase(),
    surveynum: 0,
    votenum: 0,
    ...own,
  }
}

/**
 * The row shared by the friends list, the member search and the proposals. The picture goes out
 * under two names.
 */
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
 * 3 means friends, 1 a pending request in either direction, 0 neither. Who asked whom is lost
 * here, and `listFriendRequests` tells the two apart.
 */
function friendState(data: MessageData, me: string, other: string): 0 | 1 | 3 {
  if (data.friends.has(pair(me, other))) return 3
  if (data.requests.has(`${me}>${other}`) || data.requests.has(`${other}>${me}`)) return 1
  return 0
}

/**
 * Comes in the order of the member table, not in the order the friendships were made.
 */
const friendsOf = (data: MessageData, me: string) =>
  [...state.members.values()].filter((m) => m.id !== me && data.friends.has(pair(me, m.id)))

/**
 * A nickname matches by a part in any case, an id just in full: `10101` finds Ada, `1010` does
 * not. An empty keyword matches everyone, which shows the whole friends list.
 */
const matches = (member: Member, keywords: string) => {
  const word = keywords.trim().toLowerCase()
  return !word || member.nickname.toLowerCase().includes(word) || member.id === word
}

function page<T>(list: readonly T[], body: Record<string, string>): T[] {
  // `2.7` becomes 2, and a missing, zero or negative page becomes 1.
  const number = Math.max(1, Math.floor(Number(body.page)) || 1)
  // A missing or zero size becomes 10, -4 becomes 1 and 80 becomes 50.
  const size = Math.min(50, Math.max(1, Math.floor(Number(body.pagesize)) || 10))
  return list.slice((number - 1) * size, number * size)
}

/** 0 is the assistant's, or the broadcast when the assistant asks. */
const peerOf = (me: string, sendtouid: string | undefined) =>
  sendtouid === '0' || sendtouid === '1' ? (me === '1' ? '0' : '1') : (sendtouid ?? '')

export const messageArea = defineArea({
  name: 'message',
  seed,
  members: PEOPLE,
  handlers: (data) => [
    memberApi('addFriend', ({ body, al, member }) => {
      const other = state.members.get(body.ouid ?? '')
      if (!other) return fail('notFound', al)
      if (other.id === member.id) return fail(TEXTS.self, al)
      // This `now` is the friend state and hides the module's clock inside the handler.
      const now = friendState(data, member.id, other.id)
      if (now === 3) return fail(TEXTS.already, al)
      // Also refuses when the other side has already asked. That request is settled through
      // `answerFriendRequest`.
      if (now === 1) return fail(TEXTS.pending, al)
      data.requests.add(`${member.id}>${other.id}`)
      return ok(undefined, { tip: translated(TEXTS.requested, al) })
    }),
    memberApi('deleteFriend', ({ body, al, member }) => {
      // `delete` returns false for a pair that was not there, so one call both checks and removes.
      // The messages stay.
      if (!data.friends.delete(pair(member.id, body.ouid ?? ''))) return fail(TEXTS.notFriends, al)
      return ok(undefined, { tip: translated(TEXTS.removed, al) })
    }),
    memberApi('listFriends', ({ body, member }) => {
      const keywords = body.keywords ?? ''
      // `find` searches the member table and gives nothing without a keyword. Other values of `ft`
      // filter the caller's own friends.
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
      // Name and picture are taken from the member record at each request, so a changed nickname
      // shows at once. Rows without a member drop out before paging, which keeps the pages full.
      const rows = (data.conversations.get(member.id) ?? []).flatMap((c) => {
        const other = state.members.get(c.id)
        return other ? [{ ...c, nickname: other.nickname, user_head: other.user_head }] : []
      })
      return ok(page(rows, body))
    }),
    memberApi('recommendFriends', ({ member }) => {
      // Hiding works one way: `10001>10102` keeps 10102 from being proposed to 10001, not the
      // reverse. State 0 also rules out those with a pending request.
      const others = [...state.members.values()].filter(
        (m) =>
          m.id !== member.id &&
          m.id !== '1' &&
          !m.deleted &&
          !data.hidden.has(`${member.id}>${m.id}`) &&
          friendState(data, member.id, m.id) === 0,
      )
      // Another set at every call, as the server proposes members at random.
      const shuffled = others
        .map((m) => ({ m, key: standInRandom() }))
        .sort((a, b) => a.key - b.key)
        .map(({ m }) => m)
      // Fewer than four candidates give a shorter list. The sort keys above are drawn once per
      // member, since a comparison that drew anew each time would contradict itself.
      return ok(shuffled.slice(0, 4).map(friendRow))
    }),
    memberApi('getUserHome', ({ body, al, member }) => {
      const other = state.members.get(body.userid ?? '')
      // A deleted member is answered like one that does not exist.
      if (!other || other.deleted) return fail('notFound', al)
      const p = profile(other)
      const friends = friendsOf(data, other.id)
      // The friends are those of the visited member, while `isfriend` is seen from the caller.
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
    memberApi('loadChatPage', ({ body, member }) => {
      // For a member both 0 and 1 lead to the assistant, and for the assistant both mean the
      // broadcast. A missing id matches no talk and gives an empty page.
      const other = peerOf(member.id, body.sendtouid)
      // Opening a conversation reads it: its unread messages no longer count.
      if (other === '1') data.assistantUnread.delete(member.id)
      const opened = data.conversations.get(member.id)?.find((c) => c.id === other)
      // `opened` is the stored row itself, so this is enough for `unreadMessages` to see the
      // change.
      if (opened) opened.unread_count = 0
      // Cut newest first and turned round afterwards, so page 1 holds the latest messages in
      // reading order. Turning the list round before paging would start with the oldest.
      const rows = page(conversation(data.messages, member.id, other), body)
        .reverse()
        .map((m) => {
          const cited = m.cite === null ? undefined : data.messages.find((c) => c.id === m.cite)
          return {
            message_id: m.id,
            sendtime: m.sendtime,
            suffix: m.from === member.id ? 'right' : 'left',
            messagebody: m.body,
            images: m.images,
            vid: m.vid,
            vote: {},
            cite: cited ? { messagebody: cited.body } : {},
          }
        })
      // The assistant talks with everyone as a friend would: no request, no one-message limit.
      const assistant = other === '0' || other === '1'
      return ok(rows, { isfriend: assistant ? 3 : friendState(data, member.id, other) })
    }),
    memberApi('sendChatMessage', ({ body, al, member }) => {
      const other = peerOf(member.id, body.sendtouid)
      const text = body.contents ?? ''
      const images = body.imagesurl ?? ''
      if (!text && !images) return fail(TEXTS.empty, al)
      // 0 is not a member, so the lookup is skipped for it. An id left out ends here as not found.
      if (other !== '0' && other !== '1' && !state.members.get(other)) return fail('notFound', al)
      // Talks to or from the assistant are exempt from the one-message limit.
      const stranger = member.id !== '1' && other !== '1' && friendState(data, member.id, other) !== 3
      // Read before the new message is stored, as the limit concerns what was said so far. The
      // length test below is needed because `every` is true for an empty list and would block the
      // first message.
      const talk = conversation(data.messages, member.id, other)
      // A stranger may send one message until the other side answers.
      if (stranger && talk.length > 0 && talk.every((m) => m.from === member.id))
        return fail(TEXTS.oneOnly, al)
      // A quote must come from this talk. Another id is dropped without an error, and the message
      // goes out unquoted.
      const cite = body.citemid ? talk.find((m) => String(m.id) === body.citemid)?.id : undefined
      const message: Message = {
        id: data.nextMessage++,
        from: member.id,
        to: other,
        body: text,
        images,
        vid: '',
        cite: cite ?? null,
        sendtime: standInNow(),
      }
      data.messages.push(message)
      // With both a text and a picture, the preview shows the text.
      const preview = images && !text ? `[/F]${images}[/F]` : text
      // A broadcast has no single receiver, so it writes no conversation rows.
      if (other !== '0') {
        touch(data, member.id, other, preview, message.sendtime, false)
        touch(data, other, member.id, preview, message.sendtime, true)
      }
      return ok({ message_id: message.id, sendtime: message.sendtime, images })
    }),
    memberApi('askAssistant', ({ body, al }) => {
      // Entries such as 812 open no node of their own and are refused here. Their answer is
      // already in their `content`.
      const node = TREE[body.pid ?? '']
      if (!node) return fail('notFound', al)
      return ok(node.data, { title: node.title })
    }),
    memberApi('recallMessage', ({ body, al, member }) => {
      // Someone else's message is answered like an unknown id.
      const at = data.messages.findIndex((m) => String(m.id) === body.messid && m.from === member.id)
      if (at < 0) return fail('notFound', al)
      // Both sides read the same list, so the message disappears for both.
      data.messages.splice(at, 1)
      return ok()
    }),
    memberApi('listFriendRequests', ({ body, member }) => {
      const rows = [...data.requests].flatMap((r) => {
        const [from, to] = r.split('>')
        // `isfriend` in these rows tells the direction and is not the value of `friendState`: 0
        // for a request the caller sent, 1 for one received.
        const mine = from === member.id
        if (!mine && to !== member.id) return []
        const other = state.members.get(mine ? to : from)
        return other
          ? [{ id: other.id, nickname: other.nickname, user_head: other.user_head, isfriend: mine ? 0 : 1 }]
          : []
      })
      return ok(page(rows, body))
    }),
    memberApi('answerFriendRequest', ({ body, al, member }) => {
      const other = body.ouid ?? ''
      // The sender takes back a request with `cancer`, so the key runs the other way. For 10001,
      // `cancer` with 10102 gives `10001>10102`, and `agree` with 10104 gives `10104>10001`.
      const key = body.ft === 'cancer' ? `${member.id}>${other}` : `${other}>${member.id}`
      // The check of `ft` comes first, so an unknown answer stops there and leaves the request in
      // place.
      if (!['agree', 'reject', 'cancer'].includes(body.ft ?? '') || !data.requests.delete(key)) {
        return fail(TEXTS.noRequest, al)
      }
      if (body.ft === 'agree') data.friends.add(pair(member.id, other))
      return ok(undefined, { tip: translated(TEXTS.answered, al) })
    }),
    memberApi('hideRecommendation', ({ body, al, member }) => {
      if (!state.members.get(body.scr_uid ?? '')) return fail('notFound', al)
      // A set, so hiding the same member twice changes nothing.
      data.hidden.add(`${member.id}>${body.scr_uid}`)
      return ok()
    }),
    memberApi('reportMember', ({ body, al, member }) => {
      const other = state.members.get(body.ouid ?? '')
      if (!other || other.id === member.id) return fail('notFound', al)
      // A reason made of spaces is refused too, and nothing is stored, so the member can try
      // again.
      if (!body.reason?.trim()) return fail(TEXTS.noReason, al)
      // The order of the ids counts: a report of 10002 by 10001 does not block one the other way.
      const key = `${member.id}>${other.id}`
      if (data.reports.has(key)) return fail(TEXTS.reportedAgain, al)
      data.reports.set(key, body.reason)
      return ok(undefined, { tip: translated(TEXTS.reported, al) })
    }),
    // The tests' route: a long conversation between two members, "Message 1" the oldest, sides taking turns.
    http.post('*/__standin/chat', async ({ request }) => {
      const { from, to, count } = (await request.json()) as { from: string; to: string; count: number }
      // Anything that is not a number becomes 0, and then no message or row is written.
      const total = Math.min(1000, Math.max(0, Math.floor(Number(count)) || 0))
      for (let n = 1; n <= total; n++) {
        // Odd numbers come from `from`, even ones from `to`.
        const [a, b] = n % 2 ? [from, to] : [to, from]
        const body = `Message ${n}`
        // One minute apart and ending at the seed's clock: with a total of 3, the first message is
        // 120 seconds older than the last.
        const sendtime = now - (total - n) * 60
        data.messages.push({
          id: data.nextMessage++,
          from: a,
          to: b,
          body,
          images: '',
          vid: '',
          cite: null,
          sendtime,
        })
        // Just the last message updates the rows, so its receiver gains one unread, not one per
        // message.
        if (n === total) {
          touch(data, a, b, body, sendtime, false)
          touch(data, b, a, body, sendtime, true)
        }
      }
      return HttpResponse.json({ count: total })
    }),
  ],
})
