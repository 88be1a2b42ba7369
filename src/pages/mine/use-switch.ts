/*
 * Lists the stored accounts other than visitors and lets the member switch to one, remove one or
 * add another. The list, its rows and the current position are all computed from the session
 * store, which is reread whenever the page is shown, so no copy is kept here. A switch writes the
 * store first and relaunches the app 300 ms later, with the back key blocked in between.
 */
import { computed, ref } from 'vue'
import { fill, useI18n } from '@/messages'
import { go, onBackPress, onShow, reLaunch, refused, usePageTimers } from '@/runtime'
import { isVisitor, type AccountRecord } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { ask, toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import { accountBadge } from './switch/provider-badges'

export function useSwitchPage() {
  const { t } = useI18n()
  const session = useSessionStore()
  const timers = usePageTimers()

  const list = computed(() => session.accounts.filter((a) => !isVisitor(a)))
  // A position in the filtered list, not in session.accounts. It is -1 while a visitor is current.
  const current = computed(() => list.value.findIndex((a) => a.accountId === session.accountId))
  const rows = computed(() => list.value.map((account) => ({ account, badge: accountBadge(account, t) })))
  const editing = ref(false)
  /** A switch waits for its relaunch: further taps would only start another. */
  let switching = false

  async function switchToAccount(record: AccountRecord) {
    if (switching) return
    // Set before the await, so a second tap during the store's write already returns.
    switching = true
    // Language, market and the account are all written at the tap; the relaunch follows.
    await session.switchTo(record)
    toast(fill(t('app_account_tip2'), plainText(record.nickname)))
    timers.later(300, () => reLaunch('/pages/main/main').catch(refused))
  }

  async function removeStoredAccount(index: number) {
    const record = list.value[index]
    if (!record) return
    if (list.value.length === 1) {
      editing.value = !editing.value
      return toast(t('app_account_tip3'))
    }
    if (index === current.value) return toast(t('app_account_tip6'))
    const confirmed = await ask({
      title: t('to_reminder'),
      message: t('app_account_tip4'),
      cancel: t('to_cancer'),
      confirm: t('to_confirm'),
    })
    if (!confirmed) return
    // Filtered from the full account list, not from list, so stored visitor records survive the
    // removal.
    const kept = session.accounts.filter((a) => a.accountId !== record.accountId)
    // Checked again after the question, as the current account may have changed while it was open.
    // If it was the removed one, the first kept account takes over, or null.
    const stillCurrent = session.accountId !== record.accountId
    session.keepAccounts(kept, stillCurrent ? session.account : (kept[0] ?? null))
    toast(t('app_account_tip5'))
  }

  function addAccount() {
    go('/pages/other/login?types=switch')
  }

  onShow(() => session.reread())
  // Going back under a switch would show the main page as it was built for the previous account.
  onBackPress(() => switching)

  return { list, rows, current, editing, switchToAccount, removeStoredAccount, addAccount }
}
