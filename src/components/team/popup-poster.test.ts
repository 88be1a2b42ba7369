/*
 * Drives the poster popup with a fake painter whose drawings finish only when a test calls finish,
 * so a tap can land before or after the drawing ends. The poster helper stores the account, market
 * and installed apps, mounts the popup hidden and returns functions to open it, tap a target and
 * read the newest drawing. The cases check the layout choice, scale, cancelling, exports and
 * failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { INVITER } from '@/mocks/team'
import type { ExportOptions, PainterOptions, PosterTree } from '@/utils/painter'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { fake, settle, watchFeedback } from '@/test/page'
import PopupPoster from './popup-poster.vue'

/** Painters as the test drives them: the drawing ends when the test says so. */
const drawings = vi.hoisted(() => {
  interface Drawing {
    tree: PosterTree
    options: PainterOptions
    finish(): void
    exports: ExportOptions[]
    /**
     * Set by a test before finish; export reads it only after the drawing is done, so it can still
     * be changed while an export waits.
     */
    failExport: boolean
    cancelled: boolean
  }
  // Created inside vi.hoisted because vi.mock is lifted above ordinary declarations, and its
  // factory needs this array.
  return [] as Drawing[]
})

vi.mock('@/utils/painter', () => ({
  paint: (_canvas: HTMLCanvasElement, tree: PosterTree, options: PainterOptions) => {
    // A promise runs its executor at once, so finish is assigned before the drawing object below
    // copies it. The exclamation mark tells TypeScript so.
    let finish!: () => void
    const drawn = new Promise<void>((resolve) => (finish = resolve))
    const drawing = {
      tree,
      options,
      finish,
      exports: [] as ExportOptions[],
      failExport: false,
      cancelled: false,
    }
    drawings.push(drawing)
    return {
      drawn,
      async export(options: ExportOptions) {
        // Recorded before the wait, so a test can see that an export was asked for even if the
        // drawing never ends.
        drawing.exports.push(options)
        await drawn
        if (drawing.failExport) throw new Error('no file')
        // The name holds the number of drawings and then of exports: the second export of the
        // first drawing gives blob:poster-1-2.
        return `blob:poster-${drawings.length}-${drawing.exports.length}`
      },
      cancel: () => void (drawing.cancelled = true),
    }
  },
}))

beforeEach(() => {
  // Emptied in place, since the mocked painter keeps pushing to this same array.
  drawings.length = 0
  // The stub records which file addresses are released, and a fresh one each time keeps calls from
  // leaking between tests.
  URL.revokeObjectURL = vi.fn()
})

const LINK = `${config.apiBaseUrl}/Index/register/inviteid/${INVITER.pluid}`

async function poster(market = 'hk', installed: string[] = []) {
  saveAccount({ id: INVITER.id, loginaccess: INVITER.loginaccess, provider: 'email', pluid: INVITER.pluid })
  storeMarketByCode(market)
  fake().setShareProviders(['weixin', 'qq'].map((id) => ({ id, installed: installed.includes(id) })))
  const events: string[] = []
  // Mounted hidden so that open produces a real change of show from false to true.
  const wrapper = mount(PopupPoster, { props: { show: false, onClose: () => events.push('close') } })
  await settle(2)
  const open = async () => {
    await wrapper.setProps({ show: true })
    await settle(2)
  }
  const tap = async (index: number) => {
    await wrapper.findAll('.share-bar__target')[index].trigger('click')
    await settle(2)
  }
  // Read at call time, so after reopening it gives the new drawing and not the first one.
  const last = () => drawings[drawings.length - 1]
  return { wrapper, events, open, tap, last }
}

/**
 * Takes the first image among the children, so the background picture must come before the logo in
 * the tree.
 */
const background = (tree: PosterTree) => tree.children.find((el) => el.type === 'image')
const qr = (tree: PosterTree) => tree.children.find((el) => el.type === 'qrcode')

