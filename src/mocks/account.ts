/*
 * Answers the account calls of the mock server: verification codes, option lists, profile saves
 * and picture uploads, plus a few routes for tests. Members live in the shared `state.members`,
 * while codes, bindings and uploads live in `accountArea.data`. A code has to be sent before it
 * can be checked; a passed check removes it and puts the account name in `proven`. The functions
 * around the area look up, create and bind members on those same tables, so a change made through
 * them shows at once in the handlers.
 */
import { http, HttpResponse } from 'msw'
import { md5Hex } from '../api/sign.ts'
import { isEmail, isMobile } from '../utils/account-shape.ts'
import { api, fail, memberApi, ok, translated, uploadApi, type Texts } from './api.ts'
import { areaRows, optionRows } from './account-options.ts'
import { defineArea, state, type Member } from './state.ts'
import { pointsSummary } from './wallet.ts'

export const ACCOUNT_TEXTS = {
  wrongPassword: { cn: '账号或密码错误', cnt: '賬號或密碼錯誤', en: 'Wrong account or password' },
  notPicture: { cn: '请上传图片文件', cnt: '請上傳圖片文件', en: 'Please upload a picture' },
  tooLarge: { cn: '图片不能超过10MB', cnt: '圖片不能超過10MB', en: 'The picture may not exceed 10 MB' },
  taken: { cn: '该账号已注册', cnt: '該賬號已註冊', en: 'This account is already registered' },
  badAccount: {
    cn: '请输入正确的邮箱或手机号',
    cnt: '請輸入正確的郵箱或手機號',
    en: 'Enter a valid e-mail or phone',
  },
  badPassword: { cn: '密码格式不正确', cnt: '密碼格式不正確', en: 'The password does not follow the rule' },
  wrongCode: { cn: '验证码错误', cnt: '驗證碼錯誤', en: 'Wrong verification code' },
  unknownIdentity: {
    cn: '第三方账号未绑定',
    cnt: '第三方賬號未綁定',
    en: 'This login is not bound to an account',
  },
} satisfies Record<string, Texts>

const PHONE_MEMBER: Member = {
  id: '10003',
  loginaccess: 'access-10003',
  nickname: 'Lam',
  user_head: '/static/empty/moren.jpg',
  showaccount: '91234567',
  mobile: '91234567',
  password: 'phone789',
  OSCODE: 'hk',
  LA: 'cnt',
  userguide: 1,
  isbasic: 1,
}

/** Sent field: the account fields it is kept in (id, then display name). */
const PROFILE_FIELDS: Record<string, [string, string?, string?]> = {
  sex: ['sex'],
  nickname: ['nickname'],
  birthday: ['birthday'],
  province: ['province'],
  provincename: ['provincename'],
  city: ['city'],
  cityname: ['cityname'],
  user_info: ['user_info'],
  username: ['username'],
  idcard: ['idcard'],
  ismar: ['isMrital'],
  edu: ['education', 'eduname', 'edu'],
  occ: ['occupation', 'occname', 'occ'],
  ind: ['industry', 'indname', 'ind'],
  comsale: ['companyScale', 'comname', 'com'],
  perIncome: ['personalIncome', 'pincomename', 'income'],
  famliIncome: ['familyIncome', 'fincomename', 'income'],
  havecar: ['havecar'],
  havebaby: ['havebaby'],
}

/** The extended answers that make the basic profile complete (`isbasic`). */
const BASIC = ['isMrital', 'education', 'occupation', 'personalIncome', 'familyIncome']

/**
 * Goes by the leading bytes, not by the file's name or declared type. Null means none of the four
 * formats; a width and height of 0 mean the format was recognised but the size was not read.
 */
