/*
 * Reports a finished survey to the server and turns the reply into what the page should show, with
 * null meaning nothing. Along the way it applies the market named by the link, refreshes the
 * current member and reloads the activity. The popup is decided last and at most once in a row for
 * the same sid.
 */
import { surveyCallback, type SurveyResult } from '@/api/survey'
import { platform } from '@/platform'
import { useCounterStore } from '@/store/counter'
import { REFRESH_ONCE } from '@/session/keys'
import { marketList, type AccountData } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'

export interface ResultQuery {
  t?: string
  flg?: string
  sid?: string
  OSCODE?: string
}

export interface ResultHandled {
  options: SurveyResult
  popup: 'finish' | 'errors' | null
  /** The result belongs to another member than the one signed in, who stays current. */
  foreign: boolean
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * The link carries no proof of who it was made for:
 * its reply only refreshes the current member, never adds or signs one in.
 */
export async function handleSurveyResult(
  query: ResultQuery,
  shown: () => boolean = () => true,
): Promise<ResultHandled | null> {
  const reply = await surveyCallback({ t: query.t ?? '', flg: query.flg ?? '', sid: query.sid ?? '' }).catch(
    () => null,
  )
  if (!reply || typeof reply !== 'object') return null
  const options = reply as SurveyResult
  const session = useSessionStore()

  if (query.OSCODE) {
    // An unknown code ends the handling before the session is touched.
    const market = marketList.find((m) => m.cate === query.OSCODE)
    if (!market) return null
    const language = market.lang[0]?.value
    if (language) await session.setLanguage(language)
    session.setMarket(market)
  }

  const my = options.my as AccountData | undefined
  if (!my || typeof my !== 'object' || my.id === undefined || my.id === null) return null
  // Ids are compared as strings, so 7 and '7' are the same member. With nobody signed in the
  // result counts as foreign.
  const foreign = !session.account || String(session.account.id) !== String(my.id)
  if (!foreign) {
    const provider = EMAIL.test(String(my.showaccount ?? '')) ? 'email' : 'mobile'
    session.signIn(my, { unionid: '', provider })
  }

  useCounterStore()
    .getActivity()
    .catch(() => {})

  // Asked after the waits and before the sid is stored, so a page closed meanwhile does not use up
  // the popup.
  if (!shown()) return null
  const sid = query.sid ?? ''
  // Only the latest sid is remembered: the same one again gives no popup, while a different one
  // shows its popup and replaces it.
  if (platform.storage.get(REFRESH_ONCE) === sid) return { options, popup: null, foreign }
  platform.storage.set(REFRESH_ONCE, sid)
  return { options, popup: options.status === 'c' ? 'finish' : 'errors', foreign }
}
