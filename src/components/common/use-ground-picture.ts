import { ref, useTemplateRef, watch, type Ref } from 'vue'

/**
 * A picture over a ground that stands in for it, in a box whose template ref is "root". The ground is taken
 * away by `loadedClass` once the picture has loaded, set here rather than rendered: a long list is not drawn
 * anew by the framework at every picture's arrival. A picture that fails leaves the ground.
 */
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
