import type { AppControls } from './app'
import type { OsName } from './system'

export interface ConsentTexts {
  title: string
  message: string
  accept: string
  refuse: string
}

/** A refusal exits the app; resolves at once where no such dialog exists. */
export interface ConsentService {
  /** The texts are made only for a device that shows it. */
  shown(): boolean
  ask(first: ConsentTexts, second: ConsentTexts): Promise<void>
}

type ConsentScript = 'agree' | 'refuse-then-agree' | 'refuse'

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
