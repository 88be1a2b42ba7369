import { operation, type ApiReply } from './client'

/** Which categories of the added profile hold answers: the text "1" under a category's key. */
export const getUserAddvalue = operation<Record<string, unknown>>('getUserAddvalue')

/** The questions of one category with the member's answers; the caller reads `data` without `ret`. */
export const getAddSelected = operation<unknown, { ft: string }>('getAddSelected')

/** The answer options of one question; `pid` goes along where the question's row has one. */
export const getSelectData = operation<unknown, { types: 'addval'; itype: number; pid?: string | number }>(
  'getSelectData',
)

const postAddvalue = operation<{ ret?: unknown; tip?: unknown }, Record<string, string>>('saveAddvalue')

/** The inner `ret` of a saved answer when the server took it, spelled as the server spells it. */
export const ADDVALUE_SAVED = 'sucess'

/** Saves the answer of one question, in the field "q" followed by its id. */
export function saveAddvalue(
  questionId: number,
  answer: string,
): Promise<ApiReply<{ ret?: unknown; tip?: unknown }>> {
  return postAddvalue({ [`q${questionId}`]: answer })
}
