/**
 * Every call of the app's API: its path and whether it acts for the member's session. Both the request
 * operations and the stand-in read this table, so a path and its login rule are written once.
 * Paths the server leaves to the app follow "/Apph3/" plus the call's name.
 */

/**
 * `true`: the member's session; `false`: none; 'unless-visitor': the session unless the visitor is current;
 * 'caller': the calling page says, call by call (false when it says nothing).
 */
export type LoginRule = boolean | 'unless-visitor' | 'caller'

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
  // sign-in, registration and the shared account requests
  signInWithPassword: { path: '/Apph3/getUserLogin', login: false },
  signInWithOpenId: { path: '/Apph3/weichatLogin', login: false },
  probeThirdLogin: { path: '/Apph3/thirdlogin', login: false },
  thirdPartySignIn: { path: '/Apph3/thirdPartySignIn', login: false },
  thirdPartySignUp: { path: '/Apph3/thirdPartySignUp', login: false },
  reportSwitchAccounts: { path: '/Apph3/useswitchaccountlog', login: false },
  checkAccount: { path: '/Apph3/checkaccount', login: false },
  registerAccount: { path: '/Apph3/getUserRegister', login: false },
  sendVerifyCode: { path: '/Apph3/sendVerifyCode', login: false },
  checkVerifyCode: { path: '/Apph3/checkVerifyCode', login: 'caller' },
  getOptionList: { path: '/Apph3/getOptionList', login: 'caller' },
  saveUserProfile: { path: '/Apph3/saveUserProfile', login: true },
  // A multipart upload that carries its own session fields instead of the request client's.
  uploadImage: { path: '/Apph3/getSaveUploadImg', login: true },
  // Survey cards: opening a survey and claiming a finished task's reward
  startSurvey: { path: '/Apph3/startSurvey', login: true },
  claimTaskReward: { path: '/Apph3/claimTaskReward', login: true },
} as const satisfies Record<string, ApiCall>

export type ApiName = keyof typeof apiCalls
