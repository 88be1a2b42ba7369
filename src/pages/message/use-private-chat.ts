/*
 * Runs one private chat: it loads message pages, sends texts and pictures, quotes, recalls, and
 * asks the assistant. `open` has to come first, because `query` and `send` do nothing until it has
 * set `other`. Loaded pages are returned to the list component, while new bubbles are pushed to it
 * through `list()`. The server's name for the other side arrives separately and is written over
 * `other` and the rows already shown.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { uploadImage } from '@/api/account'
import { outcome } from '@/api/client'
import { replyRows } from '@/api/rows'
import {
  addFriend,
  askAssistant,
  getUserHome,
  loadChatPage,
  recallMessage,
  sendChatMessage,
  type FaqEntry,
  type SendChatBody,
} from '@/api/message'
import {
  chatTime,
  readSummary,
  toChatItem,
  type ChatItem,
  type MemberSummary,
} from '@/components/message/chat-rows'
import type { MenuTarget } from '@/components/message/popup-tooltip.vue'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { parseJsonRecord } from '@/runtime'
import { getMarket } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'

const WELCOME_EN = "Welcome back! I'm your personal assistant. How can I help you with Tovrinel today?"

export interface ChatList {
  addChatRecord(row: ChatItem): void
}

export function usePrivateChat(list: () => ChatList | null | undefined) {
  const { t, locale } = useI18n()
  // Read once: the chat keeps the account it was set up with, and `me` does not follow a later
  // switch.
  const account = useSessionStore().account
  const me = {
    id: String(account?.id ?? ''),
    nickname: typeof account?.nickname === 'string' ? account.nickname : '',
    user_head: typeof account?.user_head === 'string' ? account.user_head : '',
  }
  const other = ref<MemberSummary | null>(null)
  const rows = ref<ChatItem[]>([])
  const stranger = ref(false)
  const warning = ref(true)
  const quote = shallowRef<ChatItem | null>(null)
  const menu = ref<MenuTarget>({})

  const sendtouid = computed(() => (other.value?.id === '1' ? 0 : (other.value?.id ?? '')))
  // Id '1' has two views. A nickname equal to the translated chat title means the broadcast; with
  // another nickname it is the assistant, with its welcome text.
  const assistantView = computed(
    () => other.value?.id === '1' && other.value.nickname !== t('app_chat_title'),
  )
  const market = computed(() => getMarket())

  function open(user: string | undefined) {
    // Forgets the name confirmed for an earlier chat; otherwise the watcher on `rows` would put it
    // on the new one's messages.
    confirmed = null
    other.value = readSummary(parseJsonRecord(user))
    const id = other.value?.id
    if (id && id !== '1') void confirmName(id)
  }

  let confirmed: string | null = null
  // Returns the very same array when no row needs renaming. The watcher relies on this to stop:
  // its own assignment triggers it again, and the second pass finds nothing to change.
  const named = (list: ChatItem[], nickname: string) =>
    list.some((row) => !row.isMe && row.name !== nickname)
      ? list.map((row) => (row.isMe || row.name === nickname ? row : { ...row, name: nickname }))
      : list

  /** A link can name anyone: the other side's name is the server's once it answers, the link's until then. */
  async function confirmName(id: string) {
    const reply = await getUserHome({ userid: id }).catch(() => null)
    if (!reply || !outcome(reply).ok) return
    const nickname = reply.userinfo?.nickname
    // The chat may have moved to another member during the wait; a name that belongs to a
    // different id is dropped.
    if (typeof nickname !== 'string' || !other.value || other.value.id !== id) return
    confirmed = nickname
    other.value = { ...other.value, nickname }
    rows.value = named(rows.value, nickname)
  }
  // A page asked for before the name came is placed after it, under the name the link gave.
  watch(rows, (list) => {
    if (confirmed !== null && named(list, confirmed) !== list) rows.value = named(list, confirmed)
  })

  const peer = () => ({ nickname: other.value?.nickname ?? '', user_head: other.value?.user_head ?? '' })

  function welcomeText() {
    return String(market.value.id) === '4' && locale.value === 'en' ? WELCOME_EN : t('xms_bigcontent')
  }

  async function query(page: number, pagesize: number): Promise<ChatItem[]> {
    if (!other.value) return []
    const reply = await loadChatPage({ page, pagesize, sendtouid: sendtouid.value })
    const data = replyRows(reply)
    const isfriend = Number(reply.isfriend)
    other.value = { ...other.value, isfriend }
    // A reply without a usable `isfriend` gives NaN, which is not 3 and so counts as a stranger.
    // An own id of 1 or below, or a missing one, is exempt: Number('') is 0.
    stranger.value = Number(me.id) > 1 && isfriend !== 3
    const items = data.map((row) => toChatItem(row, me, peer()))
    // Made on the device, once per page that comes back empty; it has no id, so it cannot be quoted.
    if (assistantView.value && !data.length) {
      items.push(toChatItem({ messagebody: welcomeText(), sendtime: Date.now(), suffix: 'left' }, me, peer()))
    }
    // The list takes the newest row first and draws it at the bottom, so [old, new] is handed over
    // as [new, old].
    return items.reverse()
  }

  const fromOther = (fields: Partial<ChatItem>): ChatItem => ({
    time: chatTime(Date.now()),
    icon: peer().user_head,
    name: peer().nickname,
    content: '',
    cite: '',
    img: '',
    type: 'text',
    isMe: false,
    ...fields,
  })

  async function send(content: string, kind: 'text' | 'image' = 'text'): Promise<boolean> {
    if (!other.value) return false
    // Held from before the request, because the member may pick another quote while it runs. The
    // body and the new bubble use this one.
    const quoted = quote.value
    const body: SendChatBody = { sendtouid: sendtouid.value }
    if (kind === 'image') body.imagesurl = content
    else body.contents = content
    // An id of 0 would still be sent; only a missing or empty one is left out, as with the welcome
    // bubble.
    if (quoted && quoted.id !== undefined && quoted.id !== null && quoted.id !== '') body.citemid = quoted.id
    const reply = await sendChatMessage(body).catch(() => null)
    // False tells the caller that nothing was added and the quote is still set, so the text can be
    // offered again.
    if (!reply || !outcome(reply).ok) return false
    list()?.addChatRecord({
      id: reply.data?.message_id,
      time: chatTime(reply.data?.sendtime ?? Date.now()),
      icon: me.user_head,
      name: me.nickname,
      content,
      cite: quoted && typeof quoted.content === 'string' ? quoted.content : '',
      img: typeof reply.data?.images === 'string' ? reply.data.images : '',
      type: kind,
      isMe: true,
    })
    // Clears the quote only if it is still the one just sent; a newer choice survives.
    if (quote.value === quoted) quote.value = null
    return true
  }

  async function pickImage() {
    // A cancelled or failed pick ends up as null and stops here without a message.
    const path = await platform.imagePicker.pickImage({ compressed: true }).catch(() => null)
    if (!path) return
    const file = await platform.imageFiles.read(path).catch(() => null)
    if (!file) return
    const url = await uploadImage(file, path.split('/').pop() || 'image.jpg')
    // The picture is uploaded first and the chat message carries only the resulting address, so an
    // upload without one sends nothing.
    if (url) await send(url, 'image')
  }

  async function ask(entry?: FaqEntry) {
    // An entry with `content` already has its answer, so there is nothing to ask for.
    if (entry && entry.content) return
    // Without an entry the body is empty, which asks for the start of the tree; with one, its id
    // goes out as `pid` to get what lies below it.
    const body = entry ? { pid: entry.id ?? '', type: entry.type ?? '' } : {}
    const reply = await askAssistant(body).catch(() => null)
    if (!reply || !outcome(reply).ok) return
    const content = {
      title: typeof reply.title === 'string' ? reply.title : '',
      data: Array.isArray(reply.data) ? reply.data : [],
    }
    list()?.addChatRecord(fromOther({ type: 'reply', content }))
  }

  const addBubble = (type: 'rich' | 'call') => list()?.addChatRecord(fromOther({ type }))

  async function recall(item: ChatItem) {
    // A bubble without an id, such as the welcome, is unknown to the server and cannot be
    // recalled.
    if (item.id === undefined) return
    const reply = await recallMessage({
      messid: item.id,
      type: other.value?.id === '1' ? 'xiaomishu' : '',
    }).catch(() => null)
    // The bubble goes only after the server agrees; a refused or failed recall leaves it in place.
    if (outcome(reply).ok) rows.value = rows.value.filter((r) => r !== item)
  }

  function menuChange(target: { item: ChatItem; type: 'reflex' | 'recall' }) {
    // 'reflex' only marks the message as the quote for the next `send`; nothing is sent until
    // then.
    if (target.type === 'reflex') quote.value = target.item
    else void recall(target.item)
  }

  async function addPeer() {
    // `isfriend` comes from the last loaded page, and 3 is the value that also clears the stranger
    // flag, so there is no one left to add.
    if (!other.value || other.value.isfriend === 3) return
    const reply = await addFriend({ ouid: other.value.id }).catch(() => null)
    if (reply && outcome(reply).ok) toast(reply.tip ?? '')
  }

  return {
    me,
    other,
    rows,
    stranger,
    warning,
    quote,
    menu,
    market,
    assistantView,
    open,
    query,
    send,
    pickImage,
    ask,
    addBubble,
    menuChange,
    addPeer,
  }
}
