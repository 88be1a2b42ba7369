import { operation, type ApiReply } from './client'
import { openPaths } from './paths'

/** Module codes of `reportModuleVisit`; 6 is not used. */
export const ModuleVisit = { survey: 1, vote: 2, team: 3, walletPoints: 4, game: 5, mine: 7 } as const
export type ModuleVisitCode = (typeof ModuleVisit)[keyof typeof ModuleVisit]

export const getSurveyLink = operation<unknown, { vid: unknown }>('/Apph3/getsurveylink')

const postModuleVisit = operation<unknown, { type: ModuleVisitCode }>(openPaths.reportModuleVisit)

/** Tells the server that a module was opened; the reply is not read and failures are ignored. */
export function reportModuleVisit(type: ModuleVisitCode): Promise<ApiReply | void> {
  return postModuleVisit({ type }, { login: true }).catch(() => {})
}

export interface Article {
  title?: string
  content?: string
}

/** An article by id ("agreement", "priva", "rule", "deduct"), fetched without the member's session. */
export function getArticle(id: string): Promise<ApiReply<Article>> {
  return operation<Article, { id: string }>(openPaths.getArticle)({ id }, { login: false })
}
