/*
 * Asks for a survey's link and an article's text, and reports visits to modules. The first two
 * reject when the transfer fails; the report does not.
 */
import { operation, type ApiReply } from './client'

/** Module codes of `reportModuleVisit`; 6 is not used. */
export const ModuleVisit = { survey: 1, vote: 2, team: 3, walletPoints: 4, game: 5, mine: 7 } as const
export type ModuleVisitCode = (typeof ModuleVisit)[keyof typeof ModuleVisit]

export const getSurveyLink = operation<unknown, { vid: unknown }, { linkurl: unknown }>('getSurveyLink')

const postModuleVisit = operation<unknown, { type: ModuleVisitCode }>('reportModuleVisit')

export function reportModuleVisit(type: ModuleVisitCode): Promise<ApiReply | void> {
  // A failed report resolves as undefined, so callers can leave the promise alone.
  return postModuleVisit({ type }).catch(() => {})
}

export interface Article {
  title?: string
  content?: string
}

const postArticle = operation<Article, { id: string }>('getArticle')

export function getArticle(id: string): Promise<ApiReply<Article>> {
  return postArticle({ id })
}
