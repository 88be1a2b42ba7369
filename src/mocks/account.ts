import { http, HttpResponse } from 'msw'
import { md5Hex } from '../api/sign.ts'
import { followsPasswordRule, isEmail, isMobile } from '../utils/account-shape.ts'
import { api, fail, memberApi, ok, uploadApi, type Texts } from './api.ts'
import { defineArea, state, type Member } from './state.ts'

const TEXTS = {
  wrongPassword: { cn: '账号或密码错误', cnt: '賬號或密碼錯誤', en: 'Wrong account or password' },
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

/** A member who signs in with a phone number. */
export const PHONE_MEMBER: Member = {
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

const OPTIONS = {
  edu: ['High school', 'Bachelor', 'Master', 'Doctorate'],
  occ: ['Employee', 'Self-employed', 'Student', 'Retired'],
  ind: ['Finance', 'Retail', 'Technology', 'Education'],
  com: ['1-49', '50-499', '500+'],
  income: ['Below 10,000', '10,000-29,999', '30,000 and above'],
}
const AREAS = [
  { id: 1, name: 'Hong Kong Island', city: [{ id: 11, name: 'Central' }] },
  { id: 2, name: 'Kowloon', city: [{ id: 21, name: 'Mong Kok' }] },
]

/** Fields of a member that the server never hands out. */
const PRIVATE = new Set(['password', 'deleted'])

/** The server's user record of a member: its password as the server keeps it, a digest, or empty. */
function userRecord(member: Member): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(member)) if (!PRIVATE.has(key)) record[key] = value
  record.password = member.password ? md5Hex(member.password) : ''
  return record
}

const byAccount = (name: string) =>
  [...state.members.values()].find((m) => [m.showaccount, m.email, m.mobile].includes(name))

