import { HttpResponse } from 'msw'
import { userRecord } from './account.ts'
import { api, fail, memberApi, ok, translated, type Texts } from './api.ts'
import { FEED_SURVEYS } from './home-seed.ts'
import { DAY, seedNow, state, defineArea } from './state.ts'
import { creditPoints } from './wallet.ts'

/**
 * `satisfies` checks that each text has all three languages yet keeps the exact keys, so a
 * mistyped name fails to compile. `[XXX]` is replaced by the points when the answer is built.
 */
const TEXTS = {
  unknownResult: { cn: '问卷结果无效', cnt: '問卷結果無效', en: 'Unknown survey result' },
  couponUsed: { cn: '奖励券已使用', cnt: '獎勵券已使用', en: 'This coupon has been used' },
  couponApplied: {
    cn: '奖励券已使用，额外获得[XXX]积分',
    cnt: '獎勵券已使用，額外獲得[XXX]積分',
    en: 'Coupon applied: [XXX] extra points',
  },
  luckInfo: {
    cn: '请填写性别和出生日期',
    cnt: '請填寫性別和出生日期',
    en: 'Enter your gender and date of birth',
  },
} satisfies Record<string, Texts>

interface Result {
  member: string
  flg: string
  status: string
  points: number
  title: Texts
  messages: Texts
  /**
   * Answered as 0 when absent.
   */
  iscomplain?: number
  /**
   * The callback leaves `points` out of the coupons it sends; they count only when the coupon is
   * used.
   */
  coupon?: Array<{ id: number; couponname: Texts; last_time: number; points: number }>
}

/** Results of the supplier's return, by `sid`; the link's `t` names the member and `flg` must match. */
const SURVEY_RESULTS: Record<string, Result> = {
  'sid-done': {
    member: '10001',
    flg: 'c',
    status: 'c',
    points: 120,
    title: { cn: '恭喜完成问卷', cnt: '恭喜完成問卷', en: 'Survey completed' },
    messages: {
      cn: '积分已存入你的账户。',
      cnt: '積分已存入你的賬戶。',
      en: 'The points are in your account.',
    },
    coupon: [
      {
        id: 71,
        couponname: { cn: '问卷积分加成 10%', cnt: '問卷積分加成 10%', en: 'Survey bonus +10%' },
        // A coupon of a survey just finished runs for a month from the day the stand-in started.
        last_time: seedNow() + 30 * DAY,
        points: 12,
      },
    ],
  },
  'sid-out': {
    member: '10001',
    flg: 's',
    status: 's',
    points: 0,
    iscomplain: 1,
    title: {
      cn: '很遗憾，你不符合本问卷条件',
      cnt: '很遺憾，你不符合本問卷條件',
      en: 'Sorry, you did not qualify',
    },
    messages: {
      cn: '别灰心，更多问卷等着你。',
      cnt: '別灰心，更多問卷等著你。',
      en: 'More surveys are waiting for you.',
    },
  },
  'sid-full': {
    member: '10002',
    flg: 'q',
    status: 'q',
    points: 5,
    iscomplain: 0,
    title: { cn: '问卷配额已满', cnt: '問卷配額已滿', en: 'The survey is full' },
    messages: {
      cn: '感谢参与，已赠送参与积分。',
      cnt: '感謝參與，已贈送參與積分。',
      en: 'Thanks: a few points for trying.',
    },
  },
}

/**
 * Derives the numbers from `proid`: 601 gets id 9701, Vid 1301 and loi 5 + 601 % 20 = 6. `extra`
 * is spread last, so it can replace any of these fields.
 */
const survey = (proid: number, title: string, points: number, extra: Record<string, unknown> = {}) => ({
  proid,
  id: 9100 + proid,
  Vid: 700 + proid,
  title,
  img: '/static/survey/survey.png',
  points,
  loi: 5 + (proid % 20),
  projectNo: `HK-${proid}`,
  linkurl: `https://surveys.example.com/s/${proid}`,
  Pshebei: '0',
  ...extra,
})

