/*
 * Answers the requests that change how a member signs in: resetting or changing a password,
 * swapping an address, and binding or dropping third-party logins. Bindings, pending identities,
 * codes and proven addresses live in the account area's data, shared with that area; only the set
 * of locked bindings belongs here. Each handler makes its checks first and writes afterwards, so a
 * refused request leaves codes and proofs in place for another try. A reset or an address change
 * needs an address already in the proven set and uses that entry up.
 */
import { http, HttpResponse } from 'msw'
import { followsPasswordRule, isEmail, isMobile } from '../utils/account-shape.ts'
import {
  ACCOUNT_TEXTS,
  accountArea,
  addMember,
  bindIdentity,
  bindingOf,
  bindingsOf,
  boundMember,
  byAccount,
  memberByPassword,
  userRecord,
} from './account.ts'
import { api, fail, memberApi, ok, translated, type Texts } from './api.ts'
import { defineArea, type Member } from './state.ts'

const TEXTS = {
  resetDone: {
    cn: '密码已重置，请重新登录',
    cnt: '密碼已重設，請重新登入',
    en: 'Password reset, please sign in',
  },
  passwordChanged: {
    cn: '密码已修改，请重新登录',
    cnt: '密碼已修改，請重新登入',
    en: 'Password changed, please sign in again',
  },
  accountChanged: {
    cn: '账号已修改，请重新登录',
    cnt: '帳號已修改，請重新登入',
    en: 'Account changed, please sign in again',
  },
  notProven: { cn: '请先通过验证码验证', cnt: '請先通過驗證碼驗證', en: 'Verify with a code first' },
  mismatch: { cn: '两次输入的密码不一致', cnt: '兩次輸入的密碼不一致', en: 'The two passwords differ' },
  wrongOldPassword: { cn: '原密码错误', cnt: '原密碼錯誤', en: 'The old password is wrong' },
  notPresent: {
    cn: '原账号与当前账号不符',
    cnt: '原帳號與目前帳號不符',
    en: 'That is not the account’s present address',
  },
  bound: { cn: '绑定成功', cnt: '綁定成功', en: 'Bound' },
  unbound: { cn: '已解除绑定', cnt: '已解除綁定', en: 'Unbound' },
  boundElsewhere: {
    cn: '该第三方账号已绑定其他账号',
    cnt: '該第三方帳號已綁定其他帳號',
    en: 'This login is bound to another account',
  },
  kindTaken: {
    cn: '已绑定同类第三方账号',
    cnt: '已綁定同類第三方帳號',
    en: 'A login of this kind is bound already',
  },
  noBinding: { cn: '该绑定不存在', cnt: '該綁定不存在', en: 'No such binding' },
  lastWay: {
    cn: '请先设置账号和密码再解除绑定',
    cnt: '請先設定帳號和密碼再解除綁定',
    en: 'Set an account and a password before unbinding',
  },
  locked: { cn: '该绑定暂时无法解除', cnt: '該綁定暫時無法解除', en: 'This login cannot be unbound now' },
} satisfies Record<string, Texts>

/**
 * Has an e-mail address but no mobile number, so `changeAccount` accepts type "1" for this member
 * and refuses type "2". With both a shown account and a password, it also passes the last-way
 * check of `unbindLogin`.
 */
const VERIFIED_MEMBER: Member = {
  id: '10004',
  loginaccess: 'access-10004',
  nickname: 'Ning',
  user_head: '/static/empty/moren.jpg',
  showaccount: 'ning@example.com',
  email: 'ning@example.com',
  ismail: 1,
  password: 'secret789',
  OSCODE: 'hk',
  LA: 'cnt',
  userguide: 1,
  isbasic: 1,
}

const PHONE_CN_MEMBER: Member = {
  id: '10005',
  loginaccess: 'access-10005',
  nickname: 'Wen',
  user_head: '/static/empty/moren.jpg',
  showaccount: '13800138000',
  mobile: '13800138000',
  mobileuser: 1,
  email: '',
  password: 'secret321',
  OSCODE: 'cn',
  LA: 'cn',
  userguide: 1,
  isbasic: 1,
}

