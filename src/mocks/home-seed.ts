/** Some records are short or wrongly typed, as a careless server sends them; plain data for the test page. */
import { standInNow } from './state.ts'

/**
 * The last query value holds an `=` of its own: parsed, `sig` is `a=b`, so code that splits at
 * every `=` would cut it short.
 */
export const SUPPLIER_SURVEY_LINK = 'https://supplier.example.com/entry?study=7781&src=app&sig=a=b'

/**
 * Field types vary on purpose of the cases: `points` is a number for 501 and a text for 502, 504
 * has no `loi`, and 505 has no `Pshebei`. home.ts repeats these seven rows to fill nine and adds
 * 100 to `proid` in the second round, so 501 comes back as 601. A new row must not take an id that
 * such a copy gets.
 */
export const FEED_SURVEYS = [
  {
    type: 'survey',
    proid: 501,
    id: 9001,
    title: 'Daily grocery habits',
    img: '/static/survey/survey.png',
    points: 120,
    loi: 8,
    projectNo: 'HK-0501',
    linkurl: 'https://surveys.example.com/s/501?lang=en',
    Pshebei: '0',
  },
  {
    type: 'survey',
    proid: 502,
    id: 9002,
    title: 'Streaming services you pay for',
    img: '/static/survey/survey.png',
    points: '350',
    loi: 15,
    projectNo: 'PR-7781',
    linkurl: SUPPLIER_SURVEY_LINK,
    // The supplier's survey: no device badge although the marker says computer only.
    Pshebei: '1',
    survey_id: 'PR-7781',
    cpi: '1.25',
  },
  {
    type: 'survey',
    proid: 503,
    id: 9003,
    title: 'Office software at work (desktop only)',
    img: '/static/vote/vote.jpg',
    points: 200,
    loi: 20,
    projectNo: 'HK-0503',
    linkurl: 'https://surveys.example.com/pc/503',
    Pshebei: '1',
  },
  {
    type: 'survey',
    proid: 504,
    id: 9004,
    title: 'Mobile games you play on the bus',
    img: '/static/no-such-picture.jpg',
    points: 80,
    projectNo: 'HK-0504',
    linkurl: 'https://surveys.example.com/s/504',
    Pshebei: '2',
  },
  {
    type: 'survey',
    proid: 505,
    id: 9005,
    title: 'Finished: travel plans for the summer',
    img: '/static/survey/survey.png',
    points: 60,
    loi: 5,
    projectNo: 'HK-0505',
    linkurl: 'https://surveys.example.com/s/505',
    btnHide: true,
  },
  {
    type: 'survey',
    proid: 506,
    id: 9006,
    title: 'A survey whose link is not a web address',
    img: '/static/survey/survey.png',
    points: 90,
    loi: 6,
    projectNo: 'HK-0506',
    linkurl: 'intent://survey/506#Intent;scheme=panel;end',
  },
  // Short and wrongly typed: drawn without "undefined" or "NaN".
  { type: 'survey', proid: 507, title: null, points: { value: 1 }, loi: 'soon', projectNo: 7, img: 42 },
] as const satisfies ReadonlyArray<Record<string, unknown>>

/**
 * home.ts takes the first two rows by position, so a row put in front of them changes the feed.
 * The third has no `prize_id` and stays out of that list. `max_prize_icon` is a text in one row
 * and a number in the other.
 */
export const FEED_GAMES = [
  {
    type: 'game',
    ad_id: 9101,
    prize_id: 3101,
    image: '/static/home/game.png',
    devicedtype: '3',
    title: 'Tile Match: reach level 10',
    slogan: 'Match three tiles in a row to clear the board and earn points',
    max_prize_icon: '1200',
  },
  {
    type: 'game',
    ad_id: 9102,
    prize_id: 3102,
    image: '/static/no-such-picture.png',
    devicedtype: '3',
    title: 'City Builder',
    slogan: 'Build a town hall',
    max_prize_icon: 450,
  },
  { type: 'game', ad_id: 9103, title: ['not', 'a', 'text'], slogan: null },
] as const satisfies ReadonlyArray<Record<string, unknown>>

/**
 * The `per` values of a vote built with this add up to 100, such as 62 and 38. Votes with `isshow:
 * 1` mark one option as selected, and the one with `isshow: 0` marks none.
 */
const option = (id: number, content: string, per: number, selected = 0) => ({ id, content, per, selected })

/**
 * The third vote has no `user_head`. The last has no text or owner, and its options are an object
 * with nothing but an id and a bare string, so a reader cannot count on `content` or `per`.
 */
export const FEED_VOTES = [
  {
    type: 'vote',
    id: 801,
    uid: '10002',
    nickname: 'Kai',
    user_head: '/static/empty/moren.jpg',
    content: 'Cats or dogs: which makes the better flatmate?',
    category: '1',
    isshow: 0,
    joinnum: 128,
    options: [option(1, 'Cats', 62), option(2, 'Dogs', 38)],
  },
  {
    type: 'vote',
    id: 804,
    uid: '10001',
    nickname: 'Mei',
    user_head: '/static/empty/moren.jpg',
    content: 'Tea or coffee in the morning?',
    category: '1',
    isshow: 1,
    joinnum: 40,
    options: [option(3, 'Tea', 70, 1), option(4, 'Coffee', 30)],
  },
  {
    type: 'vote',
    id: 806,
    uid: '10002',
    nickname: 'Kai',
    content: 'Beach or mountains for a long weekend?',
    category: '1',
    isshow: 1,
    joinnum: 300,
    options: [option(5, 'Beach', 20), option(6, 'Mountains', 80, 1)],
  },
  { type: 'vote', id: 899, category: '1', isshow: 1, options: [{ id: 7 }, 'side'] },
] as const satisfies ReadonlyArray<Record<string, unknown>>

/**
 * In seconds, like the clock. Rounding down to the full hour first keeps the times equal for
 * requests within one hour: at 7300, `at(1)` is 7200 - 3600 = 3600.
 */
const HOUR = 3600
// Recent to the hour of the stand-in's clock, as a live marquee is.
const at = (hoursAgo: number) => Math.floor(standInNow() / HOUR) * HOUR - hoursAgo * HOUR

/**
 * A function, so the times follow the clock at each call. A constant would keep the hour at which
 * the module was loaded.
 */
export const feedRedeems = () => [
  { nickname: 'Lee', updatetime: at(1), points: 2500 },
  { nickname: '🦊Fox', updatetime: at(2), points: 5000, projectId: '' },
]
/**
 * `projectId` comes as a number in one row and as a text in the other.
 */
export const feedJoins = () => [
  { nickname: '陳大文', updatetime: at(3), projectId: 501, title: 'Daily grocery habits' },
  { nickname: 'Amélie', updatetime: at(4), projectId: '503', title: 'Office software at work' },
]

/** A week with three levels: the first claimed, the second claimable, the last not unlocked. */
export const FEED_WEEKLY = {
  perweeklevel: 3,
  getcount: 1,
  getpoints: 300,
  lasttime: 86400 + 2 * HOUR + 3 * 60 + 4,
  per: 60,
  progresstotal: 1000,
  totalpoints: 600,
}
