/*
 * Answers the mock vote endpoints: listing, casting, commenting, publishing and pinning. The
 * handlers share one data object, find a vote by its id, and change the data only after their
 * checks have passed. Votes are sent out through one card builder, which joins the stored vote
 * with the caller's ballot, its comments, the friend pairs of the message area and the author's
 * profile. Saving a pin also spends points from the wallet area, so the member's balances change
 * together with the vote.
 */
import { HttpResponse } from 'msw'
import { api, fail, memberApi, ok, translated, type Texts } from './api.ts'
import { messageArea } from './message.ts'
import { defineArea, seedNow, standInNow, state, type Member } from './state.ts'
import { seedComments, seedVotes, type SeedComment, type SeedVote } from './vote-seed.ts'
import { walletArea } from './wallet.ts'

const TEXTS = {
  ended: { cn: '投票已结束', cnt: '投票已結束', en: 'This vote has ended' },
  joined: { cn: '您已参与过该投票', cnt: '您已參與過該投票', en: 'You have voted already' },
  choice: { cn: '请选择有效的选项', cnt: '請選擇有效的選項', en: 'Please choose a valid option' },
  voteFirst: { cn: '投票后才能评论', cnt: '投票後才能評論', en: 'Vote first to comment' },
  side: {
    cn: '评论类型与您的选择不符',
    cnt: '評論類型與您的選擇不符',
    en: 'Comment kind does not match your side',
  },
  empty: { cn: '请输入评论内容', cnt: '請輸入評論內容', en: 'Please write a comment' },
  tooLong: { cn: '内容过长', cnt: '內容過長', en: 'That is too long' },
  notOwn: {
    cn: '只能删除自己的评论',
    cnt: '只能刪除自己的評論',
    en: 'You can only delete your own comments',
  },
  title: { cn: '请输入标题', cnt: '請輸入標題', en: 'Please enter a title' },
  options: { cn: '选项不正确', cnt: '選項不正確', en: 'Those options cannot be published' },
  endTime: { cn: '截止时间不正确', cnt: '截止時間不正確', en: 'That end time cannot be used' },
  published: { cn: '发布成功', cnt: '發佈成功', en: 'Published' },
  notYours: { cn: '只能置顶自己的投票', cnt: '只能置頂自己的投票', en: 'You can only pin your own votes' },
  pinned: { cn: '该投票已置顶', cnt: '該投票已置頂', en: 'This vote is pinned already' },
  amount: { cn: '请输入正确的积分', cnt: '請輸入正確的積分', en: 'Please enter a whole number of points' },
  short: {
    cn: '积分不足，快去完成问卷吧',
    cnt: '積分不足，快去完成問卷吧',
    en: 'Not enough points: take a survey first',
  },
  below: {
    cn: '置顶至少需要[N]积分',
    cnt: '置頂至少需要[N]積分',
    en: 'Pinning takes at least [N] points',
  },
  pinDone: { cn: '置顶成功', cnt: '置頂成功', en: 'Your vote is pinned' },
} satisfies Record<string, Texts>

/** A pin lasts this long and takes at least this many points, or one more than the pin on top now. */
const PIN_DAYS = 3
const PIN_BASE = 100
/**
 * Applies to each comment kind separately, so one card can carry up to nine comments.
 */
const PREVIEW = 3
const MAX_TITLE = 140
const MAX_COMMENT = 500
/** Its limits are those the forms clip to, in code units. */
const MAX_OPTION = 100

/**
 * The state the handlers share. Deleting a comment replaces the `comments` array, so read it from
 * this object each time instead of keeping a reference to it.
 */
interface VoteData {
  votes: SeedVote[]
  comments: SeedComment[]
  /**
   * The three counters are raised on each use and never lowered, so the id of a deleted comment is
   * not given out again.
   */
  nextVote: number
  nextOption: number
  nextComment: number
}

function seed(): VoteData {
  // One reading of the clock serves both seeds, so vote times and comment times stay consistent
  // with each other.
  const at = seedNow()
  return {
    votes: seedVotes(at),
    comments: seedComments(at),
    nextVote: 901,
    nextOption: 90001,
    nextComment: 99001,
  }
}

