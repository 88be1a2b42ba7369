/*
 * Presents the two steps that follow a registration, verifying the account and completing the
 * profile, each with its state, texts and the page it opens. Whether a step is done is computed
 * from the session's account, which is read again whenever the page is shown. An invited member is
 * not offered to skip them.
 */
import { computed, ref } from 'vue'
import { escapeHtml, fillHtml, useI18n } from '@/messages'
import { buildUrl, go, onLoad, onShow, reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { isInvited, isProfileComplete, isVerified } from './sign-up-steps'

export function useValidate() {
  const { t } = useI18n()
  const session = useSessionStore()
  const name = ref('')

  onLoad((query) => (name.value = query.account ?? ''))
  // Back from the code page or the questionnaire, the step they finished shows as done.
  onShow(() => session.reread())

  const verified = computed(() => isVerified(session.account))
  const profiled = computed(() => isProfileComplete(session.account))
  const skippable = computed(() => !isInvited(session.account))
  const sentTo = computed(() => fillHtml(t('verift_to'), name.value))

  const verify = () => go(buildUrl('/pages/other/code-input', { account: name.value }))
  const complete = () => go('/pages/other/fill-information')

  // The line of a step is HTML in both cases: the first comes from fillHtml, and the second is a
  // bare message that has to be escaped to match.
  const steps = computed(() => [
    {
      key: 'verify',
      done: verified.value,
      glyph: 'e654',
      title: t('account_verify'),
      line: sentTo.value,
      action: t('click_verify'),
      open: verify,
    },
    {
      key: 'profile',
      done: profiled.value,
      glyph: 'e65b',
      title: t('complete_personinfo'),
      line: escapeHtml(t('complete_personinfo2')),
      action: t('compelte_now'),
      open: complete,
    },
  ])
  const skip = () => reLaunch('/pages/main/main').catch(refused)

  return { skippable, steps, skip }
}