function pictureOf(bytes: Uint8Array): { type: string; width: number; height: number } | null {
  // Reads past the end give 0, so an empty or cut-off file fails the comparisons instead of
  // throwing.
  const at = (i: number) => bytes[i] ?? 0
  // Two bytes, high byte first: 0x02 0x58 gives 600.
  const word = (i: number) => (at(i) << 8) | at(i + 1)
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) {
    // `>>> 0` makes the result unsigned; a first byte of 0x80 or more would otherwise give a
    // negative number.
    const long = (i: number) => ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0
    // The 8-byte signature is followed by the IHDR chunk, whose length and name take 8 more, so
    // width starts at 16 and height at 20.
    return { type: 'image/png', width: long(16), height: long(20) }
  }
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) {
    // The frame header (SOF0 to SOF15, less the markers that share the range) holds the size.
    for (let i = 2; i + 9 < bytes.length;) {
      // A segment must start with 0xff. When it does not, the walk has lost its place, so the file
      // still counts as a JPEG but without a size.
      if (at(i) !== 0xff) return { type: 'image/jpeg', width: 0, height: 0 }
      const marker = at(i + 1)
      // After the marker come two length bytes and one precision byte, so height is at `i + 5` and
      // width at `i + 7`.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
        return { type: 'image/jpeg', width: word(i + 7), height: word(i + 5) }
      // The length counts its own two bytes but not the marker's. A first segment at 2 with length
      // 16 leads to 20. Even a length of 0 moves on by 2, so the loop ends.
      i += 2 + word(i + 2)
    }
    return { type: 'image/jpeg', width: 0, height: 0 }
  }
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to))
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', width: 0, height: 0 }
  // Other formats share the RIFF container, so the name at byte 8 decides; bytes 4 to 7 hold a
  // size and are skipped.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', width: 0, height: 0 }
  return null
}

export interface StoredUpload {
  /**
   * Also the key in `uploads` and the last part of the picture's address.
   */
  name: string
  member: string
  type: string
  size: number
  width: number
  height: number
  bytes: Uint8Array
}

/**
 * 10,485,760 bytes, and a file of exactly that size passes. `ACCOUNT_TEXTS.tooLarge` names the
 * limit too, so change both together.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024

/**
 * Keys `userRecord` does not copy. `password` is put back as a digest; `deleted` stays out of the
 * reply.
 */
const PRIVATE = new Set(['password', 'deleted'])

/** The password goes out as the server keeps it: a digest, or empty when there is none. */
export function userRecord(member: Member): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(member)) if (!PRIVATE.has(key)) record[key] = value
  record.password = member.password ? md5Hex(member.password) : ''
  // `bank` is left out altogether when there is no summary.
  const bank = pointsSummary(member)
  if (bank) record.bank = bank
  return record
}

/**
 * An empty name must find nobody: `addMember` starts `showaccount` as an empty string, which would
 * otherwise match. The comparison is exact, so callers trim first, and a member marked deleted is
 * still found.
 */
export const byAccount = (name: string) =>
  name
    ? [...state.members.values()].find((m) => [m.showaccount, m.email, m.mobile].includes(name))
    : undefined

/**
 * Compares with the plain password kept on the member, not the digest `userRecord` sends. An
 * unknown name, a deleted member, a member without a password and a wrong password all give
 * undefined, so the caller cannot tell them apart.
 */
export function memberByPassword(name: string | undefined, password: string | undefined): Member | undefined {
  const member = name ? byAccount(name) : undefined
  if (!member || member.deleted || !member.password || member.password !== password) return undefined
  return member
}

/** `apiid` is the id the account page unbinds it by. */
export interface Binding {
  member: string
  apiid: number
}

/**
 * `bindingsOf` takes the provider back from the part before the first colon, so a provider name
 * must not contain one; a `unionid` may.
 */
const bindingKey = (provider: string, unionid: string) => `${provider}:${unionid}`

