/*
 * Takes in cooperation requests from the contact form and keeps them in memory, where a test route
 * reads them back.
 */
import { HttpResponse, http } from 'msw'
import { api, fail, ok, translated, type Texts } from './api.ts'
import { defineArea } from './state.ts'

const TEXTS = {
  received: {
    cn: '提交成功，我们会尽快与您联系',
    cnt: '提交成功，我們會盡快與您聯繫',
    en: 'Thank you, we will be in touch soon',
  },
} satisfies Record<string, Texts>

export const cooperationArea = defineArea({
  name: 'cooperation',
  seed: () => ({
    cooperation: [] as Array<Record<string, string>>,
  }),
  handlers: (data) => [
    api('saveCooperation', ({ body, al }) => {
      const fields = ['company', 'url', 'contact', 'email', 'content'] as const
      // An empty field counts as missing, and nothing is stored then.
      if (fields.some((name) => !body[name])) return fail('fields', al)
      // Copies the five named fields only, so `uid`, `sign` and the other request fields stay out
      // of the stored entry.
      data.cooperation.push(Object.fromEntries(fields.map((name) => [name, body[name]])))
      return ok(undefined, { tip: translated(TEXTS.received, al) })
    }),
    // The tests' route: the contact requests received.
    http.get('*/__standin/cooperation', () => HttpResponse.json(data.cooperation)),
  ],
})
