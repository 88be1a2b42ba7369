import { ref, watch, type Ref, type WatchSource } from 'vue'
import { getArticle } from '@/api/frame'
import { plainText } from '@/utils/plain'

export interface ArticleTexts {
  title: Ref<string>
  content: Ref<string>
}

/** The last article stays until the next reply replaces it; a reply without `data` changes nothing. */
export function useArticle(id: WatchSource<string>): ArticleTexts {
  const title = ref('')
  const content = ref('')
  let asked = 0
  watch(
    id,
    (type) => {
      if (!type) return
      const ticket = ++asked
      getArticle(type)
        .then((reply) => {
          // A late reply for an article no longer asked for changes nothing.
          if (ticket !== asked || !reply.data) return
          title.value = plainText(reply.data.title)
          content.value = plainText(reply.data.content)
        })
        .catch(() => {})
    },
    { immediate: true },
  )
  return { title, content }
}

export function useArticleMode(btns = false) {
  const mode = ref<{ type: string; btns: boolean }>({ type: '', btns })
  return {
    mode,
    open: (type: string) => void (mode.value = { ...mode.value, type }),
    close: () => void (mode.value = { ...mode.value, type: '' }),
  }
}
