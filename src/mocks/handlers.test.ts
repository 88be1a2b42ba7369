/*
 * Checks the assembled handler list as a whole: the reset route must undo changes to the shared
 * tables and the areas' data, and the handlers must match the table of API calls one to one. The
 * reset test damages the live data directly instead of sending requests, so it does not depend on
 * what a particular handler can change.
 */
import { describe, expect, it } from 'vitest'
import { apiCalls, type ApiName } from '@/api/paths'
import { api, ok, servedCall } from './api'
import { areas, handlers, RESET_PATH } from './handlers'
import { state } from './state'

/** Changes everything below a value in place: texts and numbers of records, then the lists and maps. */
function spoil(value: unknown): void {
  if (value instanceof Map) {
    for (const item of value.values()) spoil(item)
    // Emptied last, after its values were spoiled, as the loop above needs them.
    value.clear()
  } else if (Array.isArray(value)) {
    value.forEach(spoil)
    value.length = 0
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    for (const [key, field] of Object.entries(record)) {
      if (typeof field === 'string') record[key] = 'spoiled'
      else if (typeof field === 'number') record[key] = -1
      else spoil(field)
    }
  }
}

describe('the reset route', () => {
  it('puts every area and the shared tables back to their seed, however requests changed them', async () => {
    // A deep copy, because `spoil` works in place and would change a plain reference along with
    // the data.
    const seeded = structuredClone({ state, areas: areas.map((area) => area.data) })
    spoil(state)
    for (const area of areas) spoil(area.data)

    await fetch(`http://localhost${RESET_PATH}`, { method: 'POST' })

    expect({ state, areas: areas.map((area) => area.data) }).toEqual(seeded)
    expect(state.articles.size, 'the areas’ articles are back').toBeGreaterThan(2)
  })
})

describe('the API table', () => {
  it('has one stand-in handler for each of its calls', () => {
    // Handlers outside the API table give undefined here. A call served twice would appear twice
    // and fail the comparison.
    const served = handlers.map(servedCall).filter((name) => name !== undefined)
    expect(served.sort()).toEqual(Object.keys(apiCalls).sort())
  })

  it('is where every call the stand-in answers comes from', () => {
    const strays = handlers
      // The tests' own routes (reset, codes sent, a member's state) live under the stand-in's prefix.
      .filter(({ info }) => info.method === 'POST' && !String(info.path).startsWith('*/__standin/'))
      .filter((handler) => !servedCall(handler))
      .map(({ info }) => info.path)
    expect(strays).toEqual([])
    expect(() => api('getNothing' as ApiName, () => ok())).toThrow(/getNothing/)
  })
})
