/*
 * Decides whether the server offers a newer app version and builds the upgrade dialog's options.
 * The caller reads the version with `serverVersion`, compares it with the installed version code
 * through `isNewer`, and only then hands it to `upgradeOptions`. No state is kept between these
 * steps.
 */
import type { UpgradeDialogOptions } from '@/components/frame/upgrade-dialog'
import type { AppStatus } from '@/api/main'
import { translateMessage } from '@/messages'
import type { OsName } from '@/platform'
import { isWebUrl } from '@/platform/url'
import { versionNumber } from '@/utils/version'

/** The server's version for this system: `v_name` on iOS, `v_no` elsewhere. */
export function serverVersion(status: AppStatus, os: OsName): string | undefined {
  const value = os === 'ios' ? status.v_name : status.v_no
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

/**
 * A version that `versionNumber` answers with null counts as not newer. So does an equal one: with
 * 12 installed and 12 offered, 12 < 12 is false.
 */
export function isNewer(version: unknown, appVersionCode: number): boolean {
  const n = versionNumber(version)
  return n !== null && appVersionCode < n
}

/** The dialog's options; the download address only when it is an http or https address. */
export function upgradeOptions(os: OsName, version: string, status: AppStatus): UpgradeDialogOptions {
  // Systems other than iOS and Android have no address field here and leave `url` undefined.
  const url = os === 'ios' ? status.ios_url : os === 'android' ? status.android_url : undefined
  return {
    platform: os,
    title: translateMessage('app_upgrade_text1'),
    version,
    updateContent: translateMessage('app_upgrade_text'),
    confirmText: translateMessage('app_upgrade_text2'),
    success: translateMessage('app_upgrade_text7'),
    loading: translateMessage('app_upgrade_text6'),
    complete: translateMessage('to_completed'),
    downfail: translateMessage('app_upgrade_text4'),
    updatefail: translateMessage('app_upgrade_text5'),
    downUrl: isWebUrl(url) ? url : '',
    googlePlay: false,
    mainColor: '0F90FD',
  }
}
