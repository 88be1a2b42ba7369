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
