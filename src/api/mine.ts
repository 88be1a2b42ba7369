/*
 * Declares the calls behind the member's own information, privacy switches and account deletion.
 */
import type { AccountData } from '@/session/accounts'
import { operation } from './client'

export const getUserInfo = operation<AccountData>('getUserInfo')

/** The server sends the text "1" for on, anything else for off. */
export interface PrivacyRecord {
  isreciveSurvey?: unknown
  issearch?: unknown
  isopen?: unknown
}

/**
 * All three switches are required, so a save names the unchanged ones too. They go out as the
 * numbers 0 or 1.
 */
export type PrivacyBody = Record<keyof PrivacyRecord, 0 | 1>

export const getPrivacy = operation<PrivacyRecord>('getPrivacy')

export const savePrivacy = operation<unknown, PrivacyBody>('savePrivacy')

export type DeletionReason = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G'

export const deleteAccount = operation<unknown, { yuanyin: DeletionReason; yuanyinadd: string }>(
  'deleteAccount',
)
