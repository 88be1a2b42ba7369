/*
 * Serves the profile questions: which categories a member has begun, the questions of one category
 * with the answers given, the options of one question, and the saving of an answer. Questions and
 * options are fixed tables keyed by question number, while a member's choices are kept as lists of
 * option ids. `saveAddvalue` is the one handler that stores answers; the others read them or the
 * tables. Answer texts are not stored but looked up from the ids on each request, in the language
 * of that request.
 */
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { defineArea } from './state.ts'

/**
 * The order is fixed: the handlers turn positions 0, 1 and 2 back into cn, cnt and en.
 */
type Three = [cn: string, cnt: string, en: string]
/**
 * The id comes first and the titles follow flat, so `[id, ...title]` takes an option apart again.
 */
type Option = [id: number, ...Three]

const TEXTS = {
  saved: { cn: '保存成功', cnt: '保存成功', en: 'Saved' },
  unknownOption: { cn: '选项不存在', cnt: '選項不存在', en: 'No such option' },
  oneOnly: { cn: '该题只能选择一项', cnt: '該題只能選擇一項', en: 'This question takes one answer' },
} satisfies Record<string, Texts>

/**
 * Ids are positions counted from 1: the second title gets id 2. Saved answers hold only these ids,
 * so inserting or moving a title changes what existing answers mean; new titles belong at the end.
 */
const list = (...titles: Three[]): Option[] => titles.map((title, i) => [i + 1, ...title])

/**
 * Yes is 1 and No is 2, not 0. Question 1 copies this id into the member's record, so code reading
 * `havecar` meets 1 or 2.
 */
const YES_NO = list(['是', '是', 'Yes'], ['否', '否', 'No'])
/**
 * Shared by questions 10, 29 and 59; an edit here changes all three.
 */
const OFTEN = list(
  ['每天', '每天', 'Every day'],
  ['每周几次', '每週幾次', 'A few times a week'],
  ['每月几次', '每月幾次', 'A few times a month'],
  ['很少', '很少', 'Rarely'],
  ['从不', '從不', 'Never'],
)
const YEARS = list(
  ['今年', '今年', 'This year'],
  ['1-3年前', '1-3年前', '1-3 years ago'],
  ['4-10年前', '4-10年前', '4-10 years ago'],
  ['10年以上', '10年以上', 'Over 10 years ago'],
)
const PLANS = list(
  ['半年内', '半年內', 'Within six months'],
  ['一年内', '一年內', 'Within a year'],
  ['两年内', '兩年內', 'Within two years'],
  ['暂无计划', '暫無計劃', 'No plans yet'],
)
/**
 * Serves question 212 as well as the three brand questions under parent 113.
 */
const CAR_BRANDS = list(
  ['丰田', '豐田', 'Toyota'],
  ['本田', '本田', 'Honda'],
  ['大众', '大眾', 'Volkswagen'],
  ['宝马', '寶馬', 'BMW'],
  ['奔驰', '奔馳', 'Mercedes-Benz'],
  ['特斯拉', '特斯拉', 'Tesla'],
  ['比亚迪', '比亞迪', 'BYD'],
  ['其他', '其他', 'Other'],
)
/**
 * Questions 6 and 7 share this list, and both accept several banks.
 */
const BANKS = list(
  ['中国银行', '中國銀行', 'Bank of China'],
  ['汇丰银行', '滙豐銀行', 'HSBC'],
  ['渣打银行', '渣打銀行', 'Standard Chartered'],
  ['恒生银行', '恒生銀行', 'Hang Seng Bank'],
  ['花旗银行', '花旗銀行', 'Citibank'],
  ['其他', '其他', 'Other'],
)
/**
 * Questions 26 and 28 share this list and take several answers.
 */
const ILLNESSES = list(
  ['高血压', '高血壓', 'High blood pressure'],
  ['糖尿病', '糖尿病', 'Diabetes'],
  ['哮喘', '哮喘', 'Asthma'],
  ['关节炎', '關節炎', 'Arthritis'],
  ['心脏病', '心臟病', 'Heart disease'],
  ['其他', '其他', 'Other'],
)
/**
 * Shared by questions 20, 21 and 22, each with a single answer.
 */
const PER_WEEK = list(
  ['少于20', '少於20', 'Under 20'],
  ['20-50', '20-50', '20-50'],
  ['51-100', '51-100', '51-100'],
  ['100以上', '100以上', 'Over 100'],
)
/**
 * Shared by questions 331, 332 and 333.
 */
