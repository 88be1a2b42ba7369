/** Plain data, so that the components' test page can read it too. */

const DAY = 86400

/**
 * In the seed below an option's id is its vote's id plus one digit, such as 8011 under 801, so it
 * belongs to one vote only.
 */
interface SeedOption {
  id: number
  content: string
  /** Members the stand-in does not know, so that the shares look like a crowd's. */
  crowd: number
}

/**
 * A vote with the state it starts from. Ballots of named members are listed one by one, while the
 * crowd is only a number; the people who joined are both together.
 */
export interface SeedVote {
  id: number
  /**
   * The author's member id, of the same kind as the ids in `ballots` and in the comments.
   */
  uid: string
  content: string
  /**
   * "1" is a PK vote between two options, "2" a normal vote. In the seed `vote_type` is empty
   * exactly where this is "1".
   */
  category: '1' | '2'
  /** "1" single, "2" multiple choice; "" for a PK vote. */
  vote_type: '' | '1' | '2'
  /** Closed early by its author or the server, whatever its end time. */
  closed: boolean
  /**
   * Unix seconds, as is `created`.
   */
  last_time: number
  /**
   * `vote.test.ts` expects 807, seven days old, before 806, thirty days old. That agrees with
   * newest first, not with the order of the array.
   */
  created: number
  options: SeedOption[]
  /**
   * People, not choices. In PK and single-choice votes it equals the sum over the options, as 30 +
   * 45 + 12 = 87 for 802. In a multiple-choice vote it can be lower: 803 has 52 people behind 20 +
   * 14 + 25 + 31 = 90 choices. Keep this when changing an option's crowd.
   */
  crowd: number
  /** Member id → the option ids chosen, in the order chosen. */
  ballots: Array<[string, number[]]>
  /** A pin bought with points, running from `start` to `end`. */
  pin: { start: number; end: number; points: number } | null
}

/**
 * Tied to its vote by `vid`. No seeded comment has the same member in both `likes` and `dislikes`.
 */
export interface SeedComment {
  id: number
  vid: number
  uid: string
  content: string
  create_time: number
  /**
   * "0" on a normal vote. On a PK vote it names the side, "1" for the first option and "2" for the
   * second: on 804 the tea comment has "1" and the coffee comment "2".
   */
  commenttype: '0' | '1' | '2'
  /**
   * Member ids rather than a count, so that both the number and a reader's own reaction can be
   * told from them. Authors may appear too: 9102 is liked by its own author.
   */
  likes: string[]
  dislikes: string[]
}

const option = (id: number, content: string, crowd: number): SeedOption => ({ id, content, crowd })

/** Open ones end a year and more after `now`. */
export function seedVotes(now: number): SeedVote[] {
  // Counted from `now`, so the open votes do not run out as the calendar moves on.
  const OPEN_UNTIL = now + 400 * DAY
  // The rows cover different cases: 801 has the only pin, 802 is single choice, 803 multiple
  // choice, 804 already holds a ballot of its author, 805 has neither ballot nor pin, 806 has
  // ended, and 807 has a very long text. `vote.test.ts` names several of these ids and counts, so
  // changes here may need changes there.
  return [
    {
      id: 801,
      uid: '10002',
      content: 'Cats or dogs: which makes the better flatmate?',
      category: '1',
      vote_type: '',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 2 * DAY,
      options: [option(8011, 'Cats', 61), option(8012, 'Dogs', 38)],
      crowd: 99,
      ballots: [['10101', [8011]]],
      pin: { start: now - DAY, end: OPEN_UNTIL, points: 300 },
    },
    {
      id: 802,
      uid: '10101',
      content: 'Which breakfast keeps you going until lunch?',
      category: '2',
      vote_type: '1',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 3 * DAY,
      options: [option(8021, 'Porridge', 30), option(8022, 'Eggs on toast', 45), option(8023, 'Fruit', 12)],
      crowd: 87,
      ballots: [],
      pin: null,
    },
    {
      id: 803,
      uid: '10002',
      content: 'What do you take on a weekend trip? Pick all that apply.',
      category: '2',
      vote_type: '2',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 4 * DAY,
      options: [
        option(8031, 'A camera', 20),
        option(8032, 'A paper book', 14),
        option(8033, 'Walking boots', 25),
        option(8034, 'A power bank', 31),
      ],
      crowd: 52,
      ballots: [],
      pin: null,
    },
    {
      id: 804,
      uid: '10001',
      content: 'Tea or coffee in the morning?',
      category: '1',
      vote_type: '',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 5 * DAY,
      options: [option(8041, 'Tea', 27), option(8042, 'Coffee', 13)],
      crowd: 40,
      ballots: [['10001', [8041]]],
      pin: null,
    },
    {
      id: 805,
      uid: '10001',
      content: 'Which survey topic would you like to see more often?',
      category: '2',
      vote_type: '1',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 6 * DAY,
      options: [option(8051, 'Travel', 9), option(8052, 'Food', 7), option(8053, 'Technology', 11)],
      crowd: 27,
      ballots: [],
      pin: null,
    },
    {
      id: 806,
      uid: '10103',
      content: 'Beach or mountains for a long weekend?',
      category: '1',
      vote_type: '',
      closed: true,
      last_time: now - DAY,
      created: now - 30 * DAY,
      options: [option(8061, 'Beach', 60), option(8062, 'Mountains', 240)],
      crowd: 300,
      ballots: [['10001', [8062]]],
      pin: null,
    },
    {
      id: 807,
      uid: '10002',
      content:
        'A long question, to see how a card shows more than it can hold: when you plan a holiday with friends, ' +
        'who books the rooms, who keeps the money, and who decides where you eat in the evening? Tell us how ' +
        'your group usually shares the work, and whether it ever ends in an argument.',
      category: '2',
      vote_type: '1',
      closed: false,
      last_time: OPEN_UNTIL,
      created: now - 7 * DAY,
      options: [
        option(8071, 'One of us organises everything', 14),
        option(8072, 'We split the tasks fairly', 22),
        option(8073, 'Nobody does, and we improvise', 9),
        option(8074, 'We use a travel agent', 3),
      ],
      crowd: 48,
      ballots: [],
      pin: null,
    },
  ]
}

