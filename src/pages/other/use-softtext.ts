/*
 * Fetches the article named by the route's type, or 'priva' when that is missing or empty, and
 * keeps its content as plain text.
 */
import { ref } from 'vue'
import { getArticle } from '@/api/frame'
import { onLoad } from '@/runtime'
import { plainText } from '@/utils/plain'

export function useSofttext() {
  const content = ref('')

  onLoad((query) => {
    getArticle(query.type || 'priva')
      .then((reply) => {
        if (reply.data) content.value = plainText(reply.data.content)
      })
      .catch(() => {})
  })

  return { content }
}
