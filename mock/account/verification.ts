// The stand-in's relatives, phone change, real-name registration at the payment gateway and level
// certificates. Every call answers only for the signed-in member's own records.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { defineMockState, memberByAccount, sessionMember } from '../state'
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
import { DEMO_SMS_CODE } from './handlers'
import { ownMember } from './profile'
// Types only: they vanish from the running stand-in, which never loads client code.
import type { MerchantRegInfo, Relative, UserCert } from '../../src/account/api'

const FOREIGN_MEMBER = () => fail(1002, '无权查看或修改其他会员的资料')
const WRONG_CODE = () => fail(1016, '验证码错误')
/** A step the registration's state does not allow. */
const REFUSED_IN_STATE = (message: string) => fail(1006, message)

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

// ---------------------------------------------------------------------------------------------
// Relatives

type StoredRelative = Omit<Relative, 'id'> & { id: number }

function relative(
  id: number,
  memberId: number,
  relation: string,
  userName: string,
  phone: string,
  number: string,
): StoredRelative {
  return { id, memberId: String(memberId), relation, userName, phone, number }
}

const relatives = defineMockState(() => ({
  nextId: 100,
  byMember: new Map<number, StoredRelative[]>([
    [
      7,
      [
        relative(11, 7, '母亲', '何秀兰', '13902201458', '440105196507213528'),
        relative(12, 7, '夫妻', '郑浩然', '13711862093', '440106199011052417'),
      ],
    ],
    [21, [relative(13, 21, '儿子', '周子昂', '13560087722', '440106200104112219')]],
    [23, [relative(14, 23, '父亲', '王建华', '13802745516', '440305196002183313')]],
  ]),
}))

function relativesOf(userId: number): StoredRelative[] {
  const state = relatives()
  let list = state.byMember.get(userId)
  if (!list) {
    list = []
    state.byMember.set(userId, list)
  }
  return list
}

// ---------------------------------------------------------------------------------------------
// Registrations at the payment gateway

/** As the gateway keeps it: the type and the state may be numbers or numeric text. */
type Registration = Omit<MerchantRegInfo, 'mercAtt' | 'processStatus'> & {
  mercAtt: number | string
  processStatus: number | string
}

function registration(fields: Partial<Registration>): Registration {
  return {
    userName: '',
    idCard: '',
    legalName: '',
    legalIdCard: '',
    idCardFront: '',
    idCardBack: '',
    certImage: '',
    merchantName: '',
    idNumber: '',
    regAddress: '',
    mercAtt: '',
    processStatus: 0,
    ...fields,
  }
}

// 林晓雯 (7) and 王丽娟 (23) are registered operators (a company and an individual business),
// 陈志远 (2) awaits the gateway's review of his business, 孙悦 (27) and 赵敏 (24, whose state the
// gateway sends as text) passed the personal level, 周建国 (21) and 刘芳 (26) have not begun, and
// the visitor 黄子轩 (28), like every member who registers while the stand-in runs, has no
// registration yet: the gateway answers such a member with a registration not yet begun.
const registrations = defineMockState(
  () =>
    new Map<number, Registration>([
      [
        7,
        registration({
          userName: '林晓雯',
          idCard: '440105199204187026',
          legalName: '林晓雯',
          legalIdCard: '440105199204187026',
          idCardFront: pictureUrl('doc', 'idfront-7'),
          idCardBack: pictureUrl('doc', 'idback-7'),
          certImage: pictureUrl('doc', 'licence-7'),
          merchantName: '广州晓雯美容服务有限公司',
          idNumber: '91440105MA5CXK7Q2L',
          regAddress: '广州市海珠区新港中路397号',
          mercAtt: 7,
          processStatus: 3,
        }),
      ],
      [
        23,
        registration({
          userName: '王丽娟',
          idCard: '440305198811063320',
          legalName: '王丽娟',
          legalIdCard: '440305198811063320',
          idCardFront: pictureUrl('doc', 'idfront-23'),
          idCardBack: pictureUrl('doc', 'idback-23'),
          certImage: pictureUrl('doc', 'licence-23'),
          merchantName: '深圳市南山区丽娟护肤品店',
          idNumber: '92440305MA5F8H3N6X',
          regAddress: '深圳市南山区南海大道2163号',
          mercAtt: 8,
          processStatus: 3,
        }),
      ],
      [
        2,
        registration({
          userName: '陈志远',
          idCard: '310115198207224411',
          legalName: '陈志远',
          legalIdCard: '310115198207224411',
          idCardFront: pictureUrl('doc', 'idfront-2'),
          idCardBack: pictureUrl('doc', 'idback-2'),
          certImage: pictureUrl('doc', 'licence-2'),
          merchantName: '上海志远商贸有限公司',
          idNumber: '91310115MA1K4D2R8C',
          regAddress: '上海市浦东新区张杨路500号',
          mercAtt: 7,
          processStatus: 2,
        }),
      ],
      [
        27,
        registration({
          userName: '孙悦',
          idCard: '500103199809093361',
          legalName: '孙悦',
          legalIdCard: '500103199809093361',
          processStatus: 1,
        }),
      ],
      [
        24,
        registration({
          userName: '赵敏',
          idCard: '330106199002284125',
          legalName: '赵敏',
          legalIdCard: '330106199002284125',
          processStatus: '1',
        }),
      ],
      [21, registration({})],
      [26, registration({})],
    ]),
)