const CHILD_AGE = list(
  ['未满1岁', '未滿1歲', 'Under 1'],
  ['1-3岁', '1-3歲', '1-3'],
  ['4-6岁', '4-6歲', '4-6'],
  ['7-12岁', '7-12歲', '7-12'],
  ['13-18岁', '13-18歲', '13-18'],
  ['18岁以上', '18歲以上', 'Over 18'],
)
/**
 * Shared by questions 39 and 47.
 */
const HOURS = list(
  ['少于1小时', '少於1小時', 'Under 1 hour'],
  ['1-3小时', '1-3小時', '1-3 hours'],
  ['3-6小时', '3-6小時', '3-6 hours'],
  ['6小时以上', '6小時以上', 'Over 6 hours'],
)
/**
 * Shared by questions 9 and 54.
 */
const WHO = list(
  ['我自己', '我自己', 'I do'],
  ['我和伴侣', '我和伴侶', 'My partner and I'],
  ['其他家庭成员', '其他家庭成員', 'Someone else in the family'],
)
/**
 * Shared by questions 111, 40 and 49. Question 32 does not use it because its ids start at 0.
 */
const MANY = list(
  ['1个', '1個', 'One'],
  ['2-3个', '2-3個', 'Two or three'],
  ['4个及以上', '4個及以上', 'Four or more'],
)

/**
 * An entry here is what makes a question number valid for saving and for fetching options. A new
 * question also needs a place in `CATEGORIES` to be listed, and one in `SINGLE` if it takes one
 * answer. Question 32 is written out by hand so that its id equals the number of children, from 0
 * up to 3 for three or more.
 */
