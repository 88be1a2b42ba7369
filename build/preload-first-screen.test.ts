/*
 * Feeds a small hand-written bundle to the preload and compile-hint helpers, without running a
 * build. The fixture is shared between tests, so the hint test works on copies: hinting rewrites
 * each output's code and map in place.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintFirstScreen, preloadFiles } from './preload-first-screen'

const chunk = (fileName: string, more: object = {}) => ({ type: 'chunk' as const, fileName, ...more })
const asset = (fileName: string, names: string[]) => ({ type: 'asset' as const, fileName, names })

describe('what the page fetches ahead', () => {
  // Keyed by file name because hinting looks chunks up by key. The runtime chunk is imported by
  // both the entry and the package, and the lookalike's path lacks `/node_modules/axios/`, so a
  // looser match would show up.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
      chunk('assets/runtime.js'),
      chunk('assets/http.js', {
        facadeModuleId: '/app/node_modules/axios/index.js',
        imports: ['assets/runtime.js', 'assets/http-helpers.js'],
      }),
      chunk('assets/http-helpers.js'),
      chunk('assets/page.js', { facadeModuleId: '/app/src/pages/other/login.vue' }),
      chunk('assets/axios-lookalike.js', { facadeModuleId: '/app/node_modules/axios-retry/index.js' }),
      asset('assets/Icons-1.woff2', ['Icons.woff2']),
      asset('assets/Icons-1.ttf', ['Icons.ttf']),
      asset('assets/Other-1.woff2', ['Other.woff2']),
    ].map((output) => [output.fileName, output]),
  )

  // The walk from http.js collects http.js, runtime.js and http-helpers.js; runtime.js then drops
  // out because the entry loads it anyway.
  it('is the package chunk with what it imports beyond the entry, then the named font', () => {
    expect(preloadFiles(bundle, { packages: ['axios'], fonts: ['Icons.woff2'] })).toEqual([
      'assets/http.js',
      'assets/http-helpers.js',
      'assets/Icons-1.woff2',
    ])
  })

  it('is nothing when nothing is named', () => {
    expect(preloadFiles(bundle, { packages: [], fonts: [] })).toEqual([])
  })

  it('marks the entry, its imports and the named packages for eager compiling, once, and nothing else', () => {
    const code = (file: string) => ({ ...bundle[file], code: `/* ${file} */`, map: { mappings: 'AAAA' } })
    const built = Object.fromEntries(Object.keys(bundle).map((file) => [file, code(file)]))
    hintFirstScreen(built, { packages: ['axios'], fonts: [] })
    // The second pass must find the hint already in front and skip the chunk, or the mappings
    // below would read `;;AAAA`.
    hintFirstScreen(built, { packages: ['axios'], fonts: [] })
    const hinted = Object.keys(built).filter((file) => built[file].code.startsWith(COMPILE_HINT))
    expect(hinted.sort()).toEqual([
      'assets/http-helpers.js',
      'assets/http.js',
      'assets/index.js',
      'assets/runtime.js',
    ])
    expect(built['assets/index.js'].code).toBe(`${COMPILE_HINT}/* assets/index.js */`)
    // Each `;` in the mappings ends one generated line, so a single leading one accounts for the
    // hint's own line.
    expect(built['assets/index.js'].map.mappings).toBe(';AAAA')
    expect(built['assets/page.js'].code).toBe('/* assets/page.js */')
    expect(built['assets/page.js'].map.mappings).toBe('AAAA')
  })
})
