/*
 * Reads the profile question data and saves answers through operations built by the API client.
 * Only saving has a wrapper, since its body key depends on the question.
 */
import { operation, type ApiReply } from './client'

export const getUserAddvalue = operation<Record<string, unknown>>('getUserAddvalue')

export const getAddSelected = operation<unknown, { ft: string }>('getAddSelected')

export const getSelectData = operation<unknown, { types: 'addval'; itype: number; pid?: string | number }>(
  'getSelectData',
)

const postAddvalue = operation<{ ret?: unknown; tip?: unknown }, Record<string, string>>('saveAddvalue')

/** The inner `ret` of a saved answer, spelled as the server spells it. */
export const ADDVALUE_SAVED = 'sucess'

export function saveAddvalue(
  questionId: number,
  answer: string,
): Promise<ApiReply<{ ret?: unknown; tip?: unknown }>> {
  // Question 12 answered "3" posts { q12: "3" }, so the key alone carries the question id.
  return postAddvalue({ [`q${questionId}`]: answer })
}