/** Sign-in, registration, verification codes, external identities, option lists, profile and uploads. */
export const accountArea = defineArea({
  name: 'account',
  seed: () => ({
    /** The code last sent to each account name; never in a reply, read by tests through a route. */
    codes: new Map<string, string>(),
    /** External identities bound to members: "provider:unionid" to the member's id. */
    bindings: new Map([
      ['weixin:wx-union-1', '10001'],
      ['google:g-union-1', '10002'],
    ]),
    /** Identities the binding page still has to bind, by `apiid`. */
    unbound: new Map<string, { provider: string; unionid: string }>(),
    nextId: 20001,
  }),
  members: [PHONE_MEMBER],
  handlers: (data) => {
    function addMember(fields: Partial<Member>, body: Record<string, string>): Member {
      const id = String(data.nextId++)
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

    const bound = (provider: string, unionid: string) => {
      const id = data.bindings.get(`${provider}:${unionid}`)
      return id ? state.members.get(id) : undefined
    }

    return [
      api('signInWithPassword', ({ body, al }) => {
        const member = body.username ? byAccount(body.username) : undefined
        if (!member || member.deleted || !member.password || member.password !== body.password)
          return fail(TEXTS.wrongPassword, al)
        return ok(userRecord(member))
      }),
      api('signInWithOpenId', ({ body, al }) => {
        if (!body.provider || !body.unionid) return fail('fields', al)
        const member = bound(body.provider, body.unionid)
        if (member) return ok(userRecord(member))
        const apiid = `api-${data.unbound.size + 1}`
        data.unbound.set(apiid, { provider: body.provider, unionid: body.unionid })
        return ok(undefined, { apiid })
      }),
      api('probeThirdLogin', ({ body, al }) => {
        if (!body.provider || !body.unionid) return fail('fields', al)
        const known = bound(body.provider, body.unionid)
        return ok(undefined, known ? { type: 'login', tdflg: '1' } : { type: 'register', tdflg: '0' })
      }),
      api('thirdPartySignIn', ({ body, al }) => {
        const member = bound(body.provider, body.unionid)
        return member ? ok(userRecord(member)) : fail(TEXTS.unknownIdentity, al)
      }),
      api('thirdPartySignUp', ({ body, al }) => {
        if (!body.provider || !body.unionid) return fail('fields', al)
        const known = bound(body.provider, body.unionid)
        if (known) return ok(userRecord(known))
        const email = isEmail(body.email) ? body.email : ''
        const member = addMember({ showaccount: email, email, nickname: body.provider }, body)
        data.bindings.set(`${body.provider}:${body.unionid}`, member.id)
        return ok(userRecord(member))
      }),
      api('reportSwitchAccounts', ({ body, al }) => {
        try {
          if (Array.isArray(JSON.parse(body.accounts))) return ok()
        } catch {
          // not JSON
        }
        return fail('fields', al)
      }),
      api('checkAccount', ({ body }) =>
        ok(undefined, { type: byAccount(body.username) ? 'login' : 'register' }),
      ),
      api('registerAccount', ({ body, al }) => {
        const name = body.username ?? ''
        if (!isEmail(name) && !isMobile(name)) return fail(TEXTS.badAccount, al)
        if (!followsPasswordRule(body.password ?? '')) return fail(TEXTS.badPassword, al)
        if (byAccount(name)) return fail(TEXTS.taken, al)
        const invitedBy = Number(body.inviteid)
        const member = addMember(
          {
            showaccount: name,
            ...(isEmail(name) ? { email: name } : { mobile: name }),
            nickname: name.split('@')[0],
            password: body.password,
            recUid: Number.isInteger(invitedBy) && invitedBy > 0 ? invitedBy : 0,
            fp: body.fp ?? '',
          },
          body,
        )
        return ok(userRecord(member))
      }),
      api('sendVerifyCode', ({ body, al }) => {
        const to = (body.account ?? '').trim()
        if (!isEmail(to) && !isMobile(to)) return fail(TEXTS.badAccount, al)
        data.codes.set(to, String(Math.floor(Math.random() * 900000) + 100000))
        return ok()
      }),
      api('checkVerifyCode', ({ body, al }) => {
        const to = (body.account ?? '').trim()
        const code = data.codes.get(to)
        if (!code || code !== body.numcode?.trim()) return fail(TEXTS.wrongCode, al)
        data.codes.delete(to)
        const member = byAccount(to)
        if (member && body.flg === 'check') member.ismail = 1
        return ok()
      }),
      api('getOptionList', ({ body, al }) => {
        if (body.type === 'city') return ok(AREAS)
        const rows = OPTIONS[body.type as keyof typeof OPTIONS]
        return rows ? ok(rows.map((title, i) => ({ id: i + 1, title }))) : fail('fields', al)
      }),
      memberApi('saveUserProfile', ({ body, member }) => {
        const common = new Set([
          'uid',
          'loginid',
          'loginaccess',
          'shebei',
          'stime',
          'OSCODE',
          'AL',
          'sign',
          'type',
        ])
        for (const [key, value] of Object.entries(body)) if (!common.has(key)) member[key] = value
        return ok(userRecord(member))
      }),
      uploadApi('uploadImage', ({ member }) => {
        member.uploads = Number(member.uploads ?? 0) + 1
        return { ret: 'success', tip: '', head_url: `/static/empty/moren.jpg?upload=${member.uploads}` }
      }),
      // The tests' routes: the code last sent to an account, and a member the server forgets or knows again.
      http.get('*/__standin/code', ({ request }) => {
        const to = (new URL(request.url).searchParams.get('account') ?? '').trim()
        return HttpResponse.json({ code: data.codes.get(to) ?? null })
      }),
      http.post('*/__standin/gone', ({ request }) => {
        const params = new URL(request.url).searchParams
        const member = state.members.get(params.get('id') ?? '')
        if (!member) return HttpResponse.json({ ok: false }, { status: 404 })
        member.deleted = params.get('gone') !== '0'
        return HttpResponse.json({ ok: true })
      }),
    ]
  },
})

/** The code last sent to an account name, for unit tests. */
export const codeSentTo = (account: string) => accountArea.data.codes.get(account.trim()) ?? ''