const CARD_TEXTS = {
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

/**
 * Compares as text because request values are strings. Feed rows without a `proid` are skipped
 * even when the search is by `id`; no match gives undefined.
 */
const surveyById = (field: 'proid' | 'id', value: string) =>
  FEED_SURVEYS.find((s) => 'proid' in s && String((s as Record<string, unknown>)[field]) === value)

/**
 * Builds new arrays, sets and maps on each call. A reset copies the result over the live data, so
 * a collection shared between calls would carry old changes into the next run.
 */
function seed() {
  return {
    /** As "member:project". */
    started: [] as string[],
    /** As "member:task". */
    tasksClaimed: new Set<string>(),
    claimPoints: new Map<string, number>(),
    credited: new Set<string>(),
    /** As "sid:id". */
    couponsUsed: new Set<string>(),
    /** With their answers: a member listed here qualifies for the lucky draw. */
    qualified: new Map<string, { sex: string; birthday: string }>(),
    appeals: [] as Array<Record<string, string>>,
    my: [
      survey(601, 'Weekend travel plans', 150),
      survey(602, 'Mobile banking apps', 80),
      survey(603, 'Coffee at home', 60),
    ],
    regTasks: [survey(611, 'Join a partner panel', 300), survey(612, 'Verify your phone', 50)],
    // The feed's finished task, whose reward the feed's claim call pays out.
    regClaimable: FEED_SURVEYS.filter((s) => 'btnHide' in s && s.btnHide).map((s) => ({ ...s, Vid: 1505 })),
    lucky: [survey(631, 'Lucky draw: snacks', 30), survey(632, 'Lucky draw: sports', 40)],
  }
}

const resultOf = (body: Record<string, string>) => {
  const result = SURVEY_RESULTS[body.sid ?? '']
  // All three values must agree: `sid-done` with `t` 10001 and `flg` c is found, the same `sid`
  // with `flg` s is not.
  return result && result.member === body.t && result.flg === body.flg ? result : undefined
}

export const surveyArea = defineArea({
  name: 'survey',
  seed,
  handlers: (data) => [
    memberApi('startSurvey', ({ body, member, al }) => {
      // Looked up in the feed's surveys, not in `data.my` or `data.lucky`.
      if (!surveyById('proid', body.pid)) return fail('notFound', al)
      // Appended without a check, so starting the same survey twice leaves two entries.
      data.started.push(`${member.id}:${body.pid}`)
      return ok()
    }),
    memberApi('claimTaskReward', ({ body, member, al }) => {
      const task = surveyById('id', body.eid) as { btnHide?: boolean; points?: unknown } | undefined
      // The points in the request must equal the task's own, which is why the sum and the tip
      // below can use the sent text.
      if (!task?.btnHide || String(task.points) !== body.points) return fail(CARD_TEXTS.notClaimable, al)
      // The member is part of the key, so two members can each claim the same task.
      const key = `${member.id}:${body.eid}`
      if (data.tasksClaimed.has(key)) return fail(CARD_TEXTS.claimed, al)
      data.tasksClaimed.add(key)
      // Adds up per member: a first claim of 50 gives 0 + 50, a second of 20 gives 70. The sum is
      // kept in this area; `creditPoints` is not called here.
      data.claimPoints.set(member.id, (data.claimPoints.get(member.id) ?? 0) + Number(body.points))
      return ok(undefined, { tip: translated(CARD_TEXTS.rewarded, al).replace('[XXX]', body.points) })
    }),
    memberApi('listMySurveys', () => ok(data.my)),
    memberApi('listRegTasks', () => ok(data.regTasks, { datap: data.regClaimable })),
    memberApi('listLuckySurveys', ({ member }) =>
      data.qualified.has(member.id) ? ok(data.lucky) : ok([], { showtan: 1 }),
    ),
    memberApi('saveListModel', ({ body, member, al }) => {
      // Only these two texts pass, so `Number` below gives 1 or 2.
      if (body.listmodel !== '1' && body.listmodel !== '2') return fail('fields', al)
      member.listmodel = Number(body.listmodel)
      return ok()
    }),
    api('surveyCallback', ({ body, al }) => {
      const result = resultOf(body)
      // The member to credit is the one the matched result names, and the shared state must hold
      // that row.
      const member = result && state.members.get(result.member)
      if (!result || !member) return fail(TEXTS.unknownResult, al)
      // The same return twice credits once.
      if (result.points > 0 && !data.credited.has(body.sid!)) {
        // `sid` alone is enough as a key, since each result names a single member.
        data.credited.add(body.sid!)
        creditPoints(member, result.points)
      }
      // `vid` is 800 plus the result's place in `SURVEY_RESULTS`: 800 for `sid-done`, 801 for
      // `sid-out`, 802 for `sid-full`. Reordering the table changes these numbers. A repeated
      // return still reports the points, though nothing is credited again.
      return ok(undefined, {
        status: result.status,
        my: userRecord(member),
        title: translated(result.title, al),
        points: result.points,
        messages: translated(result.messages, al),
        isticket: result.coupon ? 1 : 0,
        coupon: (result.coupon ?? []).map((c) => ({
          id: c.id,
          couponname: translated(c.couponname, al),
          last_time: c.last_time,
        })),
        vid: 800 + Object.keys(SURVEY_RESULTS).indexOf(body.sid!),
        iscomplain: result.iscomplain ?? 0,
      })
    }),
    memberApi('useRewardCoupon', ({ body, member, al }) => {
      // Turns `vid` back into its result with the same sum as the callback. The member must match
      // too: 800 finds nothing for member 10002.
      const hit = Object.entries(SURVEY_RESULTS).find(
        ([sid, r]) =>
          r.member === member.id && 800 + Object.keys(SURVEY_RESULTS).indexOf(sid) === Number(body.vid),
      )
      const coupon = hit?.[1].coupon?.find((c) => String(c.id) === body.id)
      // Without a hit this key is meaningless, but the check below returns before it could be
      // stored.
      const key = `${hit?.[0]}:${body.id}`
      // This call answers without the envelope.
      if (!hit || !coupon || data.couponsUsed.has(key))
        return HttpResponse.json({ status: 'fail', msg: translated(TEXTS.couponUsed, al) })
      data.couponsUsed.add(key)
      // Credits the bonus alone. For coupon 71 that is 12, while the total answered is 120 + 12 =
      // 132, because the survey's own points belong to the callback.
      creditPoints(member, coupon.points)
      return HttpResponse.json({
        status: 'ok',
        msg: translated(TEXTS.couponApplied, al).replace('[XXX]', String(coupon.points)),
        totalpoints: hit[1].points + coupon.points,
      })
    }),
    memberApi('sendAppeal', ({ body }) => {
      // Stores a copy, so the list does not hold the request's own object.
      data.appeals.push({ ...body })
      // Answered without `ret`, as the real one may.
      return HttpResponse.json({})
    }),
    memberApi('saveLuckInfo', ({ body, member, al }) => {
      if (!['1', '2'].includes(body.sex ?? '') || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthday ?? ''))
        return fail(TEXTS.luckInfo, al)
      // From here on `listLuckySurveys` returns `data.lucky` to this member. Saving again replaces
      // the earlier answers.
      data.qualified.set(member.id, { sex: body.sex!, birthday: body.birthday! })
      return ok()
    }),
  ],
})
