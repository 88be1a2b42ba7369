import type { AccountData } from '@/session/accounts'
import { operation } from './client'

/** The member's own record as the server keeps it now, with `bank` and the mine tab's counters. */
export const getUserInfo = operation<AccountData>('getUserInfo')

/** The three privacy switches as the server sends them: the text "1" for on, anything else for off. */
export interface PrivacyRecord {
  /** Survey invitations by e-mail. */
  isreciveSurvey?: unknown
  /** Other members may find the member by search. */
  issearch?: unknown
  /** The member's home page is public. */
  isopen?: unknown
}

/** The privacy switches as the settings page sends them: 1 on, 0 off, always all three. */
export type PrivacyBody = Record<keyof PrivacyRecord, 0 | 1>

export const getPrivacy = operation<PrivacyRecord>('getPrivacy')

export const savePrivacy = operation<unknown, PrivacyBody>('savePrivacy')

/** Reasons "A" to "G" of an account deletion. */
export type DeletionReason = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G'

/** Deletes the member's account on the server for good, with the reason and the member's own words. */
export const deleteAccount = operation<unknown, { yuanyin: DeletionReason; yuanyinadd: string }>(
  'deleteAccount',
)
