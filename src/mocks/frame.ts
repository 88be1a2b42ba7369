/*
 * Answers the calls for survey links, module visits and articles, and supplies the texts of two
 * articles. Links come from the area's own data, articles from the shared `state`.
 */
import { api, fail, memberApi, ok, translated } from './api.ts'
import { defineArea, state } from './state.ts'

export const frameArea = defineArea({
  name: 'frame',
  seed: () => ({
    surveyLinks: new Map([['88', 'https://surveys.example.com/s/88']]),
  }),
  articles: {
    agreement: {
      title: { cn: '用户协议', cnt: '用戶協議', en: 'User Agreement' },
      content: {
        cn: '<h3>用户协议</h3><p>欢迎使用本应用。参与调查即可赚取<strong>积分</strong>。</p>',
        cnt: '<h3>用戶協議</h3><p>歡迎使用本應用。參與調查即可賺取<strong>積分</strong>。</p>',
        en: '<h3>User Agreement</h3><p>Welcome. Take part in surveys to earn <strong>points</strong>.</p>',
      },
    },
    priva: {
      title: { cn: '隐私政策', cnt: '隱私政策', en: 'Privacy Policy' },
      content: {
        cn: '<h3>隐私政策</h3><p>我们只收集提供服务所需的信息。</p>',
        cnt: '<h3>隱私政策</h3><p>我們只收集提供服務所需的信息。</p>',
        en: '<h3>Privacy Policy</h3><p>We collect only what the service needs.</p>',
      },
    },
  },
  handlers: (data) => [
    memberApi('getSurveyLink', ({ body, al }) => {
      // Keys are strings, as `vid` arrives as text: '88' is found, another id gives `notFound`.
      const link = data.surveyLinks.get(body.vid)
      // The link sits beside `ret` as `linkurl`, not inside `data`.
      return link ? ok(undefined, { linkurl: link }) : fail('notFound', al)
    }),
    api('reportModuleVisit', () => ok()),
    api('getArticle', ({ body, al }) => {
      const article = state.articles.get(body.id)
      if (!article) return fail('notFound', al)
      // Title and content are both reduced to the request's language, so the client gets plain
      // strings; `content` is HTML.
      return ok({ title: translated(article.title, al), content: translated(article.content, al) })
    }),
  ],
})
