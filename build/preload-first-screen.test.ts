import { describe, expect, it } from 'vitest'
import { preloadFiles } from './preload-first-screen'

const chunk = (fileName: string, more: object = {}) => ({ type: 'chunk' as const, fileName, ...more })
const asset = (fileName: string, names: string[]) => ({ type: 'asset' as const, fileName, names })

describe('what the page fetches ahead', () => {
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
})