/** Its tables serve the login area's calls too. */
export const accountArea = defineArea({
  name: 'account',
  // The counters start past the ids in use: bindings 1 and 2 are seeded, so the next is 3, and new
  // members start at 20001, above the seeded 10003.
  seed: () => ({
    /** Never in a reply: tests read it through a route. */
    codes: new Map<string, string>(),
    bindings: new Map<string, Binding>([
      ['weixin:wx-union-1', { member: '10001', apiid: 1 }],
      ['google:g-union-1', { member: '10002', apiid: 2 }],
    ]),
    nextBinding: 3,
    /** Identities the binding page still has to bind, by `apiid`. */
    unbound: new Map<string, { provider: string; unionid: string }>(),
    nextUnbound: 1,
    /** Account names whose code was just accepted: a password reset or a change of address may follow. */
    proven: new Set<string>(),
    nextId: 20001,
    uploads: new Map<string, StoredUpload>(),
  }),
  members: [PHONE_MEMBER],
  handlers: (data) => [
    api('sendVerifyCode', ({ body, al }) => {
      // Trimmed here and in `checkVerifyCode`, so that both use the same key in `codes`.
      const to = (body.account ?? '').trim()
      if (!isEmail(to) && !isMobile(to)) return fail(ACCOUNT_TEXTS.badAccount, al)
      // Gives 100000 to 999999, so a code has six digits and no leading zero; a random value of
      // 0.5 gives 550000. A second request replaces the earlier code.
      data.codes.set(to, String(Math.floor(Math.random() * 900000) + 100000))
      return ok()
    }),
    api('checkVerifyCode', ({ body, al, member: self }) => {
      const to = (body.account ?? '').trim()
      const code = data.codes.get(to)
      if (!code || code !== body.numcode?.trim()) return fail(ACCOUNT_TEXTS.wrongCode, al)
      if (body.flg === 'bind' || body.flg === 'bindmob') {
        // Binding an address gives it to the member of the session, unless another member has it.
        if (!self) return fail('login', al)
        const holder = byAccount(to)
        // Returns before the code is deleted, so the same code still works after this refusal. A
        // member who binds an address they already have passes.
        if (holder && holder !== self) return fail(ACCOUNT_TEXTS.taken, al)
        if (body.flg === 'bind') Object.assign(self, { email: to, ismail: 1, showaccount: to })
        else Object.assign(self, { mobile: to, mobileuser: 1, showaccount: to })
      } else if (body.flg === 'check') {
        const member = byAccount(to)
        // The address that was proven decides which flag is set. A name equal to both `mobile` and
        // `email`, or to `showaccount` alone, counts as e-mail.
        if (member && member.mobile === to && member.email !== to) member.mobileuser = 1
        else if (member) member.ismail = 1
      }
      // A code works once. A wrong attempt returns earlier and leaves it in place.
      data.codes.delete(to)
      data.proven.add(to)
      return ok()
    }),
    api('getOptionList', ({ body, al }) => {
      // Areas depend on the market of the request, the other kinds do not, so `city` is answered
      // before `optionRows` is asked.
      if (body.type === 'city') return ok(areaRows(body.OSCODE, al))
      const rows = optionRows(body.type, al)
      return rows ? ok(rows) : fail('fields', al)
    }),
    memberApi('saveUserProfile', ({ body, member, al }) => {
      // Goes through the known fields rather than the body, so a sent field outside
      // `PROFILE_FIELDS`, such as `password`, changes nothing.
      for (const [sent, [field, titleField, kind]] of Object.entries(PROFILE_FIELDS)) {
        // A field that was not sent keeps its value; one sent empty overwrites it.
        if (!Object.hasOwn(body, sent)) continue
        member[field] = body[sent]
        // The title is saved in the language of this request. With `edu` 4 and `al` en,
        // `education` becomes '4' and `eduname` "Bachelor's degree"; an id outside the list saves
        // an empty title.
        if (titleField && kind)
          member[titleField] = optionRows(kind, al)?.find((row) => String(row.id) === body[sent])?.title ?? ''
      }
      // Markets of one level send no city: the server shows the area in its place.
      if (Object.hasOwn(body, 'province') && !Object.hasOwn(body, 'city'))
        member.cityname = body.provincename ?? ''
      // Looks at the stored member, not the body, so the five answers may arrive in separate
      // saves.
      if (BASIC.every((field) => member[field] !== undefined && member[field] !== '')) member.isbasic = 1
      return ok(userRecord(member))
    }),
    uploadApi('uploadImage', async ({ file, member, al, request }) => {
      // Checked before `arrayBuffer`, so an oversized file is refused without copying its bytes.
      if (file.size > UPLOAD_LIMIT) return { ret: 'error', tip: translated(ACCOUNT_TEXTS.tooLarge, al) }
      const bytes = new Uint8Array(await file.arrayBuffer())
      const picture = pictureOf(bytes)
      if (!picture) return { ret: 'error', tip: translated(ACCOUNT_TEXTS.notPicture, al) }
      const extension = picture.type.split('/')[1].replace('jpeg', 'jpg')
      // Counts the uploads of all members, and entries are not removed here, so the number does
      // not repeat. A first upload by 10001 as PNG is `10001-1.png`.
      const name = `${member.id}-${data.uploads.size + 1}.${extension}`
      data.uploads.set(name, { name, member: member.id, size: bytes.length, bytes, ...picture })
      return {
        ret: 'success',
        tip: '',
        head_url: `${new URL(request.url).origin}/__standin/upload/${name}`,
      }
    }),
    http.get('*/__standin/upload/:name', ({ params }) => {
      const upload = data.uploads.get(String(params.name))
      if (!upload) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(upload.bytes, { headers: { 'content-type': upload.type } })
    }),
    http.get('*/__standin/uploads', () =>
      HttpResponse.json([...data.uploads.values()].map(({ bytes: _bytes, ...upload }) => upload)),
    ),
    // The tests' routes: the code last sent to an account, and a member the server forgets or knows again.
    http.get('*/__standin/code', ({ request }) => {
      const to = (new URL(request.url).searchParams.get('account') ?? '').trim()
      return HttpResponse.json({ code: data.codes.get(to) ?? null })
    }),
    http.post('*/__standin/gone', ({ request }) => {
      const params = new URL(request.url).searchParams
      const member = state.members.get(params.get('id') ?? '')
      if (!member) return HttpResponse.json({ ok: false }, { status: 404 })
      // Only `gone=0` brings the member back; any other value, or none, marks it deleted. The
      // record stays in `state.members` either way.
      member.deleted = params.get('gone') !== '0'
      return HttpResponse.json({ ok: true })
    }),
  ],
})

