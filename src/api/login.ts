/*
 * Declares the login, registration and account-switch calls and shapes the bodies some of them
 * need. A third-party login takes two requests: probeBody turns the provider's identity into a
 * body, probeThirdLogin asks about it, and completeThirdLogin sends the same body on with the
 * probe's answer. Nothing is stored here; the market is read from the session module when a body
 * needs it.
 */
import { getMarket, isVisitor, type AccountData, type AccountRecord } from '@/session/accounts'
import { operation, type ApiReply } from './client'
import type { ProviderIdentity } from './providers'

export type UserRecord = AccountData & { showaccount?: string }

export const signInWithPassword = operation<UserRecord, { username: string; password: string }>(
  'signInWithPassword',
)

/** A success without a record: the identity has no account yet, and `apiid` names it for binding. */
export const signInWithOpenId = operation<
  UserRecord,
  { provider: string; unionid: string; openid: string },
  { apiid: unknown }
>('signInWithOpenId')

export type ProbeBody = { unionid: string; provider: string; email?: string }

/** `type` "login" says the identity is a member; `tdflg` goes on unchanged. */
export const probeThirdLogin = operation<unknown, ProbeBody, { type: unknown; tdflg: unknown }>(
  'probeThirdLogin',
)

const thirdPartySignIn = operation<UserRecord, Record<string, unknown>>('thirdPartySignIn')
const thirdPartySignUp = operation<UserRecord, Record<string, unknown>>('thirdPartySignUp')

export function probeBody(identity: ProviderIdentity): ProbeBody {
  const body: ProbeBody = { unionid: identity.unionid, provider: identity.provider }
  // A missing or blank email leaves the key out altogether, so email is present only with text in
  // it.
  if (identity.email) body.email = identity.email
  return body
}

/**
 * Pass the body that was probed and a probe that succeeded: any type other than "login", a missing
 * one included, leads to sign-up.
 */
export function completeThirdLogin(
  body: ProbeBody,
  probe: ApiReply<unknown, { type: unknown; tdflg: unknown }>,
): Promise<ApiReply<UserRecord>> {
  const full = { ...body, type: probe.type, tdflg: probe.tdflg, market: getMarket().cate }
  return probe.type === 'login' ? thirdPartySignIn(full) : thirdPartySignUp(full)
}

const postSwitchLog = operation<unknown, { accounts: string }>('reportSwitchAccounts')

/**
 * Visitors are dropped and only three fields are copied, so the access token in a record stays out
 * of the log. A record with id "10001" and neither of the other two gives just that id and the
 * market. The default market is read once, so the entries of one report share it.
 */
function switchLogEntries(accounts: AccountRecord[], market = getMarket().cate) {
  return accounts
    .filter((account) => !isVisitor(account))
    .map((account) => {
      const entry: Record<string, unknown> = {}
      for (const field of ['id', 'showaccount', 'unionid'] as const)
        if (account[field] !== undefined) entry[field] = account[field]
      entry.market = market
      return entry
    })
}

export function reportSwitchAccounts(accounts: AccountRecord[]) {
  return postSwitchLog({ accounts: JSON.stringify(switchLogEntries(accounts)) })
}

export const checkAccount = operation<unknown, { type: 'register'; username: string }, { type: unknown }>(
  'checkAccount',
)

const postRegistration = operation<UserRecord, Record<string, unknown>>('registerAccount')

/** The landing page's fields first, then the form's, which win over them. */
export function registerAccount(
  collect: Record<string, unknown>,
  form: { username: string; password: string; fp: string },
): Promise<ApiReply<UserRecord>> {
  return postRegistration({ ...collect, ...form })
}
