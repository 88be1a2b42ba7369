import { ref, useTemplateRef, watch, type Ref } from 'vue'

/** The ground goes by a class set here, not rendered: a long list is not redrawn as each picture arrives. */
export function useGroundPicture(url: Ref<string>, loadedClass: string) {
  const failed = ref(false)
  const root = useTemplateRef<HTMLElement>('root')
  watch(url, () => {
    failed.value = false
    root.value?.classList.remove(loadedClass)
  })
  const loaded = () => root.value?.classList.add(loadedClass)
  return { failed, loaded }
}
