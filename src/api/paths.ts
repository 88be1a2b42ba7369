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
  // Referral team
  getInvite: { path: '/Apph3/invite', login: true },
  getRecommendList: { path: '/Apph3/recommendlist', login: true },
  // password reset, external-login binding and account security
  resetPassword: { path: '/Apph3/resetPassword', login: false },
  bindIdentityToAccount: { path: '/Apph3/bindWeichat', login: false },
  registerIdentity: { path: '/Apph3/doregister', login: false },
  getLoginBindings: { path: '/Apph3/apilogininfo', login: true },
  bindLogin: { path: '/Apph3/apiloginbind', login: true },
  unbindLogin: { path: '/Apph3/apiloginunbind', login: true },
  changeAccount: { path: '/Apph3/modaccount', login: true },
  changePassword: { path: '/Apph3/modpass', login: true },
  // wallet, coupons, notices and the social operations
  getUserpoints: { path: '/Apph3/getUserpoints', login: true },
  pointsList: { path: '/Apph3/pointsList', login: true },
  applying: { path: '/Apph3/applying', login: true },
  saveAccount: { path: '/Apph3/saveAccount', login: true },
  getcouponlist: { path: '/Apph3/getcouponlist', login: true },
  getmess: { path: '/Apph3/getmess', login: true },
  messsta: { path: '/Apph3/messsta', login: true },
  addFriend: { path: '/Apph3/addFriend', login: true },
  deleteFriend: { path: '/Apph3/deleteFriend', login: true },
  listFriends: { path: '/Apph3/listFriends', login: true },
  listConversations: { path: '/Apph3/listConversations', login: true },
  recommendFriends: { path: '/Apph3/recommendFriends', login: true },
  getUserHome: { path: '/Apph3/getUserHome', login: true },
  // the added profile and the cooperation form
  getUserAddvalue: { path: '/Apph3/getUserAddvalue', login: true },
  getAddSelected: { path: '/Apph3/getAddSelected', login: true },
  getSelectData: { path: '/Apph3/getSelectData', login: true },
  saveAddvalue: { path: '/Apph3/saveAddvalue', login: true },
  saveCooperation: { path: '/Apph3/savewm', login: false },
  // Survey cards: opening a survey and claiming a finished task's reward
  startSurvey: { path: '/Apph3/startSurvey', login: true },
  claimTaskReward: { path: '/Apph3/claimTaskReward', login: true },
  // Partner games: the member's played games and their prizes
  playedGames: { path: '/Apph3/JxwMyplay', login: true },
  claimGamePrize: { path: '/Apph3/getprize', login: true },
  // mine tab, settings and account deletion
  getUserInfo: { path: '/Apph3/getuserinfomation', login: true },
  getPrivacy: { path: '/Apph3/getprivacy', login: true },
  savePrivacy: { path: '/Apph3/privacy', login: true },
  deleteAccount: { path: '/Apph3/dotuihui', login: true },
  // Community votes: the lists, voting, comments and their reactions, publishing and pinning
  listVotes: { path: '/Apph3/listVotes', login: true },
  listMyVotes: { path: '/Apph3/listMyVotes', login: true },
  listJoinedVotes: { path: '/Apph3/listJoinedVotes', login: true },
  castVote: { path: '/Apph3/castVote', login: true },
  listComments: { path: '/Apph3/listComments', login: true },
  addComment: { path: '/Apph3/addComment', login: true },
  deleteComment: { path: '/Apph3/deleteComment', login: true },
  setCommentReaction: { path: '/Apph3/setCommentReaction', login: true },
  clearCommentReaction: { path: '/Apph3/clearCommentReaction', login: true },
  publishVote: { path: '/Apph3/publish', login: true },
  getPinOffer: { path: '/Apph3/topupset', login: true },
  savePin: { path: '/Apph3/savetopupset', login: true },
  // home feed and its popup chain
  homePage: { path: '/Apph3/homePage', login: 'caller' },
  addActivePoints: { path: '/Apph3/addActivePoints', login: true },
  // Survey page: its three lists, the list mode, the result callback and the result popups
  listMySurveys: { path: '/Apph3/listMySurveys', login: true },
  listRegTasks: { path: '/Apph3/listRegTasks', login: true },
  listLuckySurveys: { path: '/Apph3/listLuckySurveys', login: true },
  saveListModel: { path: '/Apph3/savelistmodel', login: true },
  surveyCallback: { path: '/Apph3/callback', login: false },
  useRewardCoupon: { path: '/Reflow/saveusecoupon', login: true },
  sendAppeal: { path: '/Index/guestbook', login: true },
  saveLuckInfo: { path: '/Apph3/saveluckinfo', login: true },
  // Vote sharing: a vote sent to chosen friends or groups
  shareVote: { path: '/Apph3/voteshareto', login: true },
  // Messages: private chat, the assistant's questions, friend requests and reports
  loadChatPage: { path: '/Apph3/getMessageInfo', login: true },
  sendChatMessage: { path: '/Apph3/getSaveMessage', login: true },
  askAssistant: { path: '/Apph3/getReplynew', login: true },
  recallMessage: { path: '/Apph3/removeMessage', login: true },
  listFriendRequests: { path: '/Apph3/newfriends', login: true },
  answerFriendRequest: { path: '/Apph3/agreefriend', login: true },
  hideRecommendation: { path: '/Apph3/screened', login: true },
  reportMember: { path: '/Apph3/complaint', login: true },
} as const satisfies Record<string, ApiCall>

export type ApiName = keyof typeof apiCalls
