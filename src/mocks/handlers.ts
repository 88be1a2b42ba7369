import { http, HttpResponse, type HttpHandler } from 'msw'
import { pinClock, resetShared, state, type StandInArea } from './state.ts'
import { frameArea } from './frame.ts'
import { mainArea } from './main.ts'
import { offerArea } from './offer.ts'
import { screensArea } from './screens.ts'
import { kitArea } from './kit.ts'
import { loginArea } from './login.ts'
import { accountArea } from './account.ts'
import { teamArea } from './team.ts'
import { securityArea } from './security.ts'
import { walletArea } from './wallet.ts'
import { noticeArea } from './notice.ts'
import { messageArea } from './message.ts'
import { profileArea } from './profile.ts'
import { cooperationArea } from './cooperation.ts'
import { gameArea } from './game.ts'
import { mineArea } from './mine.ts'
import { voteArea } from './vote.ts'
import { homeArea } from './home.ts'
import { surveyArea } from './survey.ts'
import { voteShareArea } from './vote-share.ts'

/** A new area is a module of its own, listed here. */
export const areas: readonly StandInArea[] = [
  frameArea,
  mainArea,
  offerArea,
  screensArea,
  kitArea,
  loginArea,
  accountArea,
  teamArea,
  securityArea,
  walletArea,
  noticeArea,
  messageArea,
  profileArea,
  cooperationArea,
  gameArea,
  mineArea,
  voteArea,
  homeArea,
  surveyArea,
  voteShareArea,
]

/** The shared tables first, then every area, which adds its rows to them. */
export function resetStandIn(): void {
  resetShared()
  for (const area of areas) area.reset()
}

export const RESET_PATH = '/__standin/reset'
const LOG_PATH = '/__standin/log'

/** The tests' routes: `?now=` seconds pins the clock until the next reset; the log of accepted requests. */
const control: HttpHandler[] = [
  http.post(`*${RESET_PATH}`, ({ request }) => {
    const now = Number(new URL(request.url).searchParams.get('now'))
    pinClock(Number.isInteger(now) && now > 0 ? now : null)
    resetStandIn()
    return HttpResponse.json({ ok: true })
  }),
  http.get(`*${LOG_PATH}`, () => HttpResponse.json(state.log)),
]

export const handlers: HttpHandler[] = [...control, ...areas.flatMap((area) => area.handlers)]