const now = standInNow
/**
 * The comparison is strict: a vote whose `last_time` equals the present second has already ended.
 */
const isOpen = (vote: SeedVote) => !vote.closed && vote.last_time > now()
/**
 * The start counts as pinned and the end does not. An expired pin stays stored on the vote, so
 * test this rather than `vote.pin` alone.
 */
const pinActive = (vote: SeedVote) => !!vote.pin && vote.pin.start <= now() && vote.pin.end > now()
/**
 * Sorting makes the key independent of argument order: '10030' with '10002' gives '10002:10030'
 * either way. The friend set must hold its keys in this form.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join(':')
/**
 * Undefined means that the member has not voted or nobody is signed in. Otherwise this is the
 * stored array itself, not a copy, so callers must not alter it.
 */
const ballotOf = (vote: SeedVote, member: Member | null) =>
  member ? vote.ballots.find(([id]) => id === member.id)?.[1] : undefined

/**
 * An unknown uid yields empty texts, so a vote or comment outlives its author's member record.
 */
function author(uid: string): Pick<Member, 'nickname' | 'user_head'> {
  const member = state.members.get(uid)
  return { nickname: member?.nickname ?? '', user_head: member?.user_head ?? '' }
}

/**
 * Shapes a comment for the caller. With nobody signed in the three personal flags are 0; `isdel`
 * is 1 just for the comment's own author, the same rule that deleteComment enforces.
 */
function commentRow(comment: SeedComment, member: Member | null) {
  return {
    id: comment.id,
    ...author(comment.uid),
    create_time: comment.create_time,
    content: comment.content,
    // The server writes counts as text.
    zannum: String(comment.likes.length),
    iszan: member && comment.likes.includes(member.id) ? 1 : 0,
    iscai: member && comment.dislikes.includes(member.id) ? 1 : 0,
    isdel: member?.id === comment.uid ? 1 : 0,
    commenttype: comment.commenttype,
  }
}

/**
 * Newest first, with the higher id first when two share a second. The filter already makes a new
 * array, so sorting does not reorder the stored comments.
 */
const commentsOf = (data: VoteData, vid: number) =>
  data.comments.filter((c) => c.vid === vid).sort((a, b) => b.create_time - a.create_time || b.id - a.id)

/**
 * Splits comments by kind while keeping their order. The limit counts within each kind, unlike the
 * paging in listComments, which cuts the mixed list before it is split.
 */
function byKind(comments: SeedComment[], member: Member | null, limit = Infinity) {
  const of = (kind: string) =>
    comments
      .filter((c) => c.commenttype === kind)
      .slice(0, limit)
      .map((c) => commentRow(c, member))
  return { commentlist: of('0'), commentlist1: of('1'), commentlist2: of('2') }
}

/** The member's choice, the shares of all votes and a preview of comments. */
function card(data: VoteData, vote: SeedVote, member: Member | null) {
  const ballot = ballotOf(vote, member)
  // Adds the seeded crowd to the real ballots. A multiple-choice ballot counts once for each
  // option it holds, so the total below is a number of choices, not of voters.
  const counts = vote.options.map(
    (o) => o.crowd + vote.ballots.filter(([, chosen]) => chosen.includes(o.id)).length,
  )
  // Counts of 3 and 1 give a total of 4 and shares of 75 and 25. Each share is rounded on its own,
  // so three equal options show 33 each and add up to 99. A total of zero gives 0 and avoids
  // dividing by it.
  const total = counts.reduce((sum, n) => sum + n, 0)
  const comments = commentsOf(data, vote.id)
  const own = member?.id === vote.uid
  const friends = messageArea.data.friends
  return {
    id: vote.id,
    uid: vote.uid,
    ...author(vote.uid),
    content: vote.content,
    category: vote.category,
    vote_type: vote.vote_type,
    status: isOpen(vote) ? '0' : '9',
    isshow: ballot ? 1 : 0,
    options: vote.options.map((o, i) => ({
      id: o.id,
      content: o.content,
      per: total ? Math.round((counts[i] / total) * 100) : 0,
      selected: ballot?.includes(o.id) ? 1 : 0,
    })),
    option_id: ballot ? [...ballot] : [],
    joinnum: vote.crowd + vote.ballots.length,
    last_time: vote.last_time,
    replynum: String(comments.length),
    ...byKind(comments, member, PREVIEW),
    topup: pinActive(vote) ? 1 : 0,
    istopup: own && pinActive(vote) ? 1 : 0,
    isdel: own ? 1 : 0,
    isfriend: member && !own && friends.has(pairKey(member.id, vote.uid)) ? 1 : 0,
  }
}

