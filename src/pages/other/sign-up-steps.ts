/*
 * Judges from an account record alone which sign-up steps are done; a null account counts as none
 * of them.
 */
import type { AccountRecord } from '@/session/accounts'

/**
 * Zero counts as given; only undefined, null and '' do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

export function isVerified(account: AccountRecord | null): boolean {
  return Number(account?.ismail) === 1
}

/** A field the record lacks counts as not given. */
export function isProfileComplete(account: AccountRecord | null): boolean {
  if (!account) return false
  // Number('') and Number(null) are 0, so filled must run first. With user_auth 0, isbasic decides
  // alone.
  if (filled(account.user_auth) && Number(account.user_auth) === 0) return Number(account.isbasic) === 1
  return filled(account.sex) && filled(account.birthday) && filled(account.cityname)
}

export function isInvited(account: AccountRecord | null): boolean {
  return Number(account?.recUid) > 0
}
