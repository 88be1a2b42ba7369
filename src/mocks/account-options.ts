/** The profile's answer lists: areas and cities of each market, and the option kinds. */
import { translated, type Texts } from './api.ts'

/**
 * The order is fixed: simplified Chinese, traditional Chinese, English. All three are plain
 * strings, so a swapped pair still compiles and shows the wrong language.
 */
type Three = [cn: string, cnt: string, en: string]

/**
 * Turns a row's labels into the keyed form `translated` picks from, so the tables can stay
 * positional.
 */
const texts = ([cn, cnt, en]: Three): Texts => ({ cn, cnt, en })

interface Place {
  id: number
  name: Three
  /**
   * Left out for hk and tw, whose areas have one level. A row is an id followed by the labels, so
   * `[id, ...name]` leaves a `Three` that `texts` accepts.
   */
  city?: Array<[number, ...Three]>
}

/**
 * The one market with two levels. Rows go out in the order written here, which is not id order:
 * 440000 comes before 330000, and 320500 before 320200.
 */
const CN: Place[] = [
  {
    id: 110000,
    name: ['北京市', '北京市', 'Beijing'],
    city: [
      [110101, '东城区', '東城區', 'Dongcheng'],
      [110102, '西城区', '西城區', 'Xicheng'],
      [110105, '朝阳区', '朝陽區', 'Chaoyang'],
      [110108, '海淀区', '海淀區', 'Haidian'],
    ],
  },
  {
    id: 310000,
    name: ['上海市', '上海市', 'Shanghai'],
    city: [
      [310101, '黄浦区', '黃浦區', 'Huangpu'],
      [310104, '徐汇区', '徐匯區', 'Xuhui'],
      [310115, '浦东新区', '浦東新區', 'Pudong'],
    ],
  },
  {
    id: 440000,
    name: ['广东省', '廣東省', 'Guangdong'],
    city: [
      [440100, '广州市', '廣州市', 'Guangzhou'],
      [440300, '深圳市', '深圳市', 'Shenzhen'],
      [440400, '珠海市', '珠海市', 'Zhuhai'],
      [440600, '佛山市', '佛山市', 'Foshan'],
    ],
  },
  {
    id: 330000,
    name: ['浙江省', '浙江省', 'Zhejiang'],
    city: [
      [330100, '杭州市', '杭州市', 'Hangzhou'],
      [330200, '宁波市', '寧波市', 'Ningbo'],
      [330300, '温州市', '溫州市', 'Wenzhou'],
    ],
  },
  {
    id: 320000,
    name: ['江苏省', '江蘇省', 'Jiangsu'],
    city: [
      [320100, '南京市', '南京市', 'Nanjing'],
      [320500, '苏州市', '蘇州市', 'Suzhou'],
      [320200, '无锡市', '無錫市', 'Wuxi'],
    ],
  },
  {
    id: 510000,
    name: ['四川省', '四川省', 'Sichuan'],
    city: [
      [510100, '成都市', '成都市', 'Chengdu'],
      [510700, '绵阳市', '綿陽市', 'Mianyang'],
    ],
  },
]

/**
 * Ids come from the position, 810001 for the first row to 810018 for the last. Add a row at the
 * end: one put in the middle shifts the ids after it, and an id kept from before would then mean
 * another district. `satisfies` keeps the rows typed as tuples, which `Place.name` needs; without
 * it they would widen to `string[]`.
 */
const HK: Place[] = (
  [
    ['中西区', '中西區', 'Central and Western'],
    ['湾仔区', '灣仔區', 'Wan Chai'],
    ['东区', '東區', 'Eastern'],
    ['南区', '南區', 'Southern'],
    ['油尖旺区', '油尖旺區', 'Yau Tsim Mong'],
    ['深水埗区', '深水埗區', 'Sham Shui Po'],
    ['九龙城区', '九龍城區', 'Kowloon City'],
    ['黄大仙区', '黃大仙區', 'Wong Tai Sin'],
    ['观塘区', '觀塘區', 'Kwun Tong'],
    ['葵青区', '葵青區', 'Kwai Tsing'],
    ['荃湾区', '荃灣區', 'Tsuen Wan'],
    ['屯门区', '屯門區', 'Tuen Mun'],
    ['元朗区', '元朗區', 'Yuen Long'],
    ['北区', '北區', 'North'],
    ['大埔区', '大埔區', 'Tai Po'],
    ['沙田区', '沙田區', 'Sha Tin'],
    ['西贡区', '西貢區', 'Sai Kung'],
    ['离岛区', '離島區', 'Islands'],
  ] satisfies Three[]
).map((name, i) => ({ id: 810001 + i, name }))

/**
 * Numbered by position like the hk list, 710001 to 710022, so the order of the rows is part of the
 * data. The third row, for one, is 710003.
 */
