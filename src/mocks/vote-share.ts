/*
 * Answers the call that sends a vote to friends or groups. The vote must exist in the vote area's
 * live data and the ids must parse; only then is the share added to `sent`, so a refused call
 * leaves no record.
 */
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { defineArea, state } from './state.ts'
import { voteArea } from './vote.ts'

const TEXTS = {
  nobody: { cn: '请选择好友', cnt: '請選擇好友', en: 'Please choose someone to send it to' },
  shared: { cn: '分享成功', cnt: '分享成功', en: 'Shared' },
} satisfies Record<string, Texts>

export interface SentShare {
  from: string
  vid: string
  /** "uids" friends, "igid" groups. */
  key: 'uids' | 'igid'
  ids: string[]
}

/** Nothing when the text is not a JSON array or holds no usable id. */
function readIds(text: string | undefined): string[] | undefined {
  try {
    const list: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(list) || !list.length) return undefined
    const ids = list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
    // One unusable entry refuses the whole list: `[1, null]` keeps one of two, and the lengths
    // differ.
    return ids.length === list.length ? ids : undefined
  } catch {
    return undefined
  }
}

export const voteShareArea = defineArea({
  name: 'vote-share',
  seed: () => ({ sent: [] as SentShare[] }),
  handlers: (data) => [
    memberApi('shareVote', ({ body, al, member }) => {
      const vid = body.vid ?? ''
      if (!voteArea.data.votes.some((v) => String(v.id) === vid)) return fail('notFound', al)
      // `uids` wins when both fields are sent.
      const key = body.uids !== undefined ? 'uids' : 'igid'
      const ids = readIds(body[key])
      if (!ids) return fail(TEXTS.nobody, al)
      // Only friends are checked against the shared members; group ids pass as they are.
      if (key === 'uids' && ids.some((id) => !state.members.has(id))) return fail('notFound', al)
      data.sent.push({ from: member.id, vid, key, ids })
      return ok(undefined, { tip: translated(TEXTS.shared, al) })
    }),
  ],
})