function registrationOf(userId: number): Registration | undefined {
  return registrations().get(userId)
}

/** The member's registration, begun when the member first sends something for it. */
function begunRegistration(userId: number): Registration {
  let record = registrationOf(userId)
  if (!record) {
    record = registration({})
    registrations().set(userId, record)
  }
  return record
}

const stateOf = (record: Registration | undefined) => Number(record?.processStatus ?? -1)

// ---------------------------------------------------------------------------------------------
// Certificates

const EFFECT_DATES: Record<number, string> = {
  21: '2020-01-06',
  2: '2021-04-20',
  23: '2022-07-01',
  24: '2023-03-14',
  7: '2024-02-18',
  26: '2023-12-01',
  27: '2023-04-05',
  28: '2024-06-12',
}

function certificateOf(member: MemberFixture): UserCert {
  return {
    userName: member.userName,
    account: member.account,
    effectDate: EFFECT_DATES[member.userId] ?? '',
    proxyName: member.proxyName,
    proxyLevel: member.proxyLevel,
  }
}

// ---------------------------------------------------------------------------------------------

export const verificationHandlers: RequestHandler[] = [
  http.get(apiPath('/api/user/getRelationList'), ({ request }) => {
    const member = ownMember(request, query(request).userId)
    if (member instanceof Response) return member
    return ok(relativesOf(member.userId).map((r) => ({ ...r })))
  }),

  http.post(apiPath('/api/user/editRelation'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { list } = await body<{ list: Partial<Relative>[] }>(request)
    if (!Array.isArray(list)) return fail(1003, '参数错误')
    if (list.some((entry) => Number(entry.memberId) !== member.userId)) return FOREIGN_MEMBER()
    const stored = relativesOf(member.userId)
    for (const entry of list) {
      if (!/^1\d{10}$/.test(text(entry.phone))) return fail(1017, '手机号格式不正确')
      const id = text(entry.id)
      if (id !== '' && !stored.some((r) => String(r.id) === id)) return FOREIGN_MEMBER()
      if (id === '' && text(entry.userName).trim() === '') return fail(1003, '请填写亲属姓名')
    }
    for (const entry of list) {
      const id = text(entry.id)
      const known = stored.find((r) => String(r.id) === id)
      // Name, relation and identity number are fixed once saved; only the phone changes.
      if (known) known.phone = text(entry.phone)
      else
        stored.push({
          id: relatives().nextId++,
          memberId: String(member.userId),
          relation: text(entry.relation),
          userName: text(entry.userName),
          phone: text(entry.phone),
          number: text(entry.number),
        })
    }
    return ok(null, '保存成功')
  }),

  http.post(apiPath('/api/user/updateuserphone'), async ({ request }) => {
    const sent = await body<{ userId: string; userphone: string; code: string }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    if (text(sent.code) !== DEMO_SMS_CODE) return WRONG_CODE()
    const phone = text(sent.userphone)
    if (!/^1\d{10}$/.test(phone)) return fail(1017, '手机号格式不正确')
    const holder = memberByAccount(phone)
    if (holder && holder !== member) return fail(1001, '该手机号已注册')
    member.account = phone
    return ok(null, '修改成功')
  }),

  http.post(apiPath('/api/payment/findreginfo'), async ({ request }) => {
    const member = ownMember(request, (await body<{ userId: string }>(request)).userId)
    if (member instanceof Response) return member
    const record = registrationOf(member.userId)
    return ok({ ...(record ?? registration({})) })
  }),

  http.post(apiPath('/api/payment/reguserinfo'), async ({ request }) => {
    const sent = await body<{
      userId: string
      valcode: string
      userName: string
      IdCardNum: string
    }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const record = begunRegistration(member.userId)
    if (stateOf(record) !== 0) return REFUSED_IN_STATE('已完成个人信息认证')
    if (text(sent.valcode) !== DEMO_SMS_CODE) return WRONG_CODE()
    const name = text(sent.userName).trim()
    const idCard = text(sent.IdCardNum).trim()
    if (name.length < 2) return fail(1003, '请填写身份证姓名')
    if (!/^\d{17}[\dXx]$/.test(idCard)) return fail(1003, '身份证号格式不正确')
    Object.assign(record, {
      userName: name,
      idCard,
      legalName: name,
      legalIdCard: idCard,
      processStatus: 1,
    })
    return ok(null, '实名成功')
  }),

  http.post(apiPath('/api/payment/regupdateidcard'), async ({ request }) => {
    const sent = await body<{
      userId: string
      IdCardFront: string
      IdCardBack: string
      certImage: string
    }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const record = begunRegistration(member.userId)
    if (stateOf(record) !== 0) return REFUSED_IN_STATE('已完成个人信息认证')
    if (!text(sent.IdCardFront) || !text(sent.IdCardBack)) {
      return fail(1003, '请上传身份证正反面照片')
    }
    record.idCardFront = text(sent.IdCardFront)
    record.idCardBack = text(sent.IdCardBack)
    record.certImage = text(sent.certImage)
    return ok(null, '提交完成')
  }),

  http.post(apiPath('/api/payment/merchantregister'), async ({ request }) => {
    const sent = await body<{ userId: string; code: string }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const record = registrationOf(member.userId)
    if (!record?.idCardFront) return fail(1003, '请先上传身份证照片')
    if (text(sent.code) !== DEMO_SMS_CODE) return WRONG_CODE()
    if (stateOf(record) === 0) record.processStatus = 1
    return ok(null, '认证成功')
  }),

  http.post(apiPath('/api/payment/regupdatecert'), async ({ request }) => {
    const sent = await body<{ userId: string; certImage: string; mercAtt: string }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const record = begunRegistration(member.userId)
    const state = stateOf(record)
    if (state === 2 || state === 3) return REFUSED_IN_STATE('营业执照已提交，不能修改')
    const type = text(sent.mercAtt)
    if (type !== '7' && type !== '8') return fail(1003, '请选择实名类型')
    if (!text(sent.certImage)) return fail(1003, '请上传营业执照')
    record.certImage = text(sent.certImage)
    record.mercAtt = Number(type)
    return ok(null, '提交完成')
  }),

  http.post(apiPath('/api/payment/regenterprise'), async ({ request }) => {
    const sent = await body<{
      userId: string
      mercAtt: string
      merchantName: string
      idNumber: string
      regAddress: string
    }>(request)
    const member = ownMember(request, sent.userId)
    if (member instanceof Response) return member
    const record = registrationOf(member.userId)
    const state = stateOf(record)
    if (!record || state === 0 || state === -1) return REFUSED_IN_STATE('请先完成个人信息认证')
    if (state === 2 || state === 3) return REFUSED_IN_STATE('经营者认证已提交')
    const type = text(sent.mercAtt)
    if (type !== '7' && type !== '8') return fail(1003, '商户类型不正确')
    if (!text(sent.merchantName) || !text(sent.idNumber) || !text(sent.regAddress)) {
      return fail(1003, '请填写完整的营业执照信息')
    }
    Object.assign(record, {
      merchantName: text(sent.merchantName),
      idNumber: text(sent.idNumber),
      regAddress: text(sent.regAddress),
      mercAtt: Number(type),
      processStatus: 3,
    })
    return ok(null, '认证完成')
  }),

  http.get(apiPath('/api/my/getUserCert'), ({ request }) => {
    const member = ownMember(request, query(request).userId)
    if (member instanceof Response) return member
    return ok(certificateOf(member))
  }),
]

/** For tests: the registration the stand-in holds for a member. */
export function storedRegistration(userId: number): Registration | undefined {
  return registrationOf(userId)
}

/** For tests: the relatives the stand-in holds for a member. */
export function storedRelatives(userId: number): readonly StoredRelative[] {
  return relativesOf(userId)
}
