/*
 * Keeps the page files and the page table in step: each file's path must be in the table, and the
 * registered paths must be exactly those of the files, compared sorted because their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { isPagePath, isRegistered, pageTable } from '@/runtime'
import { pageFiles, pagePathOf, registerAllPages } from '.'

describe('page files and the page table', () => {
  registerAllPages()
  const paths = pageFiles().map(pagePathOf)

  it('every page file is a page of the table', () => {
    expect(paths.filter((path) => !isPagePath(path))).toEqual([])
  })

  it('every page with a file is registered, and no page without one', () => {
    const registered = Object.keys(pageTable).filter(isRegistered)
    expect(registered.sort()).toEqual([...paths].sort())
  })
})