/** Pinned votes first (the highest pin on top), then the newest. */
function ordered(votes: SeedVote[]): SeedVote[] {
  // Real pins cost at least one point, so -1 places unpinned and expired votes below them and
  // leaves creation time to order the rest.
  const pinPoints = (vote: SeedVote) => (pinActive(vote) ? vote.pin!.points : -1)
  // The spread is needed because sort works in place and would otherwise reorder the shared votes.
  return [...votes].sort((a, b) => pinPoints(b) - pinPoints(a) || b.created - a.created)
}

/**
 * Pages count from zero here, while the wallet's `page` counts from one. Page 1 with size 10
 * returns items 10 to 19. A missing or unreadable page becomes 0, a missing or zero size becomes
 * 10, and sizes are held between 1 and 50.
 */
function page<T>(list: readonly T[], body: Record<string, string>): T[] {
  const number = Math.max(0, Math.floor(Number(body.page)) || 0)
  const size = Math.min(50, Math.max(1, Math.floor(Number(body.pagesize)) || 10))
  return list.slice(number * size, (number + 1) * size)
}

/**
 * Request fields are text and stored ids are numbers, hence the comparison as strings.
 */
const findVote = (data: VoteData, vid: string | undefined) => data.votes.find((v) => String(v.id) === vid)

/**
 * Returns null for missing text, broken JSON and JSON that is not an array, so callers have one
 * failure to handle instead of an exception.
 */
