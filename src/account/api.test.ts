// What the account's requests hand their screens: each record as a clean answer reads it, and as
// the odd forms the screens met read it (numbers as text, nulls, missing parts, an HTML page).
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith, HTML_PAGE } from '@/test/answers'
import {
  fetchMemberDetails,
  fetchRelationList,
  fetchUserCert,
  fetchUserInfo,
  findRegInfo,
  memberLogin,
  type MemberDetails,
} from './api'

// Stores member 7's session anew before each test; the ids passed to the requests below are that
// same member's.
beforeEach(async () => {
  await setUpClient('/', { stored: sessionOf(7) })
})

/**
 * What a record reads as when the server sends none of its fields: text becomes '', numbers become
 * null. A missing number thus stays distinct from a real 0. Cases spread this and override only
 * the fields they send.
 */
const MEMBER_MISSING: MemberDetails = {
  userImage: '',
  userName: '',
  gender: null,
  userPhone: '',
  weiChatNO: '',
  createTime: '',
  inviteCode: '',
  userCode: '',
  proxyLevel: null,
  proxyName: '',
  upgradeTime: '',
  provinces: '',
  city: '',
  area: '',
  supName: '',
  supLv: '',
  dirName: '',
  verfiyStatus: null,
  isRelation: null,
  isBankcard: null,
  aromatherapyLevel: null,
  aromatherapyName: '',
  receiveAddressNum: null,
  storeNum: null,
  storeRole: '',
  investmentNum: null,
  investmentRole: '',
  idCard: '',
}