describe('popup-poster drawing', () => {
  it('draws a layout chosen at random each time it opens, with the link in its QR code', async () => {
    const draws = vi.spyOn(Math, 'random')
    const { wrapper, open, last } = await poster()
    // The layout follows from the draw: 0.9 * 3 is 2.7, rounded down to 2, plus 1 gives 3. The
    // repeated 0.1 shows that the same layout may come twice running and is still drawn anew.
    for (const [draw, n] of [
      [0.9, 3],
      [0.1, 1],
      [0.1, 1],
      [0.5, 2],
    ] as const) {
      draws.mockReturnValueOnce(draw)
      await open()
      expect(background(last().tree)).toMatchObject({ src: `/static/team/poster${n}.jpg` })
      expect(qr(last().tree)).toMatchObject({ text: LINK })
      expect(wrapper.find('canvas').attributes('data-layout')).toBe(String(n))
      // Closing between rounds is needed, as setting show to true again would change nothing and
      // start no drawing.
      await wrapper.setProps({ show: false })
    }
    expect(drawings).toHaveLength(4)
  })

  it('draws at the device pixel ratio on the screen’s width, and stops a drawing that a new one replaces', async () => {
    const { wrapper, open, last } = await poster()
    await open()
    // 390 px wide at a ratio of 3: 1 rpx is 390 / 750 * 3 device pixels.
    expect(last().options).toMatchObject({ scale: (390 / 750) * 3, direction: 'ltr' })
    await wrapper.setProps({ show: false })
    await open()
    expect(drawings.map((d) => d.cancelled)).toEqual([true, false])
  })
})

describe('popup-poster targets', () => {
  it('saves to the album only once the poster is fully drawn, then says so and stays open', async () => {
    const feedback = watchFeedback()
    const { open, tap, last, events } = await poster()
    await open()
    // Tapped while the drawing is unfinished: the screen is masked and nothing reaches the album
    // until finish is called below.
    await tap(0)
    expect(fake().albumSaves).toEqual([])
    expect(feedback.calls).toEqual(['mask'])
    last().finish()
    await settle(2)
    expect(last().exports).toEqual([{ fileType: 'jpg', quality: 1, pathType: 'url' }])
    expect(fake().albumSaves).toEqual(['blob:poster-1-1'])
    expect(feedback.calls).toEqual(['mask', 'unmask', 'toast:儲存成功。'])
    expect(events).toEqual([])

    // The drawing is already done, so this second save exports again from it without a new finish.
    await tap(0)
    expect(fake().albumSaves).toEqual(['blob:poster-1-1', 'blob:poster-1-2'])
    // The first file is let go once the second is made.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:poster-1-1')
  })

  it('says nothing when the album refuses the picture', async () => {
    const feedback = watchFeedback()
    fake().setAlbumResult(false)
    const { open, tap, last } = await poster()
    await open()
    last().finish()
    await settle(1)
    await tap(0)
    expect(fake().calls).toContain('album.saveImage')
    // The drawing had ended before the tap, so there is no mask either, and the refusal shows no
    // message.
    expect(feedback.calls).toEqual([])
  })

  it('does nothing further when the export fails', async () => {
    const feedback = watchFeedback()
    const { open, tap, last } = await poster()
    await open()
    last().failExport = true
    last().finish()
    // Lets the finished drawing settle before the tap, which is why no mask is expected below.
    await settle(1)
    await tap(0)
    expect(fake().calls).not.toContain('album.saveImage')
    expect(feedback.calls).toEqual([])
  })

  it('drops a tap whose poster closed before it was drawn', async () => {
    const { wrapper, open, tap, last } = await poster()
    await open()
    await tap(0)
    // Closing comes between the tap and the end of the drawing; the waiting tap must notice this
    // and save nothing.
    await wrapper.setProps({ show: false })
    last().finish()
    await settle(2)
    expect(fake().calls).not.toContain('album.saveImage')
  })

  it('shares the picture to WeChat with the scene and to QQ without one in the cn market', async () => {
    const { open, tap, last, wrapper } = await poster('cn', ['weixin', 'qq'])
    await open()
    expect(wrapper.findAll('.share-bar__text').map((el) => el.text())).toEqual([
      '儲存',
      '微信好友',
      '朋友圈',
      '微信收藏',
      'QQ好友',
    ])
    last().finish()
    await settle(1)
    // Position 3 is WeChat Favourites and 4 is QQ. Each tap makes its own export, hence the two
    // file names below.
    await tap(3)
    await tap(4)
    expect(fake().shares).toEqual([
      {
        provider: 'weixin',
        content: { kind: 'image', imageUrl: 'blob:poster-1-1' },
        scene: 'WXSceneFavorite',
      },
      { provider: 'qq', content: { kind: 'image', imageUrl: 'blob:poster-1-2' } },
    ])
    expect(fake().albumSaves).toEqual([])
  })

  it('offers the save target alone in the cn market without WeChat and QQ', async () => {
    const { wrapper, open } = await poster('cn', [])
    await open()
    expect(wrapper.findAll('.share-bar__target')).toHaveLength(1)
  })
})
