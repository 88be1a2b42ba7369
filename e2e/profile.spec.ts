/*
 * Follows a member's profile from the first questionnaire to later edits, comparing the screen,
 * the request bodies and the stored account along the way. The long first test is one chain:
 * answers from the questionnaire are read again on the basic page, and the avatar and the added
 * category change the same stored account. Answers are picked by their text but sent as codes, so
 * the assertions name both forms. The shorter tests cover the cooperation form and pages given an
 * argument they cannot use.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { device, expect, standInLog, stored, test } from './fixtures'

const VALIDATE = '[data-page="pages/other/validate"]'
const FILL = '[data-page="pages/other/fill-information"]'
const BASIC = '[data-page="pages/mine/basic"]'
const PERSON = '[data-page="pages/mine/person"]'
const ADDED = '[data-page="pages/mine/added"]'
const LIST = '[data-page="pages/mine/added-list"]'
const ITEM = '[data-page="pages/mine/added-item"]'

/** A real photo of 840 by 600 pixels. */
const PHOTO = fileURLToPath(new URL('../public/static/captcha/0.jpg', import.meta.url))

/** A member just registered: nothing answered yet, the extended profile asked for. */
const NEW_MEMBER = { id: '10002', userguide: 1, recUid: 0, ismail: 0, user_auth: 0, isbasic: 0 }

/**
 * The part of the stored member the tests read. education holds the code that was sent, '5' for
 * 碩士, while cityname holds the text.
 */
interface Account {
  sex?: string
  havecar?: string
  user_head?: string
  education?: string
  cityname?: string
}

/**
 * Reads storage anew at each call. The test must have put a member on the device first, since a
 * missing one is asserted away here.
 */
const current = async (page: Page) => (await stored<Account>(page, 'USER_INFO'))!

/** Opens a row's picker, turns its first column to the entry, and confirms. */
async function pick(page: Page, row: Locator, entry: string) {
  await row.locator('.profile-row__pick').click()
  // Other rows' pickers may still be in the page but hidden, so :visible singles out the one just
  // opened.
  const sheet = page.locator('.option-picker:visible')
  await sheet.locator('.van-picker-column__item', { hasText: entry }).first().click()
  // Confirming waits until the column has settled on the entry; an earlier confirm could take the
  // one before it.
  await expect(sheet.locator('.van-picker-column__item--selected').first()).toHaveText(entry)
  await sheet.locator('.van-picker__confirm').click()
  await expect(row.locator('.profile-row__value')).toHaveText(entry)
}

