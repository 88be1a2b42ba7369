/*
 * Answers the two calls of the survey cards for signed-in members: starting a survey and claiming
 * a reward. Both look the survey up in `FEED_SURVEYS`, by `proid` for a start and by `id` for a
 * claim, and record the result per member in the area's own data.
 */
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { FEED_SURVEYS } from './feed-seed.ts'
import { defineArea } from './state.ts'

const TEXTS = {
  rewarded: {
    cn: '领取成功，获得[XXX]积分',
    cnt: '領取成功，獲得[XXX]積分',
    en: 'Reward claimed: [XXX] points',
  },
  claimed: { cn: '该奖励已领取', cnt: '該獎勵已領取', en: 'This reward has been claimed' },
  notClaimable: {
    cn: '该任务暂无可领取的奖励',
    cnt: '該任務暫無可領取的獎勵',
    en: 'This task has no reward to claim',
  },
} satisfies Record<string, Texts>

interface FeedState {
  /** Surveys started, as "member:project". */
  started: string[]
  /** Rewards claimed, as "member:task". */
  claimed: Set<string>
  /** Points each member received from claims. */
  points: Map<string, number>
}

/**
 * Entries without a `proid` are passed over even when searching by `id`. Values are compared as
 * text, since request fields are strings.
 */
const surveyById = (field: 'proid' | 'id', value: string) =>
  FEED_SURVEYS.find((s) => 'proid' in s && String((s as Record<string, unknown>)[field]) === value)

/** The survey cards' calls: starting a survey and claiming a finished task's reward. */
export const feedArea = defineArea<FeedState>({
  name: 'feed',
  seed: () => ({ started: [], claimed: new Set(), points: new Map() }),
  handlers: (data) => [
    memberApi('startSurvey', ({ body, member, al }) => {
      if (!surveyById('proid', body.pid)) return fail('notFound', al)
      // A list, so starting the same survey twice leaves two entries.
      data.started.push(`${member.id}:${body.pid}`)
      return ok()
    }),
    memberApi('claimTaskReward', ({ body, member, al }) => {
      const task = surveyById('id', body.eid) as { btnHide?: boolean; points?: unknown } | undefined
      // The points sent must equal the task's own as text, so the sum added below is the task's.
      if (!task?.btnHide || String(task.points) !== body.points) return fail(TEXTS.notClaimable, al)
      const key = `${member.id}:${body.eid}`
      // The key holds member and task, so a reward is paid once to each member.
      if (data.claimed.has(key)) return fail(TEXTS.claimed, al)
      data.claimed.add(key)
      data.points.set(member.id, (data.points.get(member.id) ?? 0) + Number(body.points))
      return ok(undefined, { tip: translated(TEXTS.rewarded, al).replace('[XXX]', body.points) })
    }),
  ],
})
