import type { CheckFlag, SendFlag } from '@/api/account'
import type { MessageKey } from '@/messages'

export type PopupMode =
  | 'bind-youxiang'
  | 'check-youxiang'
  | 'update-youxiang'
  | 'bind-shouji'
  | 'check-shouji'
  | 'update-shouji'
  | 'bind-mima'
  | 'update-mima'
  | ''

export type PopupAction = 'bind' | 'check' | 'update'
/** The e-mail address, the phone number, the password. */
export type PopupTarget = 'youxiang' | 'shouji' | 'mima'
export type PopupStep = 1 | 2

export function splitMode(mode: Exclude<PopupMode, ''>): { action: PopupAction; target: PopupTarget } {
  const [action, target] = mode.split('-') as [PopupAction, PopupTarget]
  return { action, target }
}

export type PopupText = { key: MessageKey } | { fixed: string }

export interface PopupView {
  title: PopupText
  account: PopupText | null
  accountHidden: boolean
  code: boolean
  button: MessageKey
}

const key = (k: MessageKey): PopupText => ({ key: k })
const fixed = (text: string): PopupText => ({ fixed: text })

// The phone modes live in the cn market alone, so their texts are fixed Chinese ones.
const TITLES: Record<Exclude<PopupMode, ''>, [PopupText, PopupText?]> = {
  'bind-youxiang': [key('app_account_text5')],
  'check-youxiang': [key('app_account_text6')],
  'update-youxiang': [key('app_account_text6'), key('app_account_text7')],
  'bind-shouji': [fixed('绑定手机号')],
  'check-shouji': [fixed('验证手机号')],
  'update-shouji': [fixed('验证手机号'), fixed('修改手机号')],
  'bind-mima': [key('app_account_text4')],
  'update-mima': [key('app_account_text3')],
}

const FIELDS: Record<PopupTarget, [PopupText | null, PopupText | null]> = {
  youxiang: [key('email'), key('app_account_text8')],
  shouji: [fixed('手机号'), fixed('新手机号')],
  mima: [key('old_pass'), null],
}

export function popupView(mode: Exclude<PopupMode, ''>, step: PopupStep): PopupView {
  const { action, target } = splitMode(mode)
  const second = step === 2 && action === 'update' && target !== 'mima'
  const titles = TITLES[mode]
  const title = (second && titles[1]) || titles[0]
  if (target === 'mima') {
    const update = action === 'update'
    return {
      title,
      account: update ? FIELDS.mima[0] : null,
      accountHidden: update,
      code: false,
      button: 'to_confirm',
    }
  }
  return {
    title,
    account: FIELDS[target][second ? 1 : 0],
    accountHidden: false,
    code: true,
    button: action === 'update' && !second ? 'next_step' : 'to_confirm',
  }
}

/** `flg` of the code sent: the first code of a road carries "activion", the new address's code none. */
export function sendFlag(step: PopupStep): SendFlag | undefined {
  return step === 1 ? 'activion' : undefined
}

/** `flg` of the code check on step 1: "bind" / "bindmob" to bind, "check" to verify, none for a change. */
export function checkFlag(action: PopupAction, target: PopupTarget): CheckFlag | undefined {
  if (action === 'check') return 'check'
  if (action === 'bind') return target === 'shouji' ? 'bindmob' : 'bind'
  return undefined
}
