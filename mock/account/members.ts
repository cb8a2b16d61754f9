// The profile records the stand-in server keeps beside the members of mock/fixtures.ts. A member
// that registers while the server runs has none and gets the defaults of a new visitor.
import type { MemberFixture } from '../fixtures'
import { pictureUrl } from '../pictures'
// Types only: they vanish from the running stand-in, which never loads client code.
import type { MemberDetails } from '../../src/account/profile'

/** What GET /api/my/getMemberDtails answers: the client's own record. */
export type MemberDetailsRecord = MemberDetails

/** The fields the fixture member itself holds. */
type FixtureFields = 'userName' | 'userPhone' | 'userCode' | 'proxyLevel' | 'proxyName'

export type ProfileRecord = Omit<MemberDetailsRecord, FixtureFields> & {
  /** Not part of the member record, but kept with it and handed out by getUserInfo. */
  wechatQRCode: string
}

const NEW_MEMBER: ProfileRecord = {
  userImage: '',
  gender: 0,
  weiChatNO: '',
  createTime: '',
  inviteCode: '',
  upgradeTime: '',
  provinces: '',
  city: '',
  area: '',
  supName: '',
  supLv: '',
  dirName: '',
  verfiyStatus: 0,
  isRelation: 0,
  isBankcard: 0,
  aromatherapyLevel: 0,
  aromatherapyName: '',
  receiveAddressNum: 0,
  storeNum: 0,
  storeRole: '',
  investmentNum: 0,
  investmentRole: '',
  idCard: '',
  wechatQRCode: '',
}

function profile(userId: number, fields: Partial<ProfileRecord>): ProfileRecord {
  return { ...NEW_MEMBER, userImage: pictureUrl('avatar', userId), ...fields }
}

