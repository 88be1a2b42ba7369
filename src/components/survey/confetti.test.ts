/*
 * Checks the animation's data file and the composable that plays it. The JSON is read straight
 * from the public folder, relative to the working directory, while the player library is replaced
 * by a fake, so nothing is really animated.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/page'
import { lottieLibrary, useConfetti } from './confetti'

interface Layer {
  ty: number
  sc?: string
  ip: number
  op: number
  ks: Record<string, { a: number }>
  masksProperties?: Array<{ mode: string }>
}
const file = JSON.parse(readFileSync('public/static/confetti.json', 'utf8'))

describe('the confetti file', () => {
  it('has the fixed frame, size and 3D settings and no markers', () => {
    expect(file).toMatchObject({ v: '4.8.0', fr: 25, ip: 0, op: 76, w: 2000, h: 1500, ddd: 1, markers: [] })
    expect(file.assets[0].id).toBe('comp_0')
    expect(file.assets[0].layers).toHaveLength(64)
  })

  it('is made of tumbling 55 px solids in four colours, each living for part of the pass', () => {
    // Layers inside the first asset and those at the top level are judged together, leaving out
    // top-level layers with ty 0. As the asset holds exactly 64, a total above 64 proves that the
    // top level adds some of its own.
    const pieces: Layer[] = [...file.assets[0].layers, ...file.layers.filter((l: Layer) => l.ty !== 0)]
    expect(pieces.length).toBeGreaterThan(64)
    expect(new Set(pieces.map((l) => l.sc)).size).toBe(4)
    for (const layer of pieces) {
      expect(layer).toMatchObject({ ty: 1, ddd: 1, sw: 55, sh: 55 })
      expect(layer.ip).toBeGreaterThanOrEqual(0)
      expect(layer.ip).toBeLessThanOrEqual(3)
      expect(layer.op).toBeGreaterThanOrEqual(23)
      expect(layer.op).toBeLessThanOrEqual(50)
      for (const axis of ['rx', 'ry', 'rz']) expect(layer.ks[axis].a).toBe(1)
      for (const m of layer.masksProperties ?? []) expect(m.mode).toBe('a')
      expect((layer.masksProperties ?? []).length).toBeLessThanOrEqual(1)
    }
  })
})

describe('playing the confetti', () => {
  it('plays in a loop while shown and destroys the player on every hiding', async () => {
    // Each load adds its own player, so the test can tell which showing was destroyed.
    const players: Array<{ destroy: ReturnType<typeof vi.fn> }> = []
    const loadAnimation = vi.fn((settings: unknown) => {
      void settings
      const player = { destroy: vi.fn() }
      players.push(player)
      return player
    })
    // The spy takes effect because the composable calls `load` through the exported object at the
    // time of each start.
    vi.spyOn(lottieLibrary, 'load').mockResolvedValue({ loadAnimation } as never)
    const show = ref(false)
    // The composable needs a host component for its unmount hook and for the template ref it draws
    // into.
    const Host = defineComponent(() => {
      const box = ref<HTMLElement | null>(null)
      useConfetti(box, () => show.value)
      return () => h('div', { ref: box })
    })
    const wrapper = mount(Host)
    await settle()
    expect(loadAnimation).not.toHaveBeenCalled()

    show.value = true
    await settle()
    expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: true, autoplay: true }))

    show.value = false
    // One tick is enough here because stopping is synchronous once the watcher runs; starting also
    // waits for the library's promise, hence `settle` elsewhere.
    await nextTick()
    expect(players[0]!.destroy).toHaveBeenCalled()
    show.value = true
    await settle()
    wrapper.unmount()
    // Two showings made two players, and the second is destroyed by unmounting rather than by
    // hiding.
    expect(players).toHaveLength(2)
    expect(players[1]!.destroy).toHaveBeenCalled()
  })
})