/**
 * Does not look for an existing account, so the caller checks that first. `fields` is spread last
 * and wins over the defaults; it should not carry an `id`, which would then differ from the map
 * key.
 */
export function addMember(fields: Partial<Member>, body: Record<string, string>): Member {
  const id = String(accountArea.data.nextId++)
  const member: Member = {
    id,
    loginaccess: `access-${id}`,
    nickname: '',
    user_head: '/static/empty/moren.jpg',
    showaccount: '',
    password: '',
    OSCODE: body.OSCODE,
    LA: body.AL,
    // The tour belongs to the main page's own roads; a new member here has seen it.
    userguide: 1,
    ismail: 0,
    recUid: 0,
    user_auth: 1,
    isbasic: 0,
    sex: '',
    birthday: '',
    cityname: '',
    pluid: `P${id}`,
    ...fields,
  } as Member
  state.members.set(id, member)
  return member
}

export const bindingOf = (provider: string, unionid: string) =>
  accountArea.data.bindings.get(bindingKey(provider, unionid))

/**
 * Undefined both for an unbound identity and for a binding whose member is not in `state.members`.
 */
export function boundMember(provider: string, unionid: string): Member | undefined {
  const binding = bindingOf(provider, unionid)
  return binding ? state.members.get(binding.member) : undefined
}

/**
 * Binding an identity again replaces the earlier entry under a new `apiid`. The member id is
 * stored without a lookup.
 */
export function bindIdentity(provider: string, unionid: string, member: string): number {
  const apiid = accountArea.data.nextBinding++
  accountArea.data.bindings.set(bindingKey(provider, unionid), { member, apiid })
  return apiid
}

export function bindingsOf(member: string): Array<{ key: string; provider: string } & Binding> {
  return [...accountArea.data.bindings]
    .filter(([, binding]) => binding.member === member)
    .map(([key, binding]) => ({ key, provider: key.split(':')[0], ...binding }))
}

/** For unit tests. */
export const codeSentTo = (account: string) => accountArea.data.codes.get(account.trim()) ?? ''
