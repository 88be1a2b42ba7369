// tools/assets/build-font.mjs reads this table line by line: keep one entry per line in this exact shape.
export interface GlyphEntry {
  /**
   * The code point itself, as a number. It must be unique in the table, and the built font must
   * map it to a glyph.
   */
  readonly code: number
  /**
   * Must be unique too: GlyphName is a union of these, and two equal names would merge into one
   * member without a type error.
   */
  readonly name: string
  readonly icon: string
}

/**
 * The const assertion keeps each name as a literal type, which GlyphName depends on, while
 * satisfies checks the entries against GlyphEntry without widening them. Entries run in ascending
 * order of code. The font test fails if an entry has no glyph in the built font, or if the font
 * has a private use glyph that is not listed here.
 */
export const GLYPHS = [
  { code: 0xe600, name: 'share-favourites', icon: 'bookmark_border' },
  { code: 0xe61b, name: 'tips', icon: 'info' },
  { code: 0xe61c, name: 'add', icon: 'add_circle_outline' },
  { code: 0xe61d, name: 'save-to-album', icon: 'download' },
  { code: 0xe61e, name: 'notice-general', icon: 'notifications' },
  { code: 0xe620, name: 'notice-important', icon: 'priority_high' },
  { code: 0xe624, name: 'notice-announcement', icon: 'campaign' },
  { code: 0xe62e, name: 'tab-mine', icon: 'person' },
  { code: 0xe631, name: 'tab-wallet', icon: 'account_balance_wallet' },
  { code: 0xe632, name: 'tab-home', icon: 'home' },
  { code: 0xe634, name: 'search', icon: 'search' },
  { code: 0xe636, name: 'survey-minutes', icon: 'schedule' },
  { code: 0xe637, name: 'device-computer', icon: 'computer' },
  { code: 0xe638, name: 'mode-list', icon: 'view_list' },
  { code: 0xe63a, name: 'sex-female', icon: 'female' },
  { code: 0xe63b, name: 'pin-to-top', icon: 'push_pin' },
  { code: 0xe63c, name: 'like', icon: 'thumb_up' },
  { code: 0xe640, name: 'send-picture', icon: 'image' },
  { code: 0xe642, name: 'edit', icon: 'mode_edit_outline' },
  { code: 0xe644, name: 'publish', icon: 'post_add' },
  { code: 0xe645, name: 'remove-option', icon: 'remove_circle_outline' },
  { code: 0xe646, name: 'forward', icon: 'chevron_right' },
  { code: 0xe648, name: 'mode-grid', icon: 'grid_view' },
  { code: 0xe649, name: 'sex-male', icon: 'male' },
  { code: 0xe64a, name: 'dislike', icon: 'thumb_down' },
  { code: 0xe64d, name: 'comments', icon: 'chat_bubble_outline' },
  { code: 0xe64e, name: 'delete', icon: 'delete' },
  { code: 0xe64f, name: 'password', icon: 'lock' },
  { code: 0xe650, name: 'expand-chips', icon: 'expand_more' },
  { code: 0xe651, name: 'provider-qq', icon: 'mood' },
  { code: 0xe652, name: 'change', icon: 'autorenew' },
  { code: 0xe653, name: 'provider-facebook', icon: 'language' },
  { code: 0xe654, name: 'email', icon: 'mail' },
  { code: 0xe655, name: 'provider-weibo', icon: 'rss_feed' },
  { code: 0xe656, name: 'language', icon: 'translate' },
  { code: 0xe657, name: 'mobile', icon: 'call' },
  { code: 0xe658, name: 'coupons', icon: 'confirmation_number' },
  { code: 0xe659, name: 'privacy', icon: 'privacy_tip' },
  { code: 0xe65a, name: 'provider-wechat', icon: 'forum' },
  { code: 0xe65b, name: 'basic-profile', icon: 'assignment_ind' },
  { code: 0xe65c, name: 'additional-profile', icon: 'note_add' },
  { code: 0xe65d, name: 'personal-information', icon: 'badge' },
  { code: 0xe65e, name: 'redemption-information', icon: 'credit_card' },
  { code: 0xe65f, name: 'account-information', icon: 'manage_accounts' },
  { code: 0xe660, name: 'provider-apple', icon: 'vpn_key' },
  { code: 0xe661, name: 'media-cooperation', icon: 'handshake' },
  { code: 0xe662, name: 'agreement', icon: 'description' },
  { code: 0xe663, name: 'poster', icon: 'collections' },
  { code: 0xe664, name: 'tab-message', icon: 'sms' },
  { code: 0xe665, name: 'my-homepage', icon: 'account_box' },
  { code: 0xe666, name: 'points', icon: 'monetization_on' },
  { code: 0xe667, name: 'appeal-personal-information', icon: 'contact_page' },
  { code: 0xe668, name: 'appeal-dislike', icon: 'sentiment_dissatisfied' },
  { code: 0xe669, name: 'appeal-no-reward', icon: 'money_off' },
  { code: 0xe66a, name: 'appeal-other', icon: 'more_horiz' },
  { code: 0xe66b, name: 'first-comment', icon: 'add_comment' },
  { code: 0xe66c, name: 'vote-title', icon: 'ballot' },
  { code: 0xe66d, name: 'pk-title', icon: 'compare_arrows' },
  { code: 0xe670, name: 'share-friend', icon: 'people_outline' },
  { code: 0xe674, name: 'device-mobile', icon: 'smartphone' },
  { code: 0xe675, name: 'earn-more', icon: 'savings' },
  { code: 0xe679, name: 'contact-us', icon: 'support_agent' },
  { code: 0xe67b, name: 'faq', icon: 'quiz' },
  { code: 0xe67c, name: 'scan', icon: 'qr_code_scanner' },
  { code: 0xe67e, name: 'tab-team', icon: 'group' },
  { code: 0xe680, name: 'guide-survey', icon: 'assignment' },
  { code: 0xe682, name: 'guide-referral', icon: 'group_add' },
  { code: 0xe683, name: 'guide-vote', icon: 'how_to_vote' },
  { code: 0xe684, name: 'settings', icon: 'settings' },
  { code: 0xe685, name: 'referral-rewards', icon: 'card_giftcard' },
  { code: 0xe686, name: 'share', icon: 'share' },
  { code: 0xe6a2, name: 'system-share', icon: 'ios_share' },
  { code: 0xe6c1, name: 'hide', icon: 'visibility_off' },
  { code: 0xe6e4, name: 'share-qzone', icon: 'star_border' },
  { code: 0xe70d, name: 'share-moments', icon: 'camera' },
  { code: 0xe722, name: 'accept', icon: 'check_circle' },
  { code: 0xe723, name: 'refuse', icon: 'cancel' },
  { code: 0xe724, name: 'rules', icon: 'help_outline' },
  { code: 0xea0c, name: 'provider-google', icon: 'explore' },
] as const satisfies readonly GlyphEntry[]

