import { locale } from '@/messages'

const collators = new Map<string, Intl.Collator>()

function collator(at: string): Intl.Collator {
  let found = collators.get(at)
  if (!found) {
    found = new Intl.Collator(at)
    collators.set(at, found)
  }
  return found
}

export function compareText(a: string, b: string, at: string = locale.value): number {
  return collator(at).compare(a, b)
}
