/*
 * Drives a popup that binds or changes an account address or sets a password, with its fields held
 * in refs for the view to bind. A change of mode runs open, which resets those fields and raises
 * the opening number. From there confirm picks one of three requests by target and step. An
 * address change takes two rounds: the first code moves the popup to step 2, and the second
 * request names both the old and the new address. Replies compare the opening number they started
 * with before they touch the popup's step, fields or busy flag.
 */
import { computed, ref, watch } from 'vue'
import { checkVerifyCode } from '@/api/account'
import { outcome } from '@/api/client'
import { changeAccount, changePassword } from '@/api/security'
import { useCodeSender } from '@/components/account/use-code-sender'
import { useI18n } from '@/messages'
import { reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { isEmail, isMobile } from '@/utils/account-shape'
import { guardRepeatTap } from '@/utils/guard-tap'
import {
  checkFlag,
  popupView,
  sendFlag,
  splitMode,
  type PopupMode,
  type PopupStep,
  type PopupText,
} from './modes'

/**
 * Numbers become their digits and anything else that isn't text becomes '', so a missing account
 * field gives an empty input instead of "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export interface PopupEvents {
  change: () => void
  close: () => void
}

/** Each opening starts afresh at step 1 with no countdown. */
export function usePopupAccount(mode: () => PopupMode, events: PopupEvents) {
  const { t } = useI18n()
  const session = useSessionStore()
  const { countdown, send: sendCode } = useCodeSender()

  /** The last mode opened, kept while the popup closes. */
  const drawn = ref<Exclude<PopupMode, ''>>('bind-youxiang')
  // At step 1 the code checked belongs to the address in the field; step 2 is reached only in an
  // address change, after that check succeeds.
  const step = ref<PopupStep>(1)
  // Holds the old password when a password is updated, since the three inputs are shared between
  // the modes; code then holds the new password and confirmation its repeat.
  const account = ref('')
  const code = ref('')
  const confirmation = ref('')
  const busy = ref(false)
  // The addresses as they were when the popup opened: a change names the old one.
  let before = { email: '', mobile: '' }
  // Each opening's replies act on that opening only.
  let opening = 0

  const shown = computed(() => mode() !== '')
  // Reads drawn and not mode(), which is '' while the popup closes.
  const parts = computed(() => splitMode(drawn.value))
  const view = computed(() => popupView(drawn.value, step.value))
  const say = (label: PopupText) => ('key' in label ? t(label.key) : label.fixed)
  const sendText = computed(() => countdown.label(t('get_verify')))

  // With target 'mima' the old password counts only for 'update'; a first password needs just the
  // new one and its repeat. Other targets need the address and the code.
  const ready = computed(() => {
    const { action, target } = parts.value
    if (target !== 'mima') return account.value !== '' && code.value !== ''
    const passwords = code.value !== '' && confirmation.value !== ''
    return action === 'update' ? passwords && account.value !== '' : passwords
  })

  function open(next: Exclude<PopupMode, ''>) {
    opening++
    drawn.value = next
    step.value = 1
    busy.value = false
    const current = session.account
    before = { email: text(current?.email), mobile: text(current?.mobile) }
    const { target } = splitMode(next)
    account.value = target === 'youxiang' ? before.email : target === 'shouji' ? before.mobile : ''
    code.value = ''
    confirmation.value = ''
  }

  // Immediate, so a popup whose mode is set from the start is filled in too. Closing raises the
  // number as well: a reply that arrives after the close then counts as belonging to a past
  // opening.
  watch(
    mode,
    (next) => {
      countdown.cancel()
      if (next) open(next)
      else opening++
    },
    { immediate: true },
  )

  const sendCodeNow = guardRepeatTap(() => {
    if (countdown.counting.value) return
    if (!isEmail(account.value) && !isMobile(account.value)) return toast(t('account_correct'))
    // A late reply counts down neither in a popup opened again nor at the next step.
    const at = opening
    const asked = step.value
    sendCode(
      { account: account.value.trim(), flg: sendFlag(asked) },
      () => at === opening && step.value === asked,
    )
  })

  function signOutAfterChange(tip: unknown) {
    session.signOut()
    if (typeof tip === 'string' && tip) toast(tip)
    reLaunch('/pages/other/login').catch(refused)
  }

  // The oldpass key is left out altogether for a first password, not sent empty.
  async function confirmPassword(update: boolean) {
    const reply = await changePassword({
      pass: code.value.trim(),
      passok: confirmation.value.trim(),
      ...(update ? { oldpass: account.value.trim() } : {}),
    })
    if (!outcome(reply).ok) return
    signOutAfterChange(reply.tip)
    events.close()
  }

  // Handles step 1 for both kinds of address. A first binding ends here, while an update only
  // proves the old address and goes on to step 2.
  async function confirmCode(at: number) {
    const { action, target } = parts.value
    const sent = account.value.trim()
    const reply = await checkVerifyCode(
      { account: sent, numcode: code.value.trim(), flg: checkFlag(action, target) },
      true,
    )
    if (!outcome(reply).ok) return
    if (action !== 'update') {
      // Runs before the opening is compared: the server has accepted the address, so the stored
      // account must follow even if the popup was closed meanwhile.
      session.update(
        target === 'youxiang'
          ? { email: sent, ismail: 1, showaccount: sent }
          : { mobile: sent, mobileuser: 1, showaccount: sent },
      )
      if (at === opening) events.change()
      return
    }
    if (at !== opening) return
    // The new address's code may be asked for at once.
    step.value = 2
    account.value = ''
    code.value = ''
    countdown.cancel()
  }

  // Step 2 of a change. The account field was emptied for the new address, so the old one has to
  // come from before.
  async function confirmChange() {
    const youxiang = parts.value.target === 'youxiang'
    const reply = await changeAccount({
      oldaccount: youxiang ? before.email : before.mobile,
      account: account.value.trim(),
      numcode: code.value.trim(),
      type: youxiang ? 1 : 2,
    })
    if (!outcome(reply).ok) return
    signOutAfterChange(reply.tip)
    events.change()
  }

  async function confirm() {
    // Busy stops a second tap from sending the same request twice while the first is under way.
    if (busy.value || !ready.value) return
    const at = opening
    const { action, target } = parts.value
    busy.value = true
    try {
      if (target === 'mima') await confirmPassword(action === 'update')
      else if (step.value === 1) await confirmCode(at)
      else await confirmChange()
    } catch {
      // A failed transfer leaves the popup as it was.
    } finally {
      // A slow confirm from opening 3 that ends during opening 4 must not clear the flag, since a
      // confirm of opening 4 may be running; open has already reset it for the new opening.
      if (at === opening) busy.value = false
    }
  }

  return {
    shown,
    view,
    step,
    account,
    code,
    confirmation,
    busy,
    ready,
    counting: countdown.counting,
    sendText,
    say,
    sendCode: sendCodeNow,
    confirm,
  }
}
