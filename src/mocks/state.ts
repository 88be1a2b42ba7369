/** The members and articles are shared; everything else belongs to the area that owns it. */
import type { HttpHandler } from 'msw'
import { isEmail } from '../utils/account-shape.ts'

type AlCode = 'cn' | 'cnt' | 'en'

export type Texts = Record<AlCode, string>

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

interface Article {
  title: Texts
  content: Texts
}

export interface StandInState {
  members: Map<string, Member>
  articles: Map<string, Article>
  log: Array<{ path: string; body: Record<string, string> }>
}

const MEMBERS: Member[] = [
  {
    id: '10001',
    loginaccess: 'access-10001',
    nickname: 'Mei',
    user_head: '/static/empty/moren.jpg',
    showaccount: 'mei@example.com',
    password: 'secret123',
    OSCODE: 'hk',
    LA: 'cnt',
    // Mei has used the app before and has seen its tour.
    userguide: 1,
    isbasic: 1,
  },
  {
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
  },
]

export const DAY = 86400

/** Seeded dates lie around the day the stand-in runs, as a live server's would. */
export function seedNow(): number {
  return Math.floor(standInNow() / 60) * 60
}

let pinned: number | null = null
let drawn = 0

/** A test pins the clock for pictures that never change. */
export function standInNow(): number {
  return pinned ?? Math.floor(Date.now() / 1000)
}

/** The same sequence after each reset while the clock is pinned. */
export function standInRandom(): number {
  if (pinned === null) return Math.random()
  drawn = (drawn * 1664525 + 1013904223) % 4294967296
  return drawn / 4294967296
}

export function pinClock(seconds: number | null): void {
  pinned = seconds
  drawn = seconds ?? 0
}

/** Fresh copies, so that what a request changed never reaches the next seed. */
function addRows(members: readonly Member[], articles: Record<string, Article>): void {
  for (const member of members) {
    const row = structuredClone(member)
    // The server keeps an address signed up with in `email`, as the account pages read it.
    if (row.email === undefined && isEmail(row.showaccount)) row.email = row.showaccount
    state.members.set(row.id, row)
  }
  for (const [id, article] of Object.entries(articles)) state.articles.set(id, structuredClone(article))
}

function seed(): StandInState {
  return { members: new Map(), articles: new Map(), log: [] }
}

export const state: StandInState = seed()
addRows(MEMBERS, {})

/** The areas then add their rows again (see `resetStandIn`). */
export function resetShared(): void {
  Object.assign(state, seed())
  addRows(MEMBERS, {})
}

export interface AreaSpec<D extends object> {
  name: string
  seed?: () => D
  /** Made once: read `data`'s fields at each request. */
  handlers?: (data: D) => HttpHandler[]
  members?: readonly Member[]
  articles?: Record<string, Article>
}

export interface StandInArea<D extends object = object> {
  readonly name: string
  readonly data: D
  readonly handlers: readonly HttpHandler[]
  reset(): void
}

/** List it in the stand-in's areas (handlers.ts) to serve its calls and reset it. */
export function defineArea<D extends object = Record<never, never>>(area: AreaSpec<D>): StandInArea<D> {
  const fresh = () => area.seed?.() ?? ({} as D)
  const addOwnRows = () => addRows(area.members ?? [], area.articles ?? {})
  const data = fresh()
  addOwnRows()
  return {
    name: area.name,
    data,
    handlers: area.handlers?.(data) ?? [],
    reset() {
      Object.assign(data, fresh())
      addOwnRows()
    },
  }
}
