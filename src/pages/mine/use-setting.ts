/*
 * Drives a settings page: notifications, privacy switches, cache, version check, website copy and
 * sign-out. Whenever the page is shown, the notification permission, the cache size and the
 * privacy record are read side by side, and a failure in one neither holds up the others nor
 * raises a message. The two switch handlers move the switch before the answer is known and put it
 * back when the member declines or the save fails. Version check, cache clearing and sign-out run
 * only when called.
 */
import { reactive, ref } from 'vue'
import { outcome } from '@/api/client'
import { getAppStatus, type AppStatus } from '@/api/main'
import { getPrivacy, savePrivacy, type PrivacyBody, type PrivacyRecord } from '@/api/mine'
import { config } from '@/config'
import { useI18n } from '@/messages'
import { serverVersion, upgradeOptions } from '@/pages/main/update-check'
import { platform } from '@/platform'
import { go, onShow, reLaunch, refused, usePageTimers } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { acknowledged, ask, toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import { leadingVersionNumber } from '@/utils/version'
import { rateApp } from './setting/store-review'
import { formatCacheSize, notificationSwitch, ratingShown, websiteText } from './setting/setting-rules'

export type PrivacyField = keyof PrivacyRecord

export const PRIVACY_FIELDS: readonly PrivacyField[] = ['isreciveSurvey', 'issearch', 'isopen']

export function useSettingPage() {
  const { t } = useI18n()
  const session = useSessionStore()
  const timers = usePageTimers()
  const system = platform.system.info()

  const notify = ref(false)
  const privacy = reactive<Record<PrivacyField, boolean>>({
    isreciveSurvey: false,
    issearch: false,
    isopen: false,
  })
  const cacheText = ref('')
  // Read once, when the page is made.
  const baseUrl = config.apiBaseUrl
  const website = websiteText(baseUrl)
  const versionName = system.appVersionName
  const rating = ratingShown(system.brand)

  // Without a cancel text this is a plain notice; callers that need a choice spread it and add
  // cancel.
  const reminder = (message: string) => ({ title: t('to_reminder'), message, confirm: t('to_confirm') })

  function readNotifications() {
    // A permission that cannot be read shows as off, not as the last known state.
    platform.notifications
      .authorized()
      .then((on) => (notify.value = on))
      .catch(() => (notify.value = false))
  }

  function measureCache() {
    platform.cache
      .size()
      .then((bytes) => (cacheText.value = formatCacheSize(bytes)))
      .catch(() => {})
  }

  function loadPrivacy() {
    getPrivacy()
      .then((reply) => {
        const { ok, data } = outcome(reply)
        if (!ok || !data || typeof data !== 'object') return
        // Compared as text, so 1 and '1' both switch on; 0, true or a missing field switch off. A
        // refused reply returned above and leaves the switches alone.
        for (const field of PRIVACY_FIELDS) privacy[field] = String(data[field]) === '1'
      })
      .catch(() => {})
  }

  async function changeNotify(next: boolean) {
    const before = notify.value
    notify.value = next
    const confirmed = await ask({ ...reminder(t('app_setting_tip')), cancel: t('to_cancer') })
    if (confirmed) {
      // Null means the outcome is not known yet. The switch then stays where the member put it
      // until the page is shown again and readNotifications() runs.
      const now = await platform.notifications.openSettings().catch(() => null)
      // Where the answer is known at once (a browser's permission), the switch shows it.
      if (now !== null) notify.value = now
    } else {
      notify.value = before
    }
    // Goes by where the switch ended up, not by what was asked for: after a cancel, or an answer
    // that differs from the tap, next would be wrong.
    if (notify.value) notificationSwitch.on()
    else notificationSwitch.off()
  }

  const body = (): PrivacyBody => ({
    isreciveSurvey: privacy.isreciveSurvey ? 1 : 0,
    issearch: privacy.issearch ? 1 : 0,
    isopen: privacy.isopen ? 1 : 0,
  })

  async function changePrivacy(field: PrivacyField, next: boolean) {
    if (field === 'isreciveSurvey' && !plainText(session.account?.email)) {
      // Its button leads on; the back key only closes it.
      if (await acknowledged(reminder(t('set_email')))) go('/pages/mine/account')
      // Returns before privacy is touched, so without an e-mail address the switch keeps its value
      // and nothing is sent.
      return
    }
    const before = privacy[field]
    privacy[field] = next
    // A save that fails puts the switch back, unless the member has moved it again since.
    const undo = () => {
      if (privacy[field] === next) privacy[field] = before
    }
    try {
      // body() reads the live switches and sends the whole set, so the new value has to be written
      // before this call or the old one would be saved.
      const reply = await savePrivacy(body())
      if (!outcome(reply).ok) return undo()
      if (reply.tip) toast(reply.tip)
    } catch {
      undo()
    }
  }

  async function checkVersion() {
    const { os, appVersionCode } = platform.system.info()
    // The web build is always the version the server serves.
    if (os === 'web') return toast(t('app_upgrade_text0'))
    let status: AppStatus
    try {
      const reply = await getAppStatus()
      if (!reply.data || typeof reply.data !== 'object') return
      status = reply.data
    } catch {
      return
    }
    const version = serverVersion(status, os)
    if (version === undefined) return
    // Only the leading number of the server's version is compared with the installed code. With
    // 120 on both sides the app counts as current, and so does a version with no readable number.
    const latest = leadingVersionNumber(version)
    if (latest === null || appVersionCode >= latest) return toast(t('app_upgrade_text0'))
    const options = upgradeOptions(os, version, status)
    // Loaded only when there is an upgrade to offer, which keeps the dialog out of the page's
    // first load.
    const { showUpgradeDialog } = await import('@/components/frame/upgrade-dialog')
    showUpgradeDialog(options)
  }

  async function clearCache() {
    try {
      await platform.cache.clear()
      await platform.cache.removeFiles()
    } catch {
      // Whatever could not go stays; the size measured later shows what is left.
    }
    // Shown at once, even after a failed clearing; two seconds later measureCache() replaces it
    // with the measured size.
    cacheText.value = '0B'
    toast(t('app_setting_text5'))
    timers.later(2000, measureCache)
  }

  async function copyWebsite() {
    // Only a copy that was made is reported as made.
    if (await platform.clipboard.write(baseUrl)) toast(t('copy_success'))
  }

  async function logOut() {
    const confirmed = await ask({ ...reminder(t('app_logout_tip0')), cancel: t('to_cancer') })
    if (!confirmed) return
    // signOut() returns the accounts that remain. With any left the app restarts on the main page,
    // with none on the login page.
    const kept = session.signOut()
    reLaunch(kept.length ? '/pages/main/main' : '/pages/other/login').catch(refused)
  }

  onShow(() => {
    readNotifications()
    measureCache()
    loadPrivacy()
  })

  return {
    notify,
    privacy,
    cacheText,
    website,
    versionName,
    rating,
    changeNotify,
    changePrivacy,
    checkVersion,
    clearCache,
    copyWebsite,
    rateApp: () => void rateApp(),
    logOut,
    open: (url: '/pages/mine/logout' | '/pages/mine/switch') => go(url),
  }
}