const OPTIONS: Record<number, Option[]> = {
  1: YES_NO,
  111: MANY,
  112: YEARS,
  1131: CAR_BRANDS,
  1132: CAR_BRANDS,
  1133: CAR_BRANDS,
  2: YES_NO,
  211: PLANS,
  212: CAR_BRANDS,
  6: BANKS,
  7: BANKS,
  8: list(
    ['基金', '基金', 'Funds'],
    ['股票', '股票', 'Shares'],
    ['保险', '保險', 'Insurance'],
    ['债券', '債券', 'Bonds'],
    ['都没有', '都沒有', 'None of these'],
  ),
  9: WHO,
  10: OFTEN,
  11: list(
    ['智能手机', '智能手機', 'Smartphone'],
    ['平板电脑', '平板電腦', 'Tablet'],
    ['笔记本电脑', '筆記本電腦', 'Laptop'],
    ['智能手表', '智能手錶', 'Smartwatch'],
    ['游戏机', '遊戲機', 'Games console'],
  ),
  12: list(
    ['苹果', '蘋果', 'Apple'],
    ['三星', '三星', 'Samsung'],
    ['华为', '華為', 'Huawei'],
    ['小米', '小米', 'Xiaomi'],
    ['OPPO', 'OPPO', 'OPPO'],
    ['其他', '其他', 'Other'],
  ),
  13: list(['iOS', 'iOS', 'iOS'], ['安卓', '安卓', 'Android'], ['其他', '其他', 'Other']),
  14: list(
    ['中国移动', '中國移動', 'China Mobile'],
    ['数码通', '數碼通', 'SmarTone'],
    ['3香港', '3香港', '3 Hong Kong'],
    ['中华电信', '中華電信', 'Chunghwa Telecom'],
    ['其他', '其他', 'Other'],
  ),
  15: list(
    ['少于5年', '少於5年', 'Under 5 years'],
    ['5-10年', '5-10年', '5-10 years'],
    ['11-20年', '11-20年', '11-20 years'],
    ['20年以上', '20年以上', 'Over 20 years'],
  ),
  16: YES_NO,
  17: list(
    ['公立医院', '公立醫院', 'Public hospital'],
    ['私立医院', '私立醫院', 'Private hospital'],
    ['诊所', '診所', 'Clinic'],
    ['其他', '其他', 'Other'],
  ),
  18: list(
    ['内科', '內科', 'Internal medicine'],
    ['外科', '外科', 'Surgery'],
    ['儿科', '兒科', 'Paediatrics'],
    ['妇产科', '婦產科', 'Obstetrics and gynaecology'],
    ['其他', '其他', 'Other'],
  ),
  19: list(
    ['主任医师', '主任醫師', 'Chief physician'],
    ['主治医师', '主治醫師', 'Attending physician'],
    ['住院医师', '住院醫師', 'Resident'],
    ['其他', '其他', 'Other'],
  ),
  20: PER_WEEK,
  21: PER_WEEK,
  22: PER_WEEK,
  23: list(
    ['框架眼镜', '框架眼鏡', 'Glasses'],
    ['隐形眼镜', '隱形眼鏡', 'Contact lenses'],
    ['两者都有', '兩者都有', 'Both'],
    ['都不戴', '都不戴', 'Neither'],
  ),
  24: YES_NO,
  25: YES_NO,
  26: ILLNESSES,
  27: YES_NO,
  28: ILLNESSES,
  29: OFTEN,
  30: list(
    ['1000万以下', '1000萬以下', 'Under 10 million'],
    ['1000万-1亿', '1000萬-1億', '10-100 million'],
    ['1亿以上', '1億以上', 'Over 100 million'],
  ),
  31: list(
    ['办公用品', '辦公用品', 'Office supplies'],
    ['IT设备', 'IT設備', 'IT equipment'],
    ['市场服务', '市場服務', 'Marketing services'],
    ['人力资源', '人力資源', 'Human resources'],
    ['都不参与', '都不參與', 'None'],
  ),
  32: [
    [0, '没有孩子', '沒有孩子', 'No children'],
    [1, '1个', '1個', 'One'],
    [2, '2个', '2個', 'Two'],
    [3, '3个及以上', '3個及以上', 'Three or more'],
  ],
  331: CHILD_AGE,
  332: CHILD_AGE,
  333: CHILD_AGE,
  34: list(['男孩', '男孩', 'Boy'], ['女孩', '女孩', 'Girl'], ['男孩和女孩', '男孩和女孩', 'Boys and girls']),
  35: list(
    ['帮宝适', '幫寶適', 'Pampers'],
    ['好奇', '好奇', 'Huggies'],
    ['美赞臣', '美贊臣', 'Enfamil'],
    ['其他', '其他', 'Other'],
  ),
  36: YES_NO,
  37: list(
    ['手机', '手機', 'Phone'],
    ['电脑', '電腦', 'Computer'],
    ['游戏机', '遊戲機', 'Console'],
    ['平板电脑', '平板電腦', 'Tablet'],
  ),
  38: list(
    ['Steam', 'Steam', 'Steam'],
    ['PlayStation', 'PlayStation', 'PlayStation'],
    ['Switch', 'Switch', 'Switch'],
    ['手机应用商店', '手機應用商店', 'Phone app store'],
  ),
  39: HOURS,
  40: MANY,
  41: list(
    ['角色扮演', '角色扮演', 'Role-playing'],
    ['射击', '射擊', 'Shooter'],
    ['策略', '策略', 'Strategy'],
    ['休闲益智', '休閒益智', 'Puzzle and casual'],
    ['体育竞速', '體育競速', 'Sports and racing'],
  ),
  42: list(
    ['宽带', '寬頻', 'Broadband'],
    ['移动数据', '流動數據', 'Mobile data'],
    ['公共Wi-Fi', '公共Wi-Fi', 'Public Wi-Fi'],
  ),
  43: list(
    ['视频', '影片', 'Video'],
    ['音乐', '音樂', 'Music'],
    ['云存储', '雲端儲存', 'Cloud storage'],
    ['新闻', '新聞', 'News'],
    ['都没有', '都沒有', 'None'],
  ),
  44: list(
    ['搜索引擎', '搜尋引擎', 'Search engines'],
    ['新闻网站', '新聞網站', 'News sites'],
    ['购物网站', '購物網站', 'Shopping sites'],
    ['视频网站', '影片網站', 'Video sites'],
  ),
  45: list(
    ['微信', '微信', 'WeChat'],
    ['WhatsApp', 'WhatsApp', 'WhatsApp'],
    ['LINE', 'LINE', 'LINE'],
    ['Telegram', 'Telegram', 'Telegram'],
  ),
  451: list(
    ['Facebook', 'Facebook', 'Facebook'],
    ['Instagram', 'Instagram', 'Instagram'],
    ['微博', '微博', 'Weibo'],
    ['小红书', '小紅書', 'Xiaohongshu'],
  ),
  46: list(
    ['购物', '購物', 'Shopping'],
    ['看视频', '看影片', 'Watching videos'],
    ['社交', '社交', 'Social media'],
    ['游戏', '遊戲', 'Gaming'],
    ['学习', '學習', 'Learning'],
  ),
  47: HOURS,
  48: list(
    ['香港国际机场', '香港國際機場', 'Hong Kong International'],
    ['桃园国际机场', '桃園國際機場', 'Taoyuan International'],
    ['北京首都国际机场', '北京首都國際機場', 'Beijing Capital'],
    ['上海浦东国际机场', '上海浦東國際機場', 'Shanghai Pudong'],
  ),
  49: MANY,
  50: list(['旅游', '旅遊', 'Leisure'], ['出差', '出差', 'Business'], ['探亲', '探親', 'Visiting family']),
  51: list(
    ['希尔顿', '希爾頓', 'Hilton'],
    ['万豪', '萬豪', 'Marriott'],
    ['洲际', '洲際', 'IHG'],
    ['其他', '其他', 'Other'],
  ),
  52: list(
    ['亚洲', '亞洲', 'Asia'],
    ['欧洲', '歐洲', 'Europe'],
    ['北美洲', '北美洲', 'North America'],
    ['大洋洲', '大洋洲', 'Oceania'],
  ),
  53: list(
    ['城市观光', '城市觀光', 'City breaks'],
    ['海岛度假', '海島度假', 'Beach holidays'],
    ['自然探险', '自然探險', 'Nature and adventure'],
    ['美食之旅', '美食之旅', 'Food trips'],
  ),
  54: WHO,
  55: list(
    ['咖啡', '咖啡', 'Coffee'],
    ['茶', '茶', 'Tea'],
    ['果汁', '果汁', 'Juice'],
    ['汽水', '汽水', 'Soft drinks'],
    ['啤酒', '啤酒', 'Beer'],
  ),
  58: list(
    ['麦当劳', '麥當勞', "McDonald's"],
    ['肯德基', '肯德基', 'KFC'],
    ['大家乐', '大家樂', 'Café de Coral'],
    ['其他', '其他', 'Other'],
  ),
  59: OFTEN,
  60: list(
    ['洁面', '潔面', 'Cleanser'],
    ['爽肤水', '爽膚水', 'Toner'],
    ['精华', '精華', 'Serum'],
    ['面霜', '面霜', 'Moisturiser'],
    ['防晒', '防曬', 'Sunscreen'],
  ),
  61: list(
    ['粉底', '粉底', 'Foundation'],
    ['口红', '口紅', 'Lipstick'],
    ['眼影', '眼影', 'Eyeshadow'],
    ['睫毛膏', '睫毛膏', 'Mascara'],
    ['都不用', '都不用', 'None'],
  ),
  62: list(
    ['洗发水', '洗髮水', 'Shampoo'],
    ['沐浴露', '沐浴露', 'Body wash'],
    ['牙膏', '牙膏', 'Toothpaste'],
    ['香水', '香水', 'Perfume'],
  ),
}