test('a new member fills the questionnaire and the basic profile, changes the avatar and answers an added category', async ({
  page,
}) => {
  await device(page, NEW_MEMBER)
  await page.goto('/Mobile/#/pages/other/validate?account=kai%40example.com')
  await page.locator(`${VALIDATE} [data-step="profile"] button`).click()

  // The questionnaire: basic answers and, asked for by user_auth 0, the extended ones.
  const fill = page.locator(FILL)
  const row = (field: string) => fill.locator(`[data-field="${field}"]`)
  await fill.locator('.fill-information__chip[data-sex="1"]').click()
  await row('nickname').locator('input').fill('Kai Lin')
  // Left at its upper bound: 16 years before today.
  const born = String(new Date().getFullYear() - 16)
  // Only the year is fixed, month and day are matched by form. A run in 2030 expects a birthday in
  // 2014.
  await expect(row('birthday').locator('.profile-row__value')).toHaveText(
    new RegExp(`^${born}-\\d\\d-\\d\\d$`),
  )
  await pick(page, row('juzhudi'), '沙田區')
  await row('username').locator('input').fill('Kai Lin')
  await pick(page, row('hunyin'), '已婚')
  await pick(page, row('xueli'), '碩士')
  await pick(page, row('zhiye'), '學生')
  // A student has no employer: industry and company size go.
  await expect(row('hangye')).toHaveCount(0)
  await pick(page, row('gryueshou'), '5,000以下')
  await pick(page, row('jtyueshou'), '20,000-39,999')
  await fill.locator('.fill-information__go').click()

  // Back on the checklist, the profile step is done.
  await expect(page.locator(`${VALIDATE} [data-step="profile"]`)).toHaveClass(/is-done/)
  // find takes the first save, the questionnaire's. The basic page posts to the same path, so its
  // save is fetched further down with at(-1).
  const save = (await standInLog(page)).find((r) => r.path === '/Apph3/saveUserProfile')!
  expect(save.body).toMatchObject({
    sex: '1',
    nickname: 'Kai Lin',
    province: '810016',
    provincename: '沙田區',
    username: 'Kai Lin',
    ismar: '2',
    edu: '5',
    occ: '10',
  })
  // Shown with dashes but sent without: 2014-05-09 goes out as 20140509.
  expect(save.body.birthday).toMatch(new RegExp(`^${born}\\d{4}$`))
  // A row taken away by the choice of student must leave no key behind, not even an empty one.
  expect(save.body).not.toHaveProperty('ind')
  expect(await current(page)).toMatchObject({ education: '5', cityname: '沙田區' })

  // The basic profile shows the answers and saves a change with the stored basic answers.
  await page.goto('/Mobile/#/pages/mine/basic')
  const basic = page.locator(BASIC)
  await expect(basic.locator('[data-field="xueli"] .profile-row__value')).toHaveText('碩士')
  await pick(page, basic.locator('[data-field="jyaiche"]'), '是')
  await basic.locator('.basic__save').click()
  await expect(page.locator('.van-toast__text', { hasText: '儲存成功。' })).toBeVisible()
  const base = (await standInLog(page)).filter((r) => r.path === '/Apph3/saveUserProfile').at(-1)!
  expect(base.body).toMatchObject({ type: 'base', sex: '1', nickname: 'Kai Lin', havecar: '1', occ: '10' })
  expect(base.body.birthday).toBe(save.body.birthday)

  // The avatar: a real photo, compressed in the page, uploaded, shown and stored at once.
  await page.goto('/Mobile/#/pages/mine/person')
  const person = page.locator(PERSON)
  // Disabled here and again after the upload: the avatar is stored on its own and does not count
  // as a change waiting to be saved.
  await expect(person.locator('.person__save')).toBeDisabled()
  // The listener is registered before the tap and awaited after it; awaiting it first would hang,
  // as the tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await person.locator('.person__avatar').click()
  await (await chooser).setFiles(PHOTO)
  await expect(person.locator('.member-avatar__picture')).toHaveAttribute(
    'src',
    /\/__standin\/upload\/10002-1\.jpg$/,
  )
  await expect(person.locator('.member-avatar__picture')).not.toHaveClass(/loading/)
  const uploads = await (await page.request.get('/__standin/uploads')).json()
  // 840 by 600 brought to a width of 200 gives a height of 200 * 600 / 840 = 142.86, which is cut
  // to 142, not rounded up.
  expect(uploads).toEqual([
    expect.objectContaining({ member: '10002', type: 'image/jpeg', width: 200, height: 142 }),
  ])
  expect(uploads[0].size).toBeLessThan(14_929)
  expect((await current(page)).user_head).toMatch(/10002-1\.jpg$/)
  await expect(person.locator('.person__save')).toBeDisabled()

  // One added category: the car question, whose answer is copied into the account.
  await page.goto('/Mobile/#/pages/mine/added')
  await expect(page.locator(`${ADDED} .added__tile[data-type="auto"]`)).toHaveClass(/is-empty/)
  await page.locator(`${ADDED} .added__tile[data-type="auto"]`).click()
  await page.locator(`${LIST} .added-list__row[data-id="1"]`).click()
  await page.locator(`${ITEM} .added-item__option`, { hasText: '否' }).click()
  await expect(page.locator(`${ITEM} .added-item__option.is-chosen`)).toHaveText('否')
  await page.locator(`${ITEM} .added-item__submit`).click()
  await expect(page.locator(`${LIST} .added-list__row[data-id="1"] .added-list__chip`)).toHaveText('否')
  // The basic page had set this to '1'; answering 否 here turns the same field to '2'.
  expect((await current(page)).havecar).toBe('2')
  await page.locator(`${LIST} .nav-bar__back`).click()
  await expect(page.locator(`${ADDED} .added__tile[data-type="auto"]`)).not.toHaveClass(/is-empty/)
})

test('the cooperation form reaches the server without a session, its text with its line breaks', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/#/pages/mine/cooperate')
  await page.locator('.cooperate__company').fill('Acme')
  await page.locator('.cooperate__url').fill('acme.example')
  await page.locator('.cooperate__contact').fill('Lee')
  await page.locator('.cooperate__email').fill('  lee@acme.example ')
  await page.locator('.cooperate__content').fill('First line\nSecond line')
  await page.locator('.cooperate__submit').click()
  await expect(page.locator('.van-toast__text', { hasText: '提交成功' })).toBeVisible()
  await expect(page.locator('.cooperate__company')).toHaveValue('')
  const received = await (await page.request.get('/__standin/cooperation')).json()
  // One submission with these five fields and no others. The spaces around the e-mail address are
  // gone, while the line break inside the text is kept.
  expect(received).toEqual([
    {
      company: 'Acme',
      url: 'acme.example',
      contact: 'Lee',
      email: 'lee@acme.example',
      content: 'First line\nSecond line',
    },
  ])
})

test('a page argument that is not a question shows the empty view', async ({ page }) => {
  await device(page, { id: '10001', userguide: 1 })
  // %7B decodes to an opening brace, so obj arrives as {oops, which is not valid JSON.
  await page.goto('/Mobile/#/pages/mine/added-item?title=x&obj=%7Boops')
  await expect(page.locator(`${ITEM} .added-item__empty`)).toBeVisible()
  // This argument is well formed but names no known category.
  await page.goto('/Mobile/#/pages/mine/added-list?title=x&type=nothing')
  await expect(page.locator(`${LIST} .added-list__empty`)).toBeVisible()
})
