/*
 * Reduces a survey result to display-ready title, points and message, reading a missing result as
 * an empty record.
 */
import type { SurveyResult } from '@/api/survey'
import { plainText } from '@/utils/plain'
import { numberOr } from '@/utils/values'

export function resultLines(options: SurveyResult | null | undefined) {
  const o = options && typeof options === 'object' ? options : {}
  return { title: plainText(o.title), points: numberOr(o.points, 0), messages: plainText(o.messages) }
}
