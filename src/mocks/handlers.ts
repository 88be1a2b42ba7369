import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok, standInRoutes, translated } from './api.ts'
import { resetState, state } from './state.ts'
import { mainHandlers } from './main.ts'
import { screenHandlers } from './screens.ts'
import './kit.ts'

export const RESET_PATH = '/__standin/reset'
export const LOG_PATH = '/__standin/log'

const control: HttpHandler[] = [
  http.post(`*${RESET_PATH}`, () => {
    resetState()
    return HttpResponse.json({ ok: true })
  }),
  http.get(`*${LOG_PATH}`, () => HttpResponse.json(state.log)),
]
standInRoutes.push({ method: 'POST', path: RESET_PATH }, { method: 'GET', path: LOG_PATH })

const frame: HttpHandler[] = [
  api('/Apph3/getsurveylink', 'member', ({ body, al }) => {
    const link = state.surveyLinks.get(body.vid)
    return link ? ok(undefined, { linkurl: link }) : fail('notFound', al)
  }),
  api('/Apph3/reportModuleVisit', 'session', () => ok()),
  api('/Apph3/getArticle', 'none', ({ body, al }) => {
    const article = state.articles.get(body.id)
    if (!article) return fail('notFound', al)
    return ok({ title: translated(article.title, al), content: translated(article.content, al) })
  }),
]

/** Every handler of the stand-in API; each area of the app adds its calls in a module of its own. */
export const handlers: HttpHandler[] = [...control, ...frame, ...mainHandlers, ...screenHandlers]
