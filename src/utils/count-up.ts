import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

const easeOut = (x: number) => 1 - (1 - x) ** 3

export function useCountUp(from: () => number, to: () => number, duration = 1000): Ref<number> {
  const value = ref(to())
  let frame = 0

  function stop() {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function run(start: number, end: number) {
    stop()
    value.value = start
    if (start === end || typeof requestAnimationFrame === 'undefined') {
      value.value = end
      return
    }
    let began = 0
    const step = (now: number) => {
      if (!began) began = now
      const progress = Math.min(1, (now - began) / duration)
      value.value = progress >= 1 ? end : start + (end - start) * easeOut(progress)
      frame = progress >= 1 ? 0 : requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
  }

  watch([from, to], ([start, end]) => run(start, end), { immediate: true })
  onBeforeUnmount(stop)
  return value
}
