/*
 * Posts the five text fields of a cooperation request through the shared client.
 */
import { operation } from './client'

export const saveCooperation = operation<
  unknown,
  { company: string; url: string; contact: string; email: string; content: string }
>('saveCooperation')