const TW: Place[] = (
  [
    ['台北市', '臺北市', 'Taipei City'],
    ['新北市', '新北市', 'New Taipei City'],
    ['桃园市', '桃園市', 'Taoyuan City'],
    ['台中市', '臺中市', 'Taichung City'],
    ['台南市', '臺南市', 'Tainan City'],
    ['高雄市', '高雄市', 'Kaohsiung City'],
    ['基隆市', '基隆市', 'Keelung City'],
    ['新竹市', '新竹市', 'Hsinchu City'],
    ['嘉义市', '嘉義市', 'Chiayi City'],
    ['新竹县', '新竹縣', 'Hsinchu County'],
    ['苗栗县', '苗栗縣', 'Miaoli County'],
    ['彰化县', '彰化縣', 'Changhua County'],
    ['南投县', '南投縣', 'Nantou County'],
    ['云林县', '雲林縣', 'Yunlin County'],
    ['嘉义县', '嘉義縣', 'Chiayi County'],
    ['屏东县', '屏東縣', 'Pingtung County'],
    ['宜兰县', '宜蘭縣', 'Yilan County'],
    ['花莲县', '花蓮縣', 'Hualien County'],
    ['台东县', '臺東縣', 'Taitung County'],
    ['澎湖县', '澎湖縣', 'Penghu County'],
    ['金门县', '金門縣', 'Kinmen County'],
    ['连江县', '連江縣', 'Lienchiang County'],
  ] satisfies Three[]
).map((name, i) => ({ id: 710001 + i, name }))

/**
 * Keyed by the `OSCODE` values the request check lets through, so `getOptionList` finds its own
 * market and does not need the fallback in `areaRows`.
 */
const PLACES: Record<string, Place[]> = { cn: CN, hk: HK, tw: TW }

/** An unknown market has the hk list. */
export function areaRows(market: string, al: string) {
  // `city` is an array in each row, empty where the market has one level, so a reader needs no
  // null check. `areaRows('hk', 'en')` starts with `{ id: 810001, name: 'Central and Western',
  // city: [] }`.
  return (PLACES[market] ?? HK).map((place) => ({
    id: place.id,
    name: translated(texts(place.name), al),
    city: (place.city ?? []).map(([id, ...name]) => ({ id, name: translated(texts(name), al) })),
  }))
}

/** Occupations 10 to 14 have no employer, so industry and company size do not apply. */
const KINDS: Record<string, Array<[number, ...Three]>> = {
  edu: [
    [1, '初中及以下', '初中及以下', 'Junior high school or below'],
    [2, '高中/中专', '高中/中專', 'High school'],
    [3, '大专', '大專', 'Associate degree'],
    [4, '本科', '本科', "Bachelor's degree"],
    [5, '硕士', '碩士', "Master's degree"],
    [6, '博士', '博士', 'Doctorate'],
  ],
  occ: [
    [1, '企业管理人员', '企業管理人員', 'Manager'],
    [2, '专业技术人员', '專業技術人員', 'Professional'],
    [3, '公司职员', '公司職員', 'Office worker'],
    [4, '公务员', '公務員', 'Civil servant'],
    [5, '教师', '教師', 'Teacher'],
    [6, '医护人员', '醫護人員', 'Medical staff'],
    [7, '服务业人员', '服務業人員', 'Service worker'],
    [8, '工人', '工人', 'Worker'],
    [9, '个体经营者', '個體經營者', 'Self-employed'],
    [10, '学生', '學生', 'Student'],
    [11, '家庭主妇/主夫', '家庭主婦/主夫', 'Homemaker'],
    [12, '退休', '退休', 'Retired'],
    [13, '待业', '待業', 'Unemployed'],
    [14, '其他无业', '其他無業', 'Not working, other'],
    [15, '自由职业者', '自由職業者', 'Freelancer'],
  ],
  ind: [
    [1, '金融/保险', '金融/保險', 'Finance and insurance'],
    [2, '信息技术/互联网', '資訊科技/互聯網', 'IT and internet'],
    [3, '制造业', '製造業', 'Manufacturing'],
    [4, '零售/批发', '零售/批發', 'Retail and wholesale'],
    [5, '教育', '教育', 'Education'],
    [6, '医疗/健康', '醫療/健康', 'Healthcare'],
    [7, '房地产/建筑', '房地產/建築', 'Real estate and construction'],
    [8, '餐饮/酒店', '餐飲/酒店', 'Food service and hotels'],
    [9, '政府/公共事业', '政府/公共事業', 'Government and public services'],
    [10, '其他', '其他', 'Other'],
  ],
  com: [
    [1, '1-49人', '1-49人', '1-49 people'],
    [2, '50-199人', '50-199人', '50-199 people'],
    [3, '200-999人', '200-999人', '200-999 people'],
    [4, '1000人及以上', '1000人及以上', '1,000 people or more'],
  ],
  income: [
    [1, '5,000以下', '5,000以下', 'Below 5,000'],
    [2, '5,000-9,999', '5,000-9,999', '5,000-9,999'],
    [3, '10,000-19,999', '10,000-19,999', '10,000-19,999'],
    [4, '20,000-39,999', '20,000-39,999', '20,000-39,999'],
    [5, '40,000及以上', '40,000及以上', '40,000 and above'],
  ],
}

/** Null for a kind the server lacks. */
export function optionRows(kind: string, al: string) {
  // `kind` can come straight from a request, so a name such as `constructor` must not reach what
  // the object inherits; `hasOwn` makes it an unknown kind.
  const rows = Object.hasOwn(KINDS, kind) ? KINDS[kind] : null
  // Ids stay numbers here while a request sends them as text, so `saveUserProfile` compares
  // through `String`. The fourth row of `optionRows('edu', 'en')` is `{ id: 4, title: "Bachelor's
  // degree" }`.
  return rows?.map(([id, ...title]) => ({ id, title: translated(texts(title), al) })) ?? null
}
