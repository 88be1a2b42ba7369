import type { AppControls } from './app'
import type { OsName } from './system'

export interface ConsentTexts {
  title: string
  message: string
  accept: string
  refuse: string
}

/**
 * The consent dialog that the phone shows before the app starts. Resolves once the member agreed;
 * a refusal exits the app. Where no such dialog exists it resolves at once.
 */
export interface ConsentService {
  /** Whether this device shows the dialog at all: the texts are made only for one that does. */
  shown(): boolean
  ask(first: ConsentTexts, second: ConsentTexts): Promise<void>
}

export type ConsentScript = 'agree' | 'refuse-then-agree' | 'refuse'

export interface ConsentControls {
  consentShown: ConsentTexts[]
  setConsent(script: ConsentScript): void
}

export function webConsent(): ConsentService {
  return { shown: () => false, ask: () => Promise.resolve() }
}

/** Android's dialog, answered as scripted; a refusal of both leaves the app and never resolves. */
export function fakeConsent(
  fake: ConsentControls & Pick<AppControls, 'exits'>,
  os: () => OsName,
): ConsentService {
  let script: ConsentScript = 'agree'
  fake.consentShown = []
  fake.setConsent = (next) => {
    script = next
  }
  return {
    shown: () => os() === 'android',
    ask(first, second) {
      if (os() !== 'android') return Promise.resolve()
      fake.consentShown.push(first)
      if (script === 'agree') return Promise.resolve()
      fake.consentShown.push(second)
      if (script === 'refuse-then-agree') return Promise.resolve()
      fake.exits++
      return new Promise(() => {})
    },
  }
}
