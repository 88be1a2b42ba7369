import { operation, type ApiReply } from './client'

/** Module codes of `reportModuleVisit`; 6 is not used. */
export const ModuleVisit = { survey: 1, vote: 2, team: 3, walletPoints: 4, game: 5, mine: 7 } as const
export type ModuleVisitCode = (typeof ModuleVisit)[keyof typeof ModuleVisit]

/** The link of a survey named by a push message; the link comes beside `data`. */
export const getSurveyLink = operation<unknown, { vid: unknown }, { linkurl: unknown }>('getSurveyLink')

const postModuleVisit = operation<unknown, { type: ModuleVisitCode }>('reportModuleVisit')

/** Tells the server that a module was opened; the reply is not read and failures are ignored. */
export function reportModuleVisit(type: ModuleVisitCode): Promise<ApiReply | void> {
  return postModuleVisit({ type }).catch(() => {})
}

export interface Article {
  title?: string
  content?: string
}

const postArticle = operation<Article, { id: string }>('getArticle')

/** An article by id ("agreement", "priva", "rule", "deduct"), fetched without the member's session. */
export function getArticle(id: string): Promise<ApiReply<Article>> {
  return postArticle({ id })
}