// The team: 周建国 (21) is the director at the top; 陈志远 (2) under him; 王丽娟 (23) under 陈志远;
// 赵敏, 林晓雯 and 刘芳 under 王丽娟; 孙悦 under 陈志远; the visitor 黄子轩 invited by 林晓雯.
export const PROFILES: Readonly<Record<number, ProfileRecord>> = {
  21: profile(21, {
    gender: 1,
    weiChatNO: 'zhoujianguo_gz',
    createTime: '2019-06-18 09:12:40',
    upgradeTime: '2020-01-06 15:30:00',
    provinces: '广东省',
    city: '广州市',
    area: '天河区',
    verfiyStatus: 0,
    isRelation: 1,
    isBankcard: 1,
    receiveAddressNum: 3,
    storeNum: 3,
    storeRole: '店主',
    investmentNum: 2,
    investmentRole: '投资人',
    idCard: '440106197503152315',
  }),
  2: profile(2, {
    gender: 1,
    weiChatNO: 'chenzhiyuan88',
    createTime: '2019-09-02 14:05:11',
    inviteCode: 'ZV0021',
    upgradeTime: '2021-04-20 10:00:00',
    provinces: '上海',
    city: '上海市',
    area: '浦东新区',
    supName: '周建国',
    supLv: '董事合伙人',
    dirName: '周建国',
    verfiyStatus: 0,
    isRelation: 0,
    isBankcard: 1,
    receiveAddressNum: 2,
    investmentNum: 1,
    investmentRole: '合伙投资人',
    idCard: '310115198207224411',
  }),
  23: profile(23, {
    gender: 0,
    weiChatNO: 'wanglijuan_sz',
    createTime: '2020-02-11 08:45:30',
    inviteCode: 'ZV0002',
    upgradeTime: '2022-07-01 09:00:00',
    provinces: '广东省',
    city: '深圳市',
    area: '南山区',
    supName: '陈志远',
    supLv: '金牌代理',
    dirName: '周建国',
    verfiyStatus: 2,
    isRelation: 1,
    isBankcard: 1,
    aromatherapyLevel: 5,
    aromatherapyName: '五星芳疗师',
    receiveAddressNum: 4,
    storeNum: 2,
    storeRole: '店主',
    idCard: '440305198811063320',
  }),
  24: profile(24, {
    gender: 0,
    weiChatNO: 'zhaomin1990',
    createTime: '2021-05-23 19:20:02',
    inviteCode: 'ZV0023',
    upgradeTime: '2023-03-14 11:45:27',
    provinces: '浙江省',
    city: '杭州市',
    area: '西湖区',
    supName: '王丽娟',
    supLv: '官方大区',
    dirName: '周建国',
    verfiyStatus: 1,
    isRelation: 0,
    isBankcard: 0,
    receiveAddressNum: 1,
    idCard: '330106199002284125',
  }),
  7: profile(7, {
    gender: 0,
    weiChatNO: 'linxiaowen_07',
    createTime: '2021-08-09 16:32:55',
    inviteCode: 'ZV0023',
    upgradeTime: '2024-02-18 13:08:41',
    provinces: '广东省',
    city: '广州市',
    area: '海珠区',
    supName: '王丽娟',
    supLv: '官方大区',
    dirName: '周建国',
    verfiyStatus: 2,
    isRelation: 1,
    isBankcard: 1,
    aromatherapyLevel: 3,
    aromatherapyName: '三星芳疗师',
    receiveAddressNum: 2,
    storeNum: 1,
    storeRole: '店长',
    idCard: '440105199204187026',
    wechatQRCode: pictureUrl('qr', 'wechat-7'),
  }),
  26: profile(26, {
    gender: 0,
    weiChatNO: '',
    createTime: '2022-11-30 10:10:10',
    upgradeTime: '2023-12-01 08:30:00',
    provinces: '北京',
    city: '北京市',
    area: '朝阳区',
    supName: '王丽娟',
    supLv: '官方大区',
    dirName: '周建国',
    verfiyStatus: 0,
    receiveAddressNum: 1,
    idCard: '110105199507120048',
  }),
  27: profile(27, {
    gender: 2,
    weiChatNO: 'sunyue_cq',
    createTime: '2023-04-05 21:03:17',
    inviteCode: 'ZV0002',
    upgradeTime: '2023-04-05 21:03:17',
    provinces: '重庆',
    city: '重庆市',
    area: '渝中区',
    supName: '陈志远',
    supLv: '金牌代理',
    dirName: '周建国',
    verfiyStatus: 1,
    receiveAddressNum: 0,
    idCard: '500103199809093361',
  }),
  28: profile(28, {
    gender: 1,
    weiChatNO: 'huangzixuan',
    createTime: '2024-06-12 12:00:45',
    inviteCode: 'ZV0007',
    provinces: '广东省',
    city: '佛山市',
    area: '顺德区',
    supName: '林晓雯',
    supLv: 'VIP铂金',
    dirName: '周建国',
    verfiyStatus: 0,
    idCard: '',
  }),
}

/** The fields a member-details update may change. */
export const EDITABLE_FIELDS = [
  'userName',
  'weiChatNO',
  'inviteCode',
  'gender',
  'userImage',
  'wechatQRCode',
  'provinces',
  'city',
  'area',
  'idCard',
  'idCardFront',
  'idCardBack',
] as const satisfies readonly (keyof MemberFixture)[]

/** The member's profile as it stands now: the record, then what the member has changed. */
export function profileOf(member: MemberFixture): ProfileRecord & MemberDetailsRecord {
  const record = PROFILES[member.userId] ?? NEW_MEMBER
  const changed = Object.fromEntries(
    EDITABLE_FIELDS.filter((field) => member[field] !== undefined).map((field) => [
      field,
      member[field],
    ]),
  ) as Partial<ProfileRecord>
  return {
    ...record,
    ...changed,
    userName: member.userName,
    userPhone: member.account,
    userCode: member.userCode,
    proxyLevel: member.proxyLevel,
    proxyName: member.proxyName,
  }
}
