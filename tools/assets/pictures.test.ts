import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const staticDir = resolve(import.meta.dirname, '../../public/static')

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

const files = walk(staticDir).filter((f) => !f.endsWith('confetti.json'))
const name = (f: string) => relative(staticDir, f)

const MAGIC: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  zip: [0x50, 0x4b, 0x03, 0x04],
}

describe('pictures under public/static', () => {
  it.each(files.map((f) => [name(f), f]))('%s is in the format its name says', (_, file) => {
    const ext = file.split('.').pop() ?? ''
    expect(Object.keys(MAGIC)).toContain(ext)
    expect([...readFileSync(file).subarray(0, MAGIC[ext].length)]).toEqual(MAGIC[ext])
  })

  it('launch nine-patches have the size in their names', () => {
    const patches = files.filter((f) => f.endsWith('.9.png'))
    expect(patches.length).toBeGreaterThan(0)
    for (const f of patches) {
      const [, w, h] = /(\d+)X(\d+)\.9\.png$/.exec(f) ?? []
      const png = readFileSync(f)
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], name(f)).toEqual([Number(w), Number(h)])
    }
  })

  it('stay within the size budget of the app', () => {
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0)
    expect(total).toBeLessThan(3 * 1024 * 1024)
  })
})
