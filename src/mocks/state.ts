/** The stand-in's data set: a few members and articles, changed by requests as a real server's would be. */
import type { Texts } from './api.ts'

export interface Member {
  id: string
  loginaccess: string
  nickname: string
  user_head: string
  showaccount: string
  password: string
  OSCODE: string
  LA: string
  [field: string]: unknown
}

export interface Article {
  title: Texts
  content: Texts
}

export interface StandInState {
  members: Map<string, Member>
  articles: Map<string, Article>
  /** Survey links by survey id. */
  surveyLinks: Map<string, string>
  /** Every request the stand-in accepted, latest last: path and decoded body. */
  log: Array<{ path: string; body: Record<string, string> }>
}

function seed(): StandInState {
  const members = new Map<string, Member>()
  const add = (m: Member) => members.set(m.id, m)
  add({
    id: '10001',
    loginaccess: 'access-10001',
    nickname: 'Mei',
    user_head: '/static/empty/moren.jpg',
    showaccount: 'mei@example.com',
    password: 'secret123',
    OSCODE: 'hk',
    LA: 'cnt',
    userguide: 0,
    isbasic: 1,
  })
  add({
    id: '10002',
    loginaccess: 'access-10002',
    nickname: 'Kai',
    user_head: '/static/empty/moren.jpg',
    showaccount: 'kai@example.com',
    password: 'secret456',
    OSCODE: 'tw',
    LA: 'cnt',
    userguide: 1,
    isbasic: 0,
  })
  const articles = new Map<string, Article>()
  articles.set('agreement', {
    title: { cn: '用户协议', cnt: '用戶協議', en: 'User Agreement' },
    content: {
      cn: '<h3>用户协议</h3><p>欢迎使用本应用。参与调查即可赚取<strong>积分</strong>。</p>',
      cnt: '<h3>用戶協議</h3><p>歡迎使用本應用。參與調查即可賺取<strong>積分</strong>。</p>',
      en: '<h3>User Agreement</h3><p>Welcome. Take part in surveys to earn <strong>points</strong>.</p>',
    },
  })
  articles.set('priva', {
    title: { cn: '隐私政策', cnt: '隱私政策', en: 'Privacy Policy' },
    content: {
      cn: '<h3>隐私政策</h3><p>我们只收集提供服务所需的信息。</p>',
      cnt: '<h3>隱私政策</h3><p>我們只收集提供服務所需的信息。</p>',
      en: '<h3>Privacy Policy</h3><p>We collect only what the service needs.</p>',
    },
  })
  const surveyLinks = new Map([['88', 'https://surveys.example.com/s/88']])
  return { members, articles, surveyLinks, log: [] }
}

export let state: StandInState = seed()

const resets: Array<() => void> = []

/** A module of the stand-in with state of its own puts it back to its seed here. */
export function onReset(reset: () => void): void {
  resets.push(reset)
}

/** Back to the seed data; tests call it through the reset route or directly. */
export function resetState(): void {
  state = seed()
  for (const reset of resets) reset()
}
