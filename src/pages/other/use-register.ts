/*
 * Registers a new account in two stages: submit checks the fields and shows the captcha, and
 * solved sends the registration, signs in and opens the validation page. The route may bring
 * collected data, which goes out with the registration, or a language and a market code, which are
 * applied to the session on load. The busy flag covers the time from the solved captcha to the
 * reply.
 */
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { checkAccount, registerAccount } from '@/api/login'
import type { CaptchaTips } from '@/components/account/popup-captcha.vue'
import type { ArticleMode } from '@/components/frame/popup-dialog.vue'
import { useI18n } from '@/messages'
import { buildUrl, go, onLoad, parseJsonRecord, usePageTimers } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { localeByAlCode } from '@/session/locale-codes'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { followsPasswordRule, isEmail, isMobile } from '@/utils/account-shape'
import { accountProvider, isUserRecord } from './use-login'

const SHAKE_MS = 800

export function useRegister() {
  const { t } = useI18n()
  const session = useSessionStore()
  const counter = useCounterStore()
  const timers = usePageTimers()

  const account = ref('')
  const password = ref('')
  const confirmation = ref('')
  const agreed = ref(false)
  const shaking = ref(false)
  const captchaShown = ref(false)
  const busy = ref(false)
  const article = ref<ArticleMode>({ type: '', btns: true })
  let collect: Record<string, unknown> = {}
  // In the page's language, also after a language named by the opener has loaded.
  const captchaTips = computed<CaptchaTips>(() => ({
    tip1: t('do_verify'),
    tip2: t('slide_right'),
    tip3: t('try_again'),
  }))

  onLoad((query) => {
    // Collected data takes precedence: when the key is present, the language and market codes on
    // the route are not read. A value that yields no record leaves an empty one.
    if ('collect' in query) {
      collect = parseJsonRecord(query.collect) ?? {}
      return
    }
    if (query.OSCODE && query.AL) {
      // Each on its own: an unknown code leaves its side as it is.
      const language = localeByAlCode(query.AL)
      // Not awaited, so the market is set without waiting for the language to load.
      if (language) void session.setLanguage(language)
      session.setMarketByCode(query.OSCODE)
    }
  })

  // Only a hint: an ok reply of type 'login' means the name is already taken and shows a message,
  // but does not stop a later submit.
  function checkName() {
    if (account.value === '') return
    checkAccount({ type: 'register', username: account.value.trim() })
      .then((reply) => {
        if (outcome(reply).ok && reply.type === 'login') toast(t('account_exists'))
      })
      .catch(() => {})
  }

  function shake() {
    shaking.value = true
    // The flag has to fall back to false, or submit would never start another shake.
    timers.later(SHAKE_MS, () => (shaking.value = false))
  }

  function submit() {
    // While a registration is under way the captcha cannot be opened again.
    if (busy.value || !account.value || !password.value || !confirmation.value) return
    if (!isEmail(account.value) && !isMobile(account.value)) return toast(t('account_correct'))
    // The rule judges the password that is sent: blanks around it are not part of it.
    if (!followsPasswordRule(password.value.trim())) return toast(t('pass_correctrule'))
    if (confirmation.value !== password.value) return toast(t('pass_inconsistent'))
    // The agreement is tested last, once the fields are in order. Without it the page shakes, and
    // a tap during a running shake does nothing.
    if (agreed.value) captchaShown.value = true
    else if (!shaking.value) shake()
  }

  async function solved() {
    captchaShown.value = false
    busy.value = true
    // Trimmed once, so the name registered and the name passed to the validation page are the same
    // even if the field changes meanwhile.
    const username = account.value.trim()
    try {
      const reply = await registerAccount(collect, {
        username,
        password: password.value.trim(),
        fp: counter.deviceCode,
      })
      const { ok, data } = outcome(reply)
      if (!ok || !isUserRecord(data)) return
      // A refused sign-in keeps the member on this page although the server has accepted the
      // registration.
      if (!session.signIn(data, { provider: accountProvider(data.showaccount) })) return
      go(buildUrl('/pages/other/validate', { account: username }))
    } catch {
      // A failed transfer leaves the page as it was.
    } finally {
      busy.value = false
    }
  }

  const openArticle = (type: 'agreement' | 'priva') => (article.value = { type, btns: true })
  // An empty type is the state with no article chosen, the same as at setup.
  const closeArticle = () => (article.value = { type: '', btns: true })

  return {
    account,
    password,
    confirmation,
    agreed,
    shaking,
    captchaShown,
    busy,
    article,
    captchaTips,
    checkName,
    submit,
    solved,
    openArticle,
    closeArticle,
  }
}
