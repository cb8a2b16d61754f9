// Postage templates: per member, the couriers kept and, per courier, templates of provinces with
// a first weight and further steps. Member 7 keeps templates for two couriers.
import { http, type RequestHandler } from 'msw'
import type { PostageProvince, PostageTemplate } from '../../src/orders/afterSale'
import type { MemberFixture } from '../fixtures'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { defineMockState, sessionMember } from '../state'
import { SHIPPING_COURIERS, courierName } from './shipping'

/**
 * Order matters: a province's id is its place here plus one, so 北京 is 1, 上海 9 and 新疆维吾尔自治区 31.
 * Inserting or moving a name changes the ids of those after it.
 */
export const PROVINCES: readonly string[] = [
  '北京',
  '天津',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
]

/**
 * A name missing from PROVINCES would get id 0, since indexOf gives -1. Callers pass names written
 * in the seed, read from PROVINCES or already checked against it.
 */
function province(name: string, selected: number): PostageProvince {
  return { provinceId: PROVINCES.indexOf(name) + 1, provinceName: name, selected }
}

/** A kept template: only its chosen provinces. */
interface StoredTemplate extends PostageTemplate {
  /**
   * Unique across members, not per courier; the edit handler finds a template by this alone.
   */
  id: number
  memberId: number
  expressId: number
}

interface PostageState {
  /**
   * Member id to the courier ids kept, in the order they were added. A member without an entry
   * keeps none.
   */
  couriers: Map<number, number[]>
  templates: StoredTemplate[]
  /**
   * Id for the next template added. It only grows, so a deleted template's id is not given out
   * again.
   */
  nextId: number
}

/**
 * Builds fresh arrays and a fresh map on each call, so no two seeded states share data.
 */
function seed(): PostageState {
  const templates: StoredTemplate[] = []
  let nextId = 1
  const add = (
    expressId: number,
    modelName: string,
    figures: [number, number, number, number],
    provinces: string[],
  ) => {
    // The tuple order is first weight, first price, next weight, next price: [1000, 8, 500, 3]
    // gives firstWeight 1000, firstPrice 8, nextWeight 500 and nextPrice 3.
    const [firstWeight, firstPrice, nextWeight, nextPrice] = figures
    templates.push({
      id: nextId++,
      memberId: 7,
      expressId,
      modelName,
      firstWeight,
      firstPrice,
      nextWeight,
      nextPrice,
      postList: provinces.map((name) => province(name, 1)),
    })
  }
  add(1, '江浙沪包邮区', [1000, 0, 1000, 2], ['上海', '江苏省', '浙江省'])
  add(1, '偏远地区', [1000, 18, 1000, 10], ['西藏自治区', '青海省', '新疆维吾尔自治区'])
  add(2, '全国标准', [1000, 8, 500, 3], ['广东省', '福建省', '湖南省', '湖北省', '四川省'])
  // Read after the three add calls, so nextId is 4 here and the first template a member adds
  // follows on from ids 1 to 3.
  return { couriers: new Map([[7, [1, 2]]]), templates, nextId }
}

const postage = defineMockState(seed)

/**
 * Wraps a handler so that it runs only with a session member; otherwise the request is answered
 * with code 1008 and the handler is never called.
 */
const withMember =
  (handle: (member: MemberFixture, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const member = sessionMember(request)
    return member ? handle(member, request) : fail(1008, SESSION_OVER_MESSAGE)
  }

function keptCouriers(memberId: number): number[] {
  return postage().couriers.get(memberId) ?? []
}

/**
 * Compares with ===, so callers must turn an expressId from a query or body into a number first;
 * the string '1' would match nothing.
 */
function templatesOf(memberId: number, expressId: number): StoredTemplate[] {
  return postage().templates.filter((t) => t.memberId === memberId && t.expressId === expressId)
}

/**
 * True means the figure is refused. Numbers and numeric strings pass, zero included, as a first
 * price of 0 means free postage in the seed. Blank text, 'abc', -1 and values of other types such
 * as booleans are refused.
 */
function negativeOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return text.trim() === '' || Number(text) < 0 || Number.isNaN(Number(text))
}

/** The template's problem, as the server words it, or the chosen provinces. */
function checked(sent: Partial<PostageTemplate>): PostageProvince[] | string {
  // Checks run in order and only the first problem is reported. Callers tell a problem from
  // success by typeof, since success returns an array.
  if (typeof sent.modelName !== 'string' || sent.modelName.trim() === '') return '模板名称不得为空'
  if (negativeOrEmpty(sent.firstWeight) || negativeOrEmpty(sent.firstPrice))
    return '首重重量及费用有误'
  if (negativeOrEmpty(sent.nextWeight) || negativeOrEmpty(sent.nextPrice))
    return '续重重量及费用有误'
  const list = Array.isArray(sent.postList) ? sent.postList : []
  // Accepts selected as 1 or '1'. Names not in PROVINCES are dropped silently, so a list holding
  // only unknown names ends as 请选择区域.
  const chosen = list.filter((p) => Number(p.selected) === 1 && PROVINCES.includes(p.provinceName))
  if (chosen.length === 0) return '请选择区域'
  // Rebuilt from the name alone, so a provinceId sent by the client is ignored.
  return chosen.map((p) => province(p.provinceName, 1))
}

