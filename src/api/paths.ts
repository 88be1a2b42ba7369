/**
 * Every call of the app's API: its path and whether it acts for the member's session. Both the request
 * operations and the stand-in read this table, so a path and its login rule are written once.
 * Paths the server leaves to the app follow "/Apph3/" plus the call's name.
 */

/** `true`: the member's session; `false`: none; 'unless-visitor': the session unless the visitor is current. */
export type LoginRule = boolean | 'unless-visitor'

export interface ApiCall {
  path: string
  login: LoginRule
}

export const apiCalls = {
  getSurveyLink: { path: '/Apph3/getsurveylink', login: true },
  reportModuleVisit: { path: '/Apph3/reportModuleVisit', login: true },
  getArticle: { path: '/Apph3/getArticle', login: false },
  getAppStatus: { path: '/Apph3/getAppStatus', login: 'unless-visitor' },
  getWeeklyBonus: { path: '/Apph3/getinfoperweek', login: true },
  claimWeeklyBonus: { path: '/Survey/perweekprize', login: true },
  // Survey cards: opening a survey and claiming a finished task's reward
  startSurvey: { path: '/Apph3/startSurvey', login: true },
  claimTaskReward: { path: '/Apph3/claimTaskReward', login: true },
} as const satisfies Record<string, ApiCall>

export type ApiName = keyof typeof apiCalls