/**
 * Comment ids follow their vote's last digit: 91xx for 801, 92xx for 802, up to 97xx for 807.
 * Times lie before `now`, so none is in the future.
 */
export function seedComments(now: number): SeedComment[] {
  // Some texts carry markup on purpose, and 9203 would set `window.__seedXss` if a page ran it;
  // shown as plain text, the tags stay visible and the flag unset. The generated rows for 807 have
  // ids 9701 to 9714, each an hour older than the one before, enough for a second page at ten a
  // page.
  return [
    {
      id: 9101,
      vid: 801,
      uid: '10101',
      content: 'Cats clean up after themselves. <b>Case closed.</b>',
      create_time: now - 3600,
      commenttype: '1',
      likes: ['10002', '10103'],
      dislikes: [],
    },
    {
      id: 9102,
      vid: 801,
      uid: '10001',
      content: 'Mine sleeps on my keyboard every morning.',
      create_time: now - 7200,
      commenttype: '1',
      likes: ['10001'],
      dislikes: [],
    },
    {
      id: 9201,
      vid: 802,
      uid: '10002',
      content: 'Porridge with honey, every day of the week.',
      create_time: now - 1800,
      commenttype: '0',
      likes: ['10001', '10101', '10103'],
      dislikes: [],
    },
    {
      id: 9202,
      vid: 802,
      uid: '10001',
      content: 'Eggs, <i>always</i> eggs.',
      create_time: now - 5400,
      commenttype: '0',
      likes: [],
      dislikes: [],
    },
    {
      id: 9203,
      vid: 802,
      uid: '10103',
      content: 'Nice try <img src="/static/none.png" onerror="window.__seedXss = 1"> but fruit wins.',
      create_time: now - 9000,
      commenttype: '0',
      likes: [],
      dislikes: ['10001'],
    },
    {
      id: 9401,
      vid: 804,
      uid: '10002',
      content: 'Green tea, no sugar.',
      create_time: now - 600,
      commenttype: '1',
      likes: [],
      dislikes: [],
    },
    {
      id: 9402,
      vid: 804,
      uid: '10101',
      content: 'Coffee, and lots of it.',
      create_time: now - 900,
      commenttype: '2',
      likes: ['10001'],
      dislikes: [],
    },
    {
      id: 9601,
      vid: 806,
      uid: '10103',
      content: 'Mountains: cooler and quieter.',
      create_time: now - 2 * DAY,
      commenttype: '2',
      likes: [],
      dislikes: [],
    },
    ...Array.from({ length: 14 }, (_, i): SeedComment => ({
      id: 9701 + i,
      vid: 807,
      uid: i % 2 ? '10101' : '10002',
      content: `Comment ${i + 1} on planning trips together.`,
      create_time: now - (i + 1) * 3600,
      commenttype: '0',
      likes: [],
      dislikes: [],
    })),
  ]
}