describe('the account api reads', () => {
  // The first case turns code '200' and level '3' into numbers, keeps gender 0 as 0 and reads the
  // null `supName` as ''. An absent record stays null instead of becoming a blank one, and a page
  // that is no envelope reads as code 0.
  it.each([
    [
      'a member record with numbers as text and fields left null',
      {
        code: '200',
        message: 'ok',
        data: { userName: '林晓雯', proxyLevel: '3', gender: 0, storeNum: '2', supName: null },
      },
      {
        code: 200,
        message: 'ok',
        data: { ...MEMBER_MISSING, userName: '林晓雯', proxyLevel: 3, gender: 0, storeNum: 2 },
      },
    ],
    [
      'an answer without a record',
      { code: 200, message: '', data: null },
      { code: 200, message: '', data: null },
    ],
    ['an HTML page', HTML_PAGE, { code: 0, message: '', data: null }],
  ])('fetchMemberDetails: %s', async (_case, body, read) => {
    answerWith(body)
    expect(await fetchMemberDetails(7)).toEqual(read)
  })

  // Here missing data gives a record of empty texts, not null as for the member details, because
  // `fetchUserInfo` does not wrap its reader in `optional`.
  it.each([
    [
      'a clean summary',
      { code: 200, data: { userPhone: '13800138007', userImage: 'a.png', wechatQRCode: '' } },
      { userPhone: '13800138007', userImage: 'a.png', wechatQRCode: '' },
    ],
    [
      'a phone number sent as a number and a missing picture',
      { code: 200, data: { userPhone: 13800138007, wechatQRCode: null } },
      { userPhone: '13800138007', userImage: '', wechatQRCode: '' },
    ],
    ['no data at all', { code: 200 }, { userPhone: '', userImage: '', wechatQRCode: '' }],
  ])('fetchUserInfo: %s', async (_case, body, data) => {
    answerWith(body)
    // A null answer would make this undefined and fail the comparison, so `?.` hides nothing.
    expect((await fetchUserInfo(7))?.data).toEqual(data)
  })

  // Ids keep their type (11 a number, '12' a text) and `note` survives, because `editRelation`
  // sends the whole list back. The other known fields become text: memberId 7 reads '7' and a null
  // number reads ''. Rows that are not objects are dropped, and a missing list reads as an empty
  // one.
  it.each([
    [
      'saved relatives, their ids as the server sent them and unknown fields kept',
      [
        {
          id: 11,
          memberId: 7,
          relation: '母亲',
          userName: '何秀兰',
          phone: '13902201458',
          number: 'E1',
          note: 'x',
        },
        {
          id: '12',
          memberId: '7',
          relation: '夫妻',
          userName: '郑浩然',
          phone: 13711862093,
          number: null,
        },
      ],
      [
        {
          id: 11,
          memberId: '7',
          relation: '母亲',
          userName: '何秀兰',
          phone: '13902201458',
          number: 'E1',
          note: 'x',
        },
        {
          id: '12',
          memberId: '7',
          relation: '夫妻',
          userName: '郑浩然',
          phone: '13711862093',
          number: '',
        },
      ],
    ],
    ['a list with an empty row', [null, 'row'], []],
    ['no list', null, []],
  ])('fetchRelationList: %s', async (_case, list, read) => {
    answerWith({ code: 200, message: '', data: list })
    expect((await fetchRelationList('7'))?.data).toEqual(read)
  })

  // An empty `processStatus` must read as null, not as the 0 that `Number('')` would give, since 0
  // is a state of its own.
  it.each([
    [
      'a registration with its state and type as text',
      { legalName: '赵敏', processStatus: '1', mercAtt: '7', certImage: null },
      { legalName: '赵敏', processStatus: 1, mercAtt: 7, certImage: '' },
    ],
    [
      'a registration without a state',
      { legalName: '赵敏', processStatus: '', mercAtt: 'x' },
      { legalName: '赵敏', processStatus: null, mercAtt: null },
    ],
  ])('findRegInfo: %s', async (_case, record, read) => {
    answerWith({ code: 200, message: '', data: record })
    // `toMatchObject` compares just the fields named in the case; the record also holds those the
    // server left out.
    expect((await findRegInfo('7'))?.data).toMatchObject(read)
  })

  // Null lets a screen tell a member without a registration from one whose registration has blank
  // fields.
  it('findRegInfo: a successful answer without a record reads as no record', async () => {
    answerWith({ code: 200, message: '', data: null })
    expect(await findRegInfo('7')).toEqual({ code: 200, message: '', data: null })
  })

  // Account and level are converted in opposite directions: the numeric account becomes text, the
  // level '3' becomes a number.
  it.each([
    [
      'a certificate with the level as text',
      {
        userName: '林晓雯',
        account: 13800138007,
        effectDate: '2024-02-18',
        proxyName: '官方大区',
        proxyLevel: '3',
      },
      {
        userName: '林晓雯',
        account: '13800138007',
        effectDate: '2024-02-18',
        proxyName: '官方大区',
        proxyLevel: 3,
      },
    ],
    ['no certificate', null, null],
  ])('fetchUserCert: %s', async (_case, record, read) => {
    answerWith({ code: 200, message: '', data: record })
    expect((await fetchUserCert('7'))?.data).toEqual(read)
  })

  // A success without a session still yields a ticket, with both fields empty, so code 200 alone
  // does not prove that a token came.
  it.each([
    ['a session with a numeric id', { token: 'tk-1', userId: 7 }, { token: 'tk-1', userId: '7' }],
    ['a success without a session', null, { token: '', userId: '' }],
  ])('the sign-in ticket: %s', async (_case, ticket, read) => {
    answerWith({ code: 200, message: '登录成功', data: ticket })
    expect((await memberLogin({ account: '13800138007', password: '123456' }))?.data).toEqual(read)
  })

  it('delivers nothing for a request its screen let go of', async () => {
    const leaving = new AbortController()
    // Aborted before the request starts. The whole answer is null then, unlike an envelope whose
    // `data` is null, so a caller can tell a dropped request from an empty record.
    leaving.abort()
    expect(await fetchMemberDetails(7, leaving.signal)).toBeNull()
  })
})