function readList(text: string | undefined): unknown[] | null {
  try {
    const value = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/** One more than the pin on top, and never fewer than the base. */
function neededPoints(data: VoteData, vote: SeedVote): number {
  // The vote itself and expired pins do not raise the price. Active pins of 120 and 150 elsewhere
  // make it 151; a single one of 60 would leave it at the base of 100.
  const others = data.votes.filter((v) => v !== vote && pinActive(v)).map((v) => v.pin!.points)
  return Math.max(PIN_BASE, ...others.map((p) => p + 1))
}

/**
 * Hands out the live summary, so savePin's changes reach the wallet. Unlike the wallet file's
 * function of the same name, it creates nothing and may return undefined.
 */
function walletOf(member: Member) {
  return walletArea.data.wallets.get(member.id)?.summary
}

/** The same records the vote pages open. */
export function feedVotes(member: Member | null) {
  // `voteArea` is defined further down, so this may run only after the module has finished
  // loading.
  const { data } = voteArea
  return data.votes
    .filter(isOpen)
    .sort((a, b) => b.created - a.created)
    .map((vote) => ({ type: 'vote', ...card(data, vote, member) }))
}

export const voteArea = defineArea<VoteData>({
  name: 'vote',
  seed,
  handlers: (data) => [
    api('listVotes', ({ body, member }) => {
      // A request for one vote still gets an array, and an unknown id gives an empty one rather
      // than an error.
      if (body.vid !== undefined) {
        const vote = findVote(data, body.vid)
        return HttpResponse.json(vote ? [card(data, vote, member)] : [])
      }
      // Sorting comes before paging so that pins lead the whole list, not each page. Cards are
      // then built for the chosen page alone.
      return HttpResponse.json(page(ordered(data.votes), body).map((v) => card(data, v, member)))
    }),
    memberApi('listMyVotes', ({ body, member }) => {
      const mine = data.votes.filter((v) => v.uid === member.id).sort((a, b) => b.created - a.created)
      return HttpResponse.json(page(mine, body).map((v) => card(data, v, member)))
    }),
    memberApi('listJoinedVotes', ({ body, member }) => {
      const joined = data.votes.filter((v) => ballotOf(v, member)).sort((a, b) => b.created - a.created)
      return HttpResponse.json(page(joined, body).map((v) => card(data, v, member)))
    }),
    memberApi('castVote', ({ body, al, member }) => {
      const vote = findVote(data, body.vid)
      if (!vote) return fail('notFound', al)
      if (!isOpen(vote)) return fail(TEXTS.ended, al)
      if (ballotOf(vote, member)) return fail(TEXTS.joined, al)
      // `optid` is a JSON array in text form. Its items become strings, so 5 and "5" name the same
      // option; an unreadable list becomes empty and fails the choice check.
      const ids = readList(body.optid)?.map(String) ?? []
      const chosen = ids.map((id) => vote.options.find((o) => String(o.id) === id))
      // Category '1' takes exactly one option whatever its `vote_type`.
      const single = vote.category === '1' || vote.vote_type === '1'
      if (
        !chosen.length ||
        chosen.some((o) => !o) ||
        new Set(ids).size !== ids.length ||
        (single && chosen.length !== 1)
      )
        return fail(TEXTS.choice, al)
      // Stores the option's own numeric id instead of the text received, because the card compares
      // with `includes`, which does not convert types.
      vote.ballots.push([member.id, chosen.map((o) => o!.id)])
      return ok(card(data, vote, member))
    }),
    api('listComments', ({ body, al, member }) => {
      const vote = findVote(data, body.vid)
      if (!vote) return fail('notFound', al)
      return ok(undefined, byKind(page(commentsOf(data, vote.id), body), member))
    }),
    memberApi('addComment', ({ body, al, member }) => {
      const vote = findVote(data, body.vid)
      if (!vote) return fail('notFound', al)
      const content = body.content ?? ''
      // Trimming serves the blank check alone: the content is stored as sent, and surrounding
      // spaces count toward the limit.
      if (!content.trim()) return fail(TEXTS.empty, al)
      if (content.length > MAX_COMMENT) return fail(TEXTS.tooLong, al)
      // In category '1' the kind follows from the ballot: a vote for the first option has index 0
      // and gives '1', the second gives '2'. Other categories take '0' and need no ballot.
      let kind = '0'
      if (vote.category === '1') {
        const ballot = ballotOf(vote, member)
        if (!ballot) return fail(TEXTS.voteFirst, al)
        kind = String(vote.options.findIndex((o) => o.id === ballot[0]) + 1)
      }
      if (body.commenttype !== kind) return fail(TEXTS.side, al)
      const comment: SeedComment = {
        id: data.nextComment++,
        vid: vote.id,
        uid: member.id,
        content,
        create_time: now(),
        commenttype: kind as SeedComment['commenttype'],
        likes: [],
        dislikes: [],
      }
      data.comments.push(comment)
      return ok(undefined, { commentlist: [commentRow(comment, member)] })
    }),
    memberApi('deleteComment', ({ body, al, member }) => {
      // The vote id must match too, so a comment named under a different vote is reported as not
      // found.
      const comment = data.comments.find((c) => String(c.id) === body.cid && String(c.vid) === body.vid)
      if (!comment) return fail('notFound', al)
      if (comment.uid !== member.id) return fail(TEXTS.notOwn, al)
      data.comments = data.comments.filter((c) => c !== comment)
      return ok()
    }),
    // A like carries `iszan`, a dislike does not: a like clears a dislike and the other way round.
    memberApi('setCommentReaction', ({ body, al, member }) => {
      const comment = data.comments.find((c) => String(c.id) === body.cid)
      if (!comment) return fail('notFound', al)
      const [gain, lose] =
        body.iszan === undefined ? (['dislikes', 'likes'] as const) : (['likes', 'dislikes'] as const)
      comment[lose] = comment[lose].filter((id) => id !== member.id)
      // The check keeps a repeated reaction from being counted twice, since the count sent out is
      // the length of this list.
      if (!comment[gain].includes(member.id)) comment[gain].push(member.id)
      return ok()
    }),
    memberApi('clearCommentReaction', ({ body, al, member }) => {
      const comment = data.comments.find((c) => String(c.id) === body.cid)
      if (!comment) return fail('notFound', al)
      // Clears just the named reaction. Clearing one that was never set changes nothing and still
      // succeeds.
      const field = body.iszan === undefined ? 'dislikes' : 'likes'
      comment[field] = comment[field].filter((id) => id !== member.id)
      return ok()
    }),
    memberApi('publishVote', ({ body, al, member }) => {
      const content = body.content ?? ''
      if (!content.trim()) return fail(TEXTS.title, al)
      if (content.length > MAX_TITLE) return fail(TEXTS.tooLong, al)
      const category = body.category
      const texts = readList(body.option)
      const pk = category === '1'
      // The order matters: `texts` is tested for null and for non-text items before it is indexed.
      // Category '1' needs two options and no `vote_type`; category '2' needs two to ten options
      // and a `vote_type` of '1' or '2'.
      if (
        (category !== '1' && category !== '2') ||
        !texts ||
        texts.some((text) => typeof text !== 'string' || text.length > MAX_OPTION) ||
        (pk ? texts.length !== 2 : texts.length < 2 || texts.length > 10) ||
        !String(texts[0]).trim() ||
        !String(texts[1]).trim() ||
        (pk ? body.vote_type !== undefined : body.vote_type !== '1' && body.vote_type !== '2')
      )
        return fail(TEXTS.options, al)
      // A time in whole seconds. Missing input becomes NaN and fails the integer test.
      const lasttime = Number(body.lasttime)
      if (!Number.isInteger(lasttime) || lasttime <= now()) return fail(TEXTS.endTime, al)
      const vote: SeedVote = {
        id: data.nextVote++,
        uid: member.id,
        content,
        category,
        vote_type: pk ? '' : (body.vote_type as '1' | '2'),
        closed: false,
        last_time: lasttime,
        created: now(),
        options: (texts as string[]).map((text) => ({ id: data.nextOption++, content: text, crowd: 0 })),
        crowd: 0,
        ballots: [],
        pin: null,
      }
      data.votes.push(vote)
      return ok(undefined, { tip: translated(TEXTS.published, al), vid: vote.id })
    }),
    memberApi('getPinOffer', ({ body, al, member }) => {
      const vote = findVote(data, body.vid)
      if (!vote) return fail('notFound', al)
      // An offer reserves nothing. savePin works out the price and the start again when it is
      // called.
      const start = now()
      return ok(undefined, {
        needpoints: neededPoints(data, vote),
        nowpoints: (walletOf(member)?.nowpoints ?? 0).toFixed(2),
        datestart: start,
        dateend: start + PIN_DAYS * 86400,
      })
    }),
    memberApi('savePin', ({ body, al, member }) => {
      const vote = findVote(data, body.vid)
      if (!vote) return fail('notFound', al)
      if (vote.uid !== member.id) return fail(TEXTS.notYours, al)
      if (pinActive(vote)) return fail(TEXTS.pinned, al)
      const points = Number(body.points)
      // The pattern refuses forms that Number would accept, such as '1e3', '12.5' or ' 12'.
      if (!/^\d+$/.test(body.points ?? '') || points < 1) return fail(TEXTS.amount, al)
      // Recomputed here because another vote may have been pinned since the offer was shown.
      const need = neededPoints(data, vote)
      if (points < need) return fail(below(need), al)
      const wallet = walletOf(member)
      if (!wallet || wallet.nowpoints < points) return fail(TEXTS.short, al)
      // Nothing below this point can refuse the request, so points are not taken without a pin.
      // Rounding to two decimals removes floating-point residue.
      wallet.nowpoints = Math.round((wallet.nowpoints - points) * 100) / 100
      // Part of a balance may not be redeemable. With 12350.5 points, 12000.5 of them redeemable,
      // a pin of 12100 leaves 250.5 and 0, not a negative figure.
      wallet.exchangeAble = Math.max(0, Math.round((wallet.exchangeAble - points) * 100) / 100)
      wallet.used = Math.round((wallet.used + points) * 100) / 100
      const start = now()
      vote.pin = { start, end: start + PIN_DAYS * 86400, points }
      return ok(undefined, { tip: translated(TEXTS.pinDone, al) })
    }),
  ],
})

/**
 * Fills the needed points into each language, so a price of 151 reads "Pinning takes at least 151
 * points".
 */
function below(need: number): Texts {
  const { cn, cnt, en } = TEXTS.below
  const put = (text: string) => text.replace('[N]', String(need))
  return { cn: put(cn), cnt: put(cnt), en: put(en) }
}
