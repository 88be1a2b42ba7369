/*
 * Answers sign-in, registration and account checks. It holds no state of its own: members, bound
 * identities and unbound ones live in the account area, whose helpers look them up and add to
 * them. A successful sign-in or sign-up replies with the member's `userRecord`.
 */
import { followsPasswordRule, isEmail, isMobile } from '../utils/account-shape.ts'
import {
  ACCOUNT_TEXTS,
  accountArea,
  addMember,
  bindIdentity,
  boundMember,
  byAccount,
  memberByPassword,
  userRecord,
} from './account.ts'
import { api, fail, ok } from './api.ts'
import { defineArea } from './state.ts'

export const loginArea = defineArea({
  name: 'login',
  handlers: () => [
    api('signInWithPassword', ({ body, al }) => {
      const member = memberByPassword(body.username, body.password)
      return member ? ok(userRecord(member)) : fail(ACCOUNT_TEXTS.wrongPassword, al)
    }),
    api('signInWithOpenId', ({ body, al }) => {
      if (!body.provider || !body.unionid) return fail('fields', al)
      const member = boundMember(body.provider, body.unionid)
      if (member) return ok(userRecord(member))
      // An unknown identity is no error here. It is stored under a new `apiid`, and each such
      // request takes the next number, even for the same identity.
      const apiid = `api-${accountArea.data.nextUnbound++}`
      accountArea.data.unbound.set(apiid, { provider: body.provider, unionid: body.unionid })
      return ok(undefined, { apiid })
    }),
    api('probeThirdLogin', ({ body, al }) => {
      if (!body.provider || !body.unionid) return fail('fields', al)
      // A lookup that stores nothing, unlike `signInWithOpenId`.
      const known = boundMember(body.provider, body.unionid)
      return ok(undefined, known ? { type: 'login', tdflg: '1' } : { type: 'register', tdflg: '0' })
    }),
    api('thirdPartySignIn', ({ body, al }) => {
      const member = boundMember(body.provider, body.unionid)
      return member ? ok(userRecord(member)) : fail(ACCOUNT_TEXTS.unknownIdentity, al)
    }),
    api('thirdPartySignUp', ({ body, al }) => {
      if (!body.provider || !body.unionid) return fail('fields', al)
      const known = boundMember(body.provider, body.unionid)
      // Signing up again with a bound identity signs that member in instead of adding a second
      // one.
      if (known) return ok(userRecord(known))
      const email = isEmail(body.email) ? body.email : ''
      const member = addMember({ showaccount: email, email, nickname: body.provider }, body)
      // Needs the id of the new member, so it follows `addMember`. Without it the next
      // `thirdPartySignIn` would not find the member.
      bindIdentity(body.provider, body.unionid, member.id)
      return ok(userRecord(member))
    }),
    api('reportSwitchAccounts', ({ body, al }) => {
      try {
        // Missing or malformed text throws, and valid JSON that is no list falls through to the
        // same failure.
        if (Array.isArray(JSON.parse(body.accounts))) return ok()
      } catch {
        // not JSON
      }
      return fail('fields', al)
    }),
    api('checkAccount', ({ body }) =>
      ok(undefined, { type: byAccount(body.username) ? 'login' : 'register' }),
    ),
    api('registerAccount', ({ body, al }) => {
      const name = body.username ?? ''
      if (!isEmail(name) && !isMobile(name)) return fail(ACCOUNT_TEXTS.badAccount, al)
      // The order of checks picks the message: a taken name with a bad password is told about the
      // password.
      if (!followsPasswordRule(body.password ?? '')) return fail(ACCOUNT_TEXTS.badPassword, al)
      if (byAccount(name)) return fail(ACCOUNT_TEXTS.taken, al)
      // A missing, zero, negative or fractional `inviteid` ends up as 0 in `recUid`.
      const invitedBy = Number(body.inviteid)
      const member = addMember(
        {
          showaccount: name,
          ...(isEmail(name) ? { email: name } : { mobile: name }),
          nickname: name.split('@')[0],
          password: body.password,
          recUid: Number.isInteger(invitedBy) && invitedBy > 0 ? invitedBy : 0,
          fp: body.fp ?? '',
        },
        body,
      )
      return ok(userRecord(member))
    }),
  ],
})
