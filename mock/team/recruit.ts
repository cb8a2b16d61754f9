// Agent recruitment on the stand-in: each agent's story, the applications their page received,
// and the members' investments.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, memberById, sessionMember } from '../state'
import { pictureUrl } from '../pictures'

/**
 * One piece of a story, shown in list order. With `inputType` 0 `content` is prose, with 1 it is a
 * picture's address.
 */
interface StoryBlock {
  memberId: number | string
  inputType: number
  content: string
}

interface Application {
  memberId: number
  userName: string
  userPhone: string
  city: string
  code: string
  createTime: string
}

const STORIES: Record<number, StoryBlock[]> = {
  2: [
    {
      memberId: 2,
      inputType: 0,
      content:
        '我是陈志远，2018年第一次用上Halvern的精油，从一名普通顾客做到金牌代理。这几年我和团队一起把芳疗护肤带进了两百多个家庭。',
    },
    { memberId: 2, inputType: 1, content: pictureUrl('banner', 'story-2') },
    {
      memberId: 2,
      inputType: 0,
      content: '如果你也想拥有一份自己的事业，欢迎加入我们，公司提供系统培训与全程扶持。',
    },
  ],
}

const APPLICATIONS: Application[] = [
  {
    memberId: 2,
    userName: '许静怡',
    userPhone: '13912345678',
    city: '浙江省 杭州市 西湖区 ',
    code: '',
    createTime: '2026-12-28 14:06:31',
  },
]

/**
 * Keyed by the investing member. No handler changes these, so they stay outside the mock state.
 */
const INVESTMENTS: Record<number, { userName: string; money: number }[]> = {
  21: [
    { userName: '广州天河体验店', money: 200000 },
    { userName: '佛山禅城体验店', money: 150000 },
  ],
  2: [{ userName: '广州海珠体验店', money: 80000 }],
}

/**
 * Blocks and applications are copied so that changes to the state leave the constants above as
 * they were. `Object.entries` gives string keys, and `Number(id)` turns them back: a Map holding
 * '2' would not answer `get(2)`.
 */
const recruit = defineMockState(() => ({
  stories: new Map(
    Object.entries(STORIES).map(([id, list]) => [Number(id), list.map((b) => ({ ...b }))]),
  ),
  applications: APPLICATIONS.map((a) => ({ ...a })),
}))

/**
 * Local time in the shape of the fixtures' `createTime`. `getMonth` counts from 0, hence the + 1:
 * 5 March 2026, 9:04:07 gives "2026-03-05 09:04:07".
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Anything but a string becomes '', so a missing field and a number such as 42 both count as
 * empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

export const recruitHandlers: RequestHandler[] = [
  // The recruitment page is public: anyone may read an agent's story.
  http.post(apiPath('/api/recruit/getRecruitStoryList'), async ({ request }) => {
    const { memberId } = await body<{ memberId: number | string }>(request)
    // The id may come as 2 or '2'; the Map's keys are numbers. A member without a story gets an
    // empty list, not a refusal.
    return ok((recruit().stories.get(Number(memberId)) ?? []).map((block) => ({ ...block })))
  }),

  http.post(apiPath('/api/recruit/insertRecruitStory'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { list } = await body<{ list: unknown }>(request)
    if (!Array.isArray(list)) return fail(1005, '故事内容格式不正确')
    // Entries that are not objects are dropped and the rest are normalised: [null, { inputType:
    // '1', content: 'x' }, { inputType: 5 }] becomes a block of kind 1 with 'x' and one of kind 0
    // with ''. The owner is taken from the session, so a `memberId` inside an entry is ignored.
    const blocks = list
      .filter((entry): entry is Partial<StoryBlock> => !!entry && typeof entry === 'object')
      .map((entry) => ({
        memberId: member.userId,
        inputType: Number(entry.inputType) === 1 ? 1 : 0,
        content: text(entry.content),
      }))
    // Replaces the whole story rather than adding to it; an empty list clears it.
    recruit().stories.set(member.userId, blocks)
    return ok(null, '保存成功')
  }),

  http.post(apiPath('/api/recruit/editRecruitApply'), async ({ request }) => {
    // The type is merely claimed for what was sent, so each text field goes through `text` before
    // use. No session is needed to apply.
    const sent = await body<Application>(request)
    const recruiter = memberById(sent.memberId)
    if (!recruiter) return fail(1002, '招商代理不存在')
    // `code` may be left out; it is then stored as ''.
    if (text(sent.userName) === '' || text(sent.userPhone) === '' || text(sent.city) === '') {
      return fail(1002, '申请信息不完整')
    }
    // Added at the front, which keeps the list newest first without sorting. The id comes from the
    // member found, a number, because the readers compare it with `===` and a sent '2' would never
    // match.
    recruit().applications.unshift({
      memberId: recruiter.userId,
      userName: text(sent.userName),
      userPhone: text(sent.userPhone),
      city: text(sent.city),
      code: text(sent.code),
      createTime: now(),
    })
    return ok(null, '申请成功')
  }),

  // Only the recruiter sees the applications of the own page.
  http.post(apiPath('/api/recruit/getRecruitApplyList'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { memberId } = await body<{ memberId: number | string }>(request)
    if (Number(memberId) !== member.userId) return fail(1002, '无权查看其他代理的申请')
    // `memberId` and `code` are left out of the rows sent back.
    return ok(
      recruit()
        .applications.filter((a) => a.memberId === member.userId)
        .map(({ userName, userPhone, city, createTime }) => ({
          userName,
          userPhone,
          city,
          createTime,
        })),
    )
  }),

  http.get(apiPath('/api/investor/getInvestmentListByMemberId'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    // A missing `userId` becomes NaN, which equals no id, so it is refused as well.
    if (Number(query(request).userId) !== member.userId) return fail(1002, '无权查看其他会员的投资')
    return ok((INVESTMENTS[member.userId] ?? []).map((entry) => ({ ...entry })))
  }),
]

/** The applications a recruiter received, newest first (for tests). */
export const applicationsTo = (memberId: number) =>
  recruit().applications.filter((a) => a.memberId === memberId)

/** The stored story of a member (for tests). */
export const storyOf = (memberId: number) => recruit().stories.get(memberId) ?? []
