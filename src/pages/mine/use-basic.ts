/*
 * Edits the extended profile answers and saves them together with the basic ones. The answers are
 * filled from a copy of the account on load, changed through the option picker, and sent as one
 * body. A successful save updates the session and refreshes the copy.
 */
import { reactive, ref, shallowRef } from 'vue'
import { saveUserProfile, type ProfileBody } from '@/api/account'
import { outcome } from '@/api/client'
import {
  emptyExtended,
  extendedBody,
  readExtended,
  type ExtendedPickKey,
} from '@/components/mine/profile-fields'
import { useOptionPicker } from '@/components/mine/use-option-picker'
import { useI18n } from '@/messages'
import { onLoad } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'

/** The basic answers go out as the account holds them: no display names, no new date form. */
const STORED = ['sex', 'nickname', 'birthday', 'province', 'city'] as const

export function useBasic() {
  const { t } = useI18n()
  const session = useSessionStore()
  // The page's copy of the account, read again after each save.
  const account = shallowRef(session.account)
  const answers = reactive(emptyExtended())
  const saving = ref(false)

  // Assigns into the existing reactive object, so the picker and the page keep their reference.
  const fillBasicFields = () => Object.assign(answers, readExtended(account.value))
  onLoad(fillBasicFields)

  const picker = useOptionPicker({
    withSession: true,
    levels: 1,
    // With one level the picker works on arrays of a single pick, wrapped here and unwrapped in
    // take.
    answer: (key) => [answers.picks[key as ExtendedPickKey]],
    take: (key, picks) => (answers.picks[key as ExtendedPickKey] = picks[0]),
  })

  async function saveBasicProfile() {
    // Ignores a second tap while a save is under way.
    if (saving.value) return
    saving.value = true
    const body: ProfileBody = { type: 'base' }
    for (const field of STORED) {
      const value = account.value?.[field]
      // Null and missing fields are left out, while 0 and '' are still sent.
      if (typeof value === 'string' || typeof value === 'number') body[field] = value
    }
    Object.assign(body, extendedBody(answers))
    // Noted before the request, since the session's account may have changed by the time the reply
    // arrives.
    const asked = session.accountId
    try {
      const { ok, data } = outcome(await saveUserProfile(body))
      if (!ok) return
      if (data && typeof data === 'object') session.update(data, asked)
      account.value = session.account
      toast(t('save_success'))
    } catch {
      // A failed transfer leaves the answers as they are.
    } finally {
      saving.value = false
    }
  }

  return { answers, saving, picker, saveBasicProfile }
}
