/** The first page is the entry page and the only one the back key quits from. */
export const pageTable = {
  'pages/main/main': ['tab'],
  'pages/other/softtext': ['type'],
  'pages/other/lead': [],
  'pages/other/collect': ['*'],
  'pages/other/login': ['types'],
  'pages/other/register': ['collect', 'OSCODE', 'AL'],
  'pages/other/validate': ['account'],
  'pages/other/code-input': ['account'],
  'pages/other/fill-information': [],
  'pages/other/forget': [],
  'pages/other/reset': ['account'],
  'pages/other/bind-account': ['apiid', 'unionid', 'provider'],
  'pages/game/game': [],
  'pages/game/webview': [],
  'pages/survey/survey': ['t', 'flg', 'sid', 'OSCODE'],
  'pages/vote/vote': [],
  'pages/vote/detail': ['vid'],
  'pages/vote/share': ['vid', 'title'],
  'pages/wallet/coupon': [],
  'pages/wallet/redeem': [],
  'pages/notice/notice': [],
  'pages/mine/setting': [],
  'pages/mine/switch': [],
  'pages/mine/logout': [],
  'pages/mine/account': [],
  'pages/mine/person': [],
  'pages/mine/basic': [],
  'pages/mine/added': [],
  'pages/mine/added-list': ['title', 'type'],
  'pages/mine/added-item': ['title', 'obj'],
  'pages/mine/exchange': [],
  'pages/mine/home': ['id', 'tab'],
  'pages/mine/complaint': ['detail'],
  'pages/mine/cooperate': [],
  'pages/message/private-chat': ['user'],
  'pages/message/new-friend': [],
  'pages/message/add-friend': [],
} as const satisfies Record<string, readonly string[]>

export type PagePath = keyof typeof pageTable

export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`

export const ENTRY_PAGE: PagePath = 'pages/main/main'

export function isPagePath(path: string): path is PagePath {
  return Object.prototype.hasOwnProperty.call(pageTable, path)
}
