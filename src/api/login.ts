import { getMarket, isVisitor, type AccountData, type AccountRecord } from '@/session/accounts'
import { operation, type ApiReply } from './client'
import type { ProviderIdentity } from './providers'

/** The server's user record of a sign-in or a registration. */
export type UserRecord = AccountData & { showaccount?: string }

/** Account name and password, both trimmed. */
export const signInWithPassword = operation<UserRecord, { username: string; password: string }>(
  'signInWithPassword',
)

/**
 * Sign-in with a WeChat, QQ or Weibo identity. A success without a record means the identity is bound to
 * no account yet: `apiid` then names it for the binding page.
 */
export const signInWithOpenId = operation<
  UserRecord,
  { provider: string; unionid: string; openid: string },
  { apiid: unknown }
>('signInWithOpenId')

/** The probe's body: the identity, with `email` only when it has one. */
export type ProbeBody = { unionid: string; provider: string; email?: string }

/** Whether a Google or Apple identity is a member: `type` "login" says it is; `tdflg` goes on unchanged. */
export const probeThirdLogin = operation<unknown, ProbeBody, { type: unknown; tdflg: unknown }>(
  'probeThirdLogin',
)

const thirdPartySignIn = operation<UserRecord, Record<string, unknown>>('thirdPartySignIn')
const thirdPartySignUp = operation<UserRecord, Record<string, unknown>>('thirdPartySignUp')

export function probeBody(identity: ProviderIdentity): ProbeBody {
  const body: ProbeBody = { unionid: identity.unionid, provider: identity.provider }
  if (identity.email) body.email = identity.email
  return body
}

/** The sign-in of a known external identity, or the sign-up of a new one, as the probe's `type` says. */
export function completeThirdLogin(
  body: ProbeBody,
  probe: ApiReply<unknown, { type: unknown; tdflg: unknown }>,
): Promise<ApiReply<UserRecord>> {
  const full = { ...body, type: probe.type, tdflg: probe.tdflg, market: getMarket().cate }
  return probe.type === 'login' ? thirdPartySignIn(full) : thirdPartySignUp(full)
}

const postSwitchLog = operation<unknown, { accounts: string }>('reportSwitchAccounts')

/** The switch log's entries: the signed-in accounts in stored order, each with the fields it has. */
export function switchLogEntries(accounts: AccountRecord[], market = getMarket().cate) {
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

/** Reports the accounts now kept on the device; the answer is not read. */
export function reportSwitchAccounts(accounts: AccountRecord[]) {
  return postSwitchLog({ accounts: JSON.stringify(switchLogEntries(accounts)) })
}

/** Whether an account name is taken: `type` "login" says it is. */
export const checkAccount = operation<unknown, { type: 'register'; username: string }, { type: unknown }>(
  'checkAccount',
)

const postRegistration = operation<UserRecord, Record<string, unknown>>('registerAccount')

/** The registration: the landing page's fields first, then the form's, which win over them. */
export function registerAccount(
  collect: Record<string, unknown>,
  form: { username: string; password: string; fp: string },
): Promise<ApiReply<UserRecord>> {
  return postRegistration({ ...collect, ...form })
}