/** In the server's order. */
const CATEGORIES: Record<string, number[]> = {
  auto: [1, 111, 112, 1131, 1132, 1133, 2, 211, 212],
  financial: [6, 7, 8, 9, 10],
  electronics: [11, 12, 13, 14],
  physicians: [15, 16, 17, 18, 19, 20, 21, 22],
  healthcare: [23, 24, 25, 26, 27, 28, 29],
  business: [30, 31],
  motherBaby: [32, 331, 332, 333, 34, 35, 36],
  game: [37, 38, 39, 40, 41],
  internet: [42, 43, 44, 45, 451, 46, 47],
  travel: [48, 49, 50, 51, 52, 53],
  foodDrinks: [54, 55, 58, 59],
  beauty: [60, 61, 62],
}

/** The car brand questions share one list, which the server names with a parent id. */
const PARENT: Record<number, number> = { 1131: 113, 1132: 113, 1133: 113 }

/** Questions that take one answer; the others take several. */
const SINGLE = new Set([
  1, 111, 112, 1131, 1132, 1133, 2, 211, 212, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25,
  27, 29, 30, 32, 331, 332, 333, 34, 36, 38, 39, 40, 47, 49, 50, 54, 59,
])

/** Copied into the member's record, where the questionnaires read them. */
const RECORD_FIELDS: Record<number, string> = { 1: 'havecar', 32: 'havebaby' }

/**
 * Every handler works on the calling member's answers or on the fixed tables. `getAddSelected`
 * gives the question ids of a category, `getSelectData` the options for such an id, and
 * `saveAddvalue` takes the chosen ids back under the key q plus the question number.
 */
