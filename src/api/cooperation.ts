import { operation } from './client'

/** A media partner's contact request; sent without the member's session. */
export const saveCooperation = operation<
  unknown,
  { company: string; url: string; contact: string; email: string; content: string }
>('saveCooperation')