/**
 * Derived from the table, so adding or removing an entry changes the accepted names with no second
 * list to update.
 */
export type GlyphName = (typeof GLYPHS)[number]['name']

/**
 * Turns a code into the character to draw, or into an empty string if the code is unusable. The
 * table is not consulted, so a valid code point without an entry still gives its character.
 */
export function glyphChar(code: string | number): string {
  let value: number
  // A number is taken as the code point, while text is read as hexadecimal: 649 means U+0289, but
  // '649' means U+0649.
  if (typeof code === 'number') {
    value = code
  } else {
    // Accepts bare digits or one of the prefixes U+, 0x and &#x in either case, with an optional
    // semicolon and blanks around. The anchors reject text with anything left over, such as
    // 'e64g', which parseInt alone would read as 0xe64.
    const m = /^\s*(?:u\+|0x|&#x)?([0-9a-f]{1,6});?\s*$/i.exec(code)
    if (!m) return ''
    value = parseInt(m[1], 16)
  }
  // The integer test also stops NaN and infinities. Control characters below 0x20 are refused, and
  // so are surrogates, which are halves of a pair and no characters by themselves. Six hex digits
  // can exceed the Unicode limit, so '110000' passes the pattern and is stopped here.
  if (!Number.isInteger(value) || value < 0x20 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff))
    return ''
  // Throws a RangeError for fractions and for values outside Unicode, so it relies on the check
  // above. Unlike fromCharCode it also handles codes over 0xffff, which become two UTF-16 units.
  return String.fromCodePoint(value)
}