/** Each bindable provider and the field of the binding information that carries it. */
const INFO_KEYS: Record<string, string> = {
  weixin: 'wxlogin',
  qq: 'qqlogin',
  sinaweibo: 'sinaweibologin',
  apple: 'applelogin',
}

const tipOf = (texts: Texts, al: string) => ({ tip: translated(texts, al) })

export const securityArea = defineArea({
  name: 'security',
  // A function, so each call builds a new, empty set and no lock is carried over from an earlier
  // one.
  seed: () => ({
    /** Bindings the server refuses to drop for now, by "provider:unionid". */
    locked: new Set<string>(),
  }),
  members: [VERIFIED_MEMBER, PHONE_CN_MEMBER],
  handlers: (data) => {
    // Looked up at each use, not captured once, so the handlers follow the account area if its
    // data object is replaced.
    const account = () => accountArea.data

    /** As the server makes them. */
    function passwordRefusal(pass: string | undefined, passok: string | undefined): Texts | null {
      // Two missing values count as equal here and go on to the rule check as an empty string.
      if (pass !== passok) return TEXTS.mismatch
      if (!followsPasswordRule(pass ?? '')) return ACCOUNT_TEXTS.badPassword
      return null
    }

    return [
      api('resetPassword', ({ body, al }) => {
        // The same trimmed text must serve the member lookup and the proven set, or a stray space
        // would separate the two.
        const name = (body.account ?? '').trim()
        const member = byAccount(name)
        // The reset follows a code accepted for the same account just before.
        if (!member || member.deleted || !account().proven.has(name)) return fail(TEXTS.notProven, al)
        const refusal = passwordRefusal(body.pass, body.passok)
        if (refusal) return fail(refusal, al)
        // One proof allows one reset. It is dropped only after the password checks, so a mistyped
        // password does not cost the member a new code.
        account().proven.delete(name)
        member.password = body.pass
        return ok(undefined, tipOf(TEXTS.resetDone, al))
      }),
      api('bindIdentityToAccount', ({ body, al }) => {
        const pending = account().unbound.get(body.apiid ?? '')
        // The `apiid` alone is not enough: provider and unionid must also match the pending entry
        // stored under it.
        if (!pending || pending.provider !== body.provider || pending.unionid !== body.unionid)
          return fail(ACCOUNT_TEXTS.unknownIdentity, al)
        const member = memberByPassword(body.username, body.password)
        if (!member) return fail(ACCOUNT_TEXTS.wrongPassword, al)
        // The identity may have been bound since it became pending, because `bindLogin` adds a
        // binding without removing the pending entry.
        if (bindingOf(pending.provider, pending.unionid)) return fail(TEXTS.boundElsewhere, al)
        if (bindingsOf(member.id).some((b) => b.provider === pending.provider))
          return fail(TEXTS.kindTaken, al)
        bindIdentity(pending.provider, pending.unionid, member.id)
        account().unbound.delete(body.apiid)
        return ok(userRecord(member))
      }),
      api('registerIdentity', ({ body, al }) => {
        // An absent or empty unionid matches nothing. The provider is then taken from the stored
        // entry, not from the request.
        const found = [...account().unbound].find(([, p]) => body.unionid && p.unionid === body.unionid)
        if (!found) return fail(ACCOUNT_TEXTS.unknownIdentity, al)
        const [apiid, { provider, unionid }] = found
        account().unbound.delete(apiid)
        // An identity bound in the meantime returns its present member, so no second member is
        // made for it.
        const known = boundMember(provider, unionid)
        if (known) return ok(userRecord(known))
        const member = addMember({ nickname: provider }, body)
        bindIdentity(provider, unionid, member.id)
        return ok(userRecord(member))
      }),
      memberApi('getLoginBindings', ({ member }) => {
        // 0 tells the page that no login of that kind is bound; a bound one carries its `apiid`
        // instead.
        const info: Record<string, number> = { wxlogin: 0, qqlogin: 0, sinaweibologin: 0, applelogin: 0 }
        for (const binding of bindingsOf(member.id)) {
          const key = INFO_KEYS[binding.provider]
          if (key) info[key] = binding.apiid
        }
        return ok(info)
      }),
      memberApi('bindLogin', ({ body, al, member }) => {
        if (!INFO_KEYS[body.provider] || !body.unionid) return fail('fields', al)
        const binding = bindingOf(body.provider, body.unionid)
        // Order matters: another member's binding is refused, the member's own is answered again
        // with the same `apiid`, and only then is the kind checked. With the kind check first,
        // repeating a successful request would fail.
        if (binding && binding.member !== member.id) return fail(TEXTS.boundElsewhere, al)
        if (binding) return ok(undefined, { apiid: binding.apiid, ...tipOf(TEXTS.bound, al) })
        if (bindingsOf(member.id).some((b) => b.provider === body.provider)) return fail(TEXTS.kindTaken, al)
        const apiid = bindIdentity(body.provider, body.unionid, member.id)
        return ok(undefined, { apiid, ...tipOf(TEXTS.bound, al) })
      }),
      memberApi('unbindLogin', ({ body, al, member }) => {
        // The request carries the id as text, hence `String`. Searching only the member's own
        // bindings makes someone else's id answer like an unknown one.
        const binding = bindingsOf(member.id).find((b) => String(b.apiid) === body.apiid)
        if (!binding) return fail(TEXTS.noBinding, al)
        if (data.locked.has(binding.key)) return fail(TEXTS.locked, al)
        // The server keeps the last way in, as the page does.
        if (!member.showaccount || !member.password) return fail(TEXTS.lastWay, al)
        account().bindings.delete(binding.key)
        return ok(undefined, tipOf(TEXTS.unbound, al))
      }),
      memberApi('changeAccount', ({ body, al, member }) => {
        const field = body.type === '1' ? 'email' : body.type === '2' ? 'mobile' : null
        if (!field) return fail('fields', al)
        const before = (body.oldaccount ?? '').trim()
        const next = (body.account ?? '').trim()
        // The test for an empty value matters for members such as 10005, whose `email` is "": an
        // empty old address would otherwise equal it.
        if (!before || member[field] !== before) return fail(TEXTS.notPresent, al)
        if (!account().proven.has(before)) return fail(TEXTS.notProven, al)
        if (!(field === 'email' ? isEmail(next) : isMobile(next))) return fail(ACCOUNT_TEXTS.badAccount, al)
        const holder = byAccount(next)
        // The member may already hold the new address in another field; only a different holder
        // blocks it.
        if (holder && holder !== member) return fail(ACCOUNT_TEXTS.taken, al)
        // Two proofs are needed: the old address must be in the proven set, and the new one must
        // have a code that matches `numcode`.
        const code = account().codes.get(next)
        if (!code || code !== (body.numcode ?? '').trim()) return fail(ACCOUNT_TEXTS.wrongCode, al)
        account().codes.delete(next)
        account().proven.delete(before)
        member[field] = next
        member[field === 'email' ? 'ismail' : 'mobileuser'] = 1
        if (member.showaccount === before) member.showaccount = next
        return ok(undefined, tipOf(TEXTS.accountChanged, al))
      }),
      memberApi('changePassword', ({ body, al, member }) => {
        // A member without a password skips this check and can set a first one, which
        // `unbindLogin` asks for.
        if (member.password && member.password !== body.oldpass) return fail(TEXTS.wrongOldPassword, al)
        const refusal = passwordRefusal(body.pass, body.passok)
        if (refusal) return fail(refusal, al)
        member.password = body.pass
        return ok(undefined, tipOf(TEXTS.passwordChanged, al))
      }),
      // The tests' route: a binding the server will refuse to drop.
      http.post('*/__standin/lock-binding', ({ request }) => {
        const params = new URL(request.url).searchParams
        const key = `${params.get('provider')}:${params.get('unionid')}`
        // Only an existing binding can be locked. The key has the same "provider:unionid" form in
        // both places, so `unbindLogin` finds the lock by `binding.key`.
        if (!account().bindings.has(key)) return HttpResponse.json({ ok: false }, { status: 404 })
        data.locked.add(key)
        return HttpResponse.json({ ok: true })
      }),
    ]
  },
})