export const profileArea = defineArea({
  name: 'profile',
  // Member id, then question number, then the chosen option ids. A stored list is not empty,
  // because clearing an answer removes its entry; `getUserAddvalue` depends on this when it tests
  // only for presence.
  seed: () => ({
    answers: new Map<string, Map<number, number[]>>(),
  }),
  handlers: (data) => {
    // Returns the live map, so a change to it is a change to the state. The first call for a
    // member, even from a reading handler, adds an empty map.
    const answersOf = (id: string) => {
      if (!data.answers.has(id)) data.answers.set(id, new Map())
      return data.answers.get(id)!
    }
    // Keeps the order of the given ids and drops any id that the question does not have.
    const titles = (question: number, ids: number[], al: string) =>
      ids
        .map((id) => OPTIONS[question]?.find(([option]) => option === id))
        .filter((o) => o !== undefined)
        .map(([, ...title]) => translated({ cn: title[0], cnt: title[1], en: title[2] }, al))

    return [
      memberApi('getUserAddvalue', ({ member }) => {
        const answers = answersOf(member.id)
        const status: Record<string, string> = {}
        // One answered question is enough to mark a category 1; it does not mean the category is
        // complete.
        for (const [type, questions] of Object.entries(CATEGORIES))
          status[type] = questions.some((q) => answers.has(q)) ? '1' : '0'
        return ok(status)
      }),
      memberApi('getAddSelected', ({ body, member, al }) => {
        // The own-property test keeps inherited names such as constructor from being taken for a
        // category. An unknown or missing name gives an empty list instead of an error.
        const questions = Object.hasOwn(CATEGORIES, body.ft) ? CATEGORIES[body.ft] : []
        const answers = answersOf(member.id)
        return ok(
          questions.map((id) => {
            // Whether a question is answered is judged by the list's length, not by the id, since
            // 0 is a real answer to question 32. That answer is sent as the text 0, while an
            // unanswered question sends the number 0.
            const chosen = answers.get(id) ?? []
            return {
              id,
              // The texts of the answers in one text, two blanks between them; 0 while unanswered.
              title: titles(id, chosen, al).join('  '),
              value: chosen.length ? chosen.join('-') : 0,
              ...(PARENT[id] ? { pid: PARENT[id] } : {}),
            }
          }),
        )
      }),
      memberApi('getSelectData', ({ body, al }) => {
        const question = Number(body.itype)
        // A missing or non-numeric `itype` becomes NaN, finds no options and gets an empty list.
        if (body.types !== 'addval' || !OPTIONS[question]) return ok([])
        // Questions 1131, 1132 and 1133 give their options only when `pid` is the text 113. Other
        // questions ignore `pid`.
        if (PARENT[question] && String(PARENT[question]) !== body.pid) return ok([])
        return ok(
          OPTIONS[question].map(([id, ...title]) => ({
            id,
            title: translated({ cn: title[0], cnt: title[1], en: title[2] }, al),
          })),
        )
      }),
      memberApi('saveAddvalue', ({ body, member, al }) => {
        // One question is saved per request: the first key made of q and digits counts, and
        // further ones are ignored. With q8 set to 1-3, question 8 stores the ids 1 and 3, which
        // later read back as Funds and Insurance.
        const field = Object.keys(body).find((key) => /^q\d+$/.test(key))
        const question = field ? Number(field.slice(1)) : NaN
        // NaN has no entry in the table, so a request without a question key and one with an
        // unknown number fail alike.
        if (!field || !OPTIONS[question]) return fail('fields', al)
        // An empty text means the answer is cleared. It needs its own case because splitting it
        // yields one empty piece, which `Number` turns into 0, a valid id for question 32.
        const ids = body[field] === '' ? [] : body[field].split('-').map(Number)
        const known = new Set(OPTIONS[question].map(([id]) => id))
        // The answer's own verdict travels inside `data`, with the server's spelling.
        const refuse = (tip: Texts) => ok({ ret: 'error', tip: translated(tip, al) })
        // Both verdicts fall before anything is written, so a refused save leaves the earlier
        // answer as it was. One unknown id refuses the whole answer.
        if (ids.some((id) => !known.has(id))) return refuse(TEXTS.unknownOption)
        // The count includes repeats, so 1-1 is refused for a single-answer question.
        if (SINGLE.has(question) && ids.length > 1) return refuse(TEXTS.oneOnly)
        const answers = answersOf(member.id)
        // Replaces the earlier list as a whole; ids are not merged, so the request must carry the
        // full choice.
        if (ids.length) answers.set(question, ids)
        else answers.delete(question)
        // Both copied questions take one answer, so the first id is the whole answer. Clearing
        // leaves the member's field alone, as there is no id to copy.
        if (RECORD_FIELDS[question] && ids.length) member[RECORD_FIELDS[question]] = ids[0]
        return ok({ ret: 'sucess', tip: translated(TEXTS.saved, al) })
      }),
    ]
  },
})
