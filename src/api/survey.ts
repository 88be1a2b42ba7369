import { operation } from './client'

export interface SurveyItem {
  proid?: string | number
  id?: string | number
  title?: string
  img?: string
  points?: number | string
  loi?: number | string
  projectNo?: string
  linkurl?: string
  Pshebei?: string
  survey_id?: string | number
  cpi?: string | number
  btnHide?: boolean
  type?: string
  Vid?: string | number
}

export const startSurvey = operation<unknown, { pid: unknown }>('startSurvey')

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

export const saveListModel = operation<unknown, { listmodel: 1 | 2 }>('saveListModel')

export interface RewardCoupon {
  id?: string | number
  couponname?: string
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

export const saveLuckInfo = operation<unknown, { sex: 1 | 2; birthday: string }>('saveLuckInfo')
