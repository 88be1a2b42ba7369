import { operation } from './client'

/** One survey task as the server sends it (home feed, survey page lists). Any field may be missing. */
export interface SurveyItem {
  /** Project id: sent as `pid` when the survey starts; hosts remove the item by it. */
  proid?: string | number
  /** Task id: sent as `eid` when the reward is claimed. */
  id?: string | number
  title?: string
  /** The card's picture. */
  img?: string
  /** The reward in points. */
  points?: number | string
  /** Length of the survey in minutes. */
  loi?: number | string
  projectNo?: string
  /** The survey's link. */
  linkurl?: string
  /** Device marker: "1" computer only, "2" the second device kind, anything else none. */
  Pshebei?: string
  /** With `cpi`, both non-empty: a direct supplier survey, opened through the supplier redirect. */
  survey_id?: string | number
  cpi?: string | number
  /** True: the item carries the claim button. */
  btnHide?: boolean
  /** "survey" in the home feed. */
  type?: string
  /** Key of the survey page's second and third tabs. */
  Vid?: string | number
}

/** Tells the server that the member starts a survey; the reply only releases the next step. */
export const startSurvey = operation<unknown, { pid: unknown }>('startSurvey')

/** Claims the reward of a finished task. */
export const claimTaskReward = operation<unknown, { eid: unknown; points: unknown }>('claimTaskReward')

/** A survey page list's reply: `showtan` 1 asks for the qualification popup first; tab 1 adds `datap`. */
export interface SurveyListFields {
  showtan?: unknown
  datap?: SurveyItem[]
}

export const listMySurveys = operation<SurveyItem[], Record<string, never>, SurveyListFields>('listMySurveys')
export const listRegTasks = operation<SurveyItem[], Record<string, never>, SurveyListFields>('listRegTasks')
export const listLuckySurveys = operation<SurveyItem[], Record<string, never>, SurveyListFields>(
  'listLuckySurveys',
)

/** Stores the member's list mode: 1 grid, 2 list. */
export const saveListModel = operation<unknown, { listmodel: 1 | 2 }>('saveListModel')

/** A reward coupon offered with a completed survey. */
export interface RewardCoupon {
  id?: string | number
  couponname?: string
  /** Expiry, a timestamp in seconds. */
  last_time?: number | string
}

/** The result of a finished survey, as the callback answers it (not in `data`). Any field may be missing. */
export interface SurveyResult {
  /** "c": completed; anything else: screened out or quota full. */
  status?: string
  my?: Record<string, unknown>
  title?: string
  points?: number | string
  messages?: string
  isticket?: number | string
  coupon?: RewardCoupon[]
  vid?: number | string
  iscomplain?: number | string
}

/** Reports the supplier's return; the reply is the result itself, beside the envelope. */
export const surveyCallback = operation<unknown, { t: string; flg: string; sid: string }, SurveyResult>(
  'surveyCallback',
)

/** The coupon use answers without an envelope. */
export interface CouponUseReply {
  status?: string
  msg?: string
  totalpoints?: number | string
}
export const useRewardCoupon = operation<unknown, { id: unknown; vid: unknown }, CouponUseReply>(
  'useRewardCoupon',
)

export const sendAppeal = operation<
  unknown,
  { vid: unknown; sta: unknown; category: string; content: string }
>('sendAppeal')

/** The qualification answers: `sex` 1 male, 2 female; `birthday` "yyyy-mm-dd". */
export const saveLuckInfo = operation<unknown, { sex: 1 | 2; birthday: string }>('saveLuckInfo')