export const postageHandlers: RequestHandler[] = [
  http.get(apiPath('/api/tools/expresslist'), () =>
    ok({ expressList: SHIPPING_COURIERS.map((c) => ({ ...c })) }),
  ),

  http.get(
    apiPath('/api/tools/userexpresslist'),
    withMember((member) =>
      ok({
        expressList: keptCouriers(member.userId).map((expressId) => ({
          expressId,
          expressName: courierName(expressId) ?? '',
        })),
      }),
    ),
  ),

  http.post(
    apiPath('/api/tools/adduserexpress'),
    withMember(async (member, request) => {
      const { expressId } = await body<{ expressId: number }>(request)
      if (!courierName(expressId)) return fail(1002, '快递公司不存在')
      const kept = keptCouriers(member.userId)
      // Adding a courier twice still succeeds but leaves one entry. A new array is stored rather
      // than the old one extended.
      if (!kept.includes(Number(expressId)))
        postage().couriers.set(member.userId, [...kept, Number(expressId)])
      return ok(null, '添加成功')
    }),
  ),

  http.get(
    apiPath('/api/tools/findexpmodulelist'),
    withMember((member, request) => {
      const expressId = Number(query(request).expressId)
      if (!keptCouriers(member.userId).includes(expressId)) return fail(1002, '未设置该快递')
      return ok({
        expressName: courierName(expressId) ?? '',
        list: templatesOf(member.userId, expressId).map((t) => ({
          ...t,
          postList: t.postList.map((p) => ({ ...p })),
        })),
      })
    }),
  ),

  http.post(
    apiPath('/api/tools/deleteuserexpress'),
    withMember(async (member, request) => {
      const { expressId, modelName } = await body<{ expressId: number; modelName?: string }>(
        request,
      )
      const state = postage()
      const id = Number(expressId)
      if (!keptCouriers(member.userId).includes(id)) return fail(1002, '未设置该快递')
      // With a modelName only that template goes and the courier stays; without one, the courier
      // goes along with its templates. An empty string counts as a name.
      if (modelName !== undefined) {
        const found = templatesOf(member.userId, id).find((t) => t.modelName === modelName)
        if (!found) return fail(1002, '模板不存在')
        state.templates = state.templates.filter((t) => t !== found)
        return ok(null, '删除成功')
      }
      // The templates must go too, or they would reappear when the member adds the courier again.
      state.templates = state.templates.filter(
        (t) => !(t.memberId === member.userId && t.expressId === id),
      )
      state.couriers.set(
        member.userId,
        keptCouriers(member.userId).filter((kept) => kept !== id),
      )
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    apiPath('/api/tools/findexpcity'),
    withMember(() => ok(PROVINCES.map((name) => province(name, 0)))),
  ),

  http.get(
    apiPath('/api/tools/findexpmoduledetal'),
    withMember((member, request) => {
      const { expressId, modelName } = query(request)
      const found = templatesOf(member.userId, Number(expressId)).find(
        (t) => t.modelName === modelName,
      )
      if (!found) return fail(1002, '模板不存在')
      // Only chosen provinces are stored, so the full list is rebuilt with flags: for 江浙沪包邮区, ids
      // 9, 10 and 11 get selected 1 and the other 28 get 0.
      const chosen = new Set(found.postList.map((p) => p.provinceName))
      return ok({
        ...found,
        postList: PROVINCES.map((name) => province(name, chosen.has(name) ? 1 : 0)),
      })
    }),
  ),

  http.post(
    apiPath('/api/tools/addexpmodule'),
    withMember(async (member, request) => {
      const sent = await body<PostageTemplate>(request)
      const expressId = Number(sent.expressId)
      if (!keptCouriers(member.userId).includes(expressId)) return fail(1002, '未设置该快递')
      const provinces = checked(sent)
      if (typeof provinces === 'string') return fail(1003, provinces)
      // Names need to be unique only within one member and courier, because detail and delete look
      // templates up by name there.
      if (templatesOf(member.userId, expressId).some((t) => t.modelName === sent.modelName))
        return fail(1003, '模板名称已存在')
      const state = postage()
      // checked has already refused null or missing figures and names, so the ?? '' fallbacks do
      // not take effect.
      state.templates.push({
        id: state.nextId++,
        memberId: member.userId,
        expressId,
        modelName: sent.modelName ?? '',
        firstWeight: sent.firstWeight ?? '',
        firstPrice: sent.firstPrice ?? '',
        nextWeight: sent.nextWeight ?? '',
        nextPrice: sent.nextPrice ?? '',
        postList: provinces,
      })
      return ok(null, '添加成功')
    }),
  ),

  http.post(
    apiPath('/api/tools/editexpmodule'),
    withMember(async (member, request) => {
      const sent = await body<StoredTemplate>(request)
      const state = postage()
      const found = state.templates.find((t) => t.id === Number(sent.id))
      // Ids span all members, so ownership is tested here; another member's template gets the same
      // answer as an absent one.
      if (!found || found.memberId !== member.userId) return fail(1002, '模板不存在')
      const provinces = checked(sent)
      if (typeof provinces === 'string') return fail(1003, provinces)
      // Changes the stored object in place, after validation has passed. The id, memberId and
      // expressId are left out, so an edit cannot move a template to another courier or member.
      Object.assign(found, {
        modelName: sent.modelName,
        firstWeight: sent.firstWeight,
        firstPrice: sent.firstPrice,
        nextWeight: sent.nextWeight,
        nextPrice: sent.nextPrice,
        postList: provinces,
      })
      return ok(null, '修改成功')
    }),
  ),
]
