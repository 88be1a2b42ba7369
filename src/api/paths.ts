/** API paths that the server leaves to the app: "/Apph3/" plus the call's name. */
export const openPaths = {
  reportModuleVisit: '/Apph3/reportModuleVisit',
  getArticle: '/Apph3/getArticle',
  getAppStatus: '/Apph3/getAppStatus',
} as const
