// What the wallet's requests hand their screens: each record as a clean answer reads it, and as
// the odd forms the screens met read it (numbers as text, nulls, missing parts, an HTML page).
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith as answerEveryRequestWith } from '@/test/answers'
import {
  chargeOnline,
  fetchAvailableMoney,
  fetchBankCardList,
  fetchBankList,
  fetchBillDetails,
  fetchCapitalAccessDetails,
  fetchDepositValue,
  fetchMemberBasic,
  fetchTeamBonusDetail,
  fetchWalletInfo,
  sendAgreementSignCode,
} from './api'
import {
  fetchChargeCount,
  fetchDebtList,
  fetchDirectorUpgrade,
  fetchFundsHistoryInfo,
  fetchOwnCharges,
  fetchUpgradeOptions,
  fetchUpgradesToReview,
} from './legacyApi'

// The fetch functions all go through the frame's request module, so each test starts with a newly
// set up client and a stored session for member 7. The member numbers passed in the cases only
// shape the request: every request gets the same prepared answer, which is why some cases can ask
// for member 2.
beforeEach(async () => {
  await setUpClient('/', { stored: sessionOf(7) })
})

/** Every request of the test answered with `data` in a successful envelope (or this page). */
function answerWith(data: unknown) {
  // A string is sent as the whole body, which is how the HTML page gets through; anything else,
  // null included, becomes the data of an envelope. The code is sent as the text '200' while the
  // cases expect the number 200, so reading the envelope is checked along with each record.
  answerEveryRequestWith(typeof data === 'string' ? data : { code: '200', message: 'ok', data })
}

/**
 * The smallest request the types accept, since only the reading of the order that comes back
 * matters here. The cast is needed because a bare [{}] would be inferred as an array of any length
 * rather than a list of exactly one entry.
 */
const CHARGE = {
  userId: '7',
  money: '50',
  payMethod: [{}] as [Record<string, unknown>],
  chargeType: '1' as const,
}

/**
 * In order: the name shown for the test, the call, the data sent and the data expected back. The
 * call is wrapped in a function so that no request leaves while the table is being built, before
 * an answer is prepared. The expected part is unknown because it may be a plain record, null or a
 * matcher.
 */
type Case = [string, () => Promise<unknown>, unknown, unknown]

/**
 * Wide records are compared with objectContaining and name just the fields a case is about; the
 * plain ones must list every field. An amount becomes text, so -120 reads as '-120', and a missing
 * one becomes '' rather than '0', which keeps unknown apart from nothing. A missing count stays
 * null, while an unreadable deposit falls back to 0. The flag '0' must read as false although a
 * non-empty text is truthy in JavaScript. Card ids keep the form they came in: 12 stays a number
 * and '13' a text.
 */
const cases: Case[] = [
  [
    'the summary figures, clean',
    () => fetchMemberBasic(7),
    {
      userImage: 'a.png',
      userName: '林晓雯',
      proxyLevel: 5,
      goldCoin: '120',
      paymentNum: 2,
      flags: 1,
    },
    expect.objectContaining({
      userImage: 'a.png',
      userName: '林晓雯',
      proxyLevel: 5,
      goldCoin: '120',
      paymentNum: 2,
      flags: true,
    }),
  ],
  [
    'the summary figures with numbers as text, nulls and a missing name',
    () => fetchMemberBasic(7),
    {
      userImage: null,
      proxyLevel: '3',
      goldCoin: 88.5,
      paymentNum: '4',
      receiveNum: null,
      flags: '0',
    },
    expect.objectContaining({
      userImage: null,
      userName: '',
      proxyLevel: 3,
      goldCoin: '88.5',
      paymentNum: 4,
      receiveNum: null,
      flags: false,
    }),
  ],
  ['the summary figures without a record', () => fetchMemberBasic(7), null, null],
  [
    'the assets with a number for an amount and one missing',
    () => fetchWalletInfo(7),
    { profit: -120, threshold: '8600.00' },
    {
      profit: '-120',
      threshold: '8600.00',
      activity: '',
      teamBonus: '',
      accountRest: '',
      debt: '',
    },
  ],
  [
    'a bill page with null rows, a month key as a number and isShow as text',
    () => fetchBillDetails(7, 1, 99),
    {
      monthList: [{ dateNo: 202612, createTime: '2026年12月', income: 88, isShow: '1' }, null],
      dataList: [{ id: 12, dateNo: '202612', money: -3, fieldName: 't' }, null],
    },
    {
      monthList: [
        {
          dateNo: '202612',
          createTime: '2026年12月',
          income: '88',
          expenditure: '',
          isShow: true,
          total: '',
        },
      ],
      dataList: [
        {
          id: '12',
          dateNo: '202612',
          title: '',
          createTime: '',
          money: '-3',
          userImage: null,
          fieldName: 't',
        },
      ],
      pageLength: 2,
    },
  ],
  [
    'a bill page without lists',
    () => fetchBillDetails(7, 1, 99),
    { monthList: 'none' },
    { monthList: null, dataList: null, pageLength: 0 },
  ],
  [
    'a bill in full with its type as text, a number for the serial and null list entries',
    () => fetchCapitalAccessDetails('12', 't'),
    {
      type: '3',
      serialNO: 778,
      payList: ['余额', null, 5],
      cartList: [{ goodsName: '面膜', goodsCount: 2 }, null],
      deliveryType: '1',
      status: null,
    },
    expect.objectContaining({
      type: 3,
      serialNO: '778',
      payList: ['余额', '5'],
      cartList: [{ goodsName: '面膜', goodsCount: '2' }],
      deliveryType: 1,
      status: null,
    }),
  ],
  [
    'a team bonus with its payment flag as text',
    () => fetchTeamBonusDetail('5'),
    { money: 300, isPayment: '1', type: '6' },
    expect.objectContaining({ money: '300', isPayment: 1, type: 6, title: '' }),
  ],
  [
    'the deposit due as text',
    () => fetchDepositValue(7),
    { depositVal: '5000' },
    { depositVal: 5000 },
  ],
  [
    'the deposit due unreadable',
    () => fetchDepositValue(7),
    { depositVal: 'abc' },
    { depositVal: 0 },
  ],
  [
    'the cards with ids as sent, null entries and an empty card type',
    () => fetchBankCardList(7),
    {
      verfiyStatus: '2',
      bankCardList: [
        { id: 12, bankName: '招商银行', bankCardNo: 6225, cardType: null, agreementId: 'AG1' },
        null,
        { id: '13', bankName: '中国银行', cardType: 1, agreementId: null },
      ],
    },
    {
      verfiyStatus: 2,
      bankCardList: [
        {
          id: 12,
          bankName: '招商银行',
          bankImg: null,
          bankCardNo: '6225',
          cardType: '',
          agreementId: 'AG1',
        },
        {
          id: '13',
          bankName: '中国银行',
          bankImg: null,
          bankCardNo: '',
          cardType: '1',
          agreementId: '',
        },
      ],
    },
  ],
  [
    'the cards without a list',
    () => fetchBankCardList(7),
    { verfiyStatus: null },
    { verfiyStatus: null, bankCardList: null },
  ],
  [
    'the banks with a null entry',
    () => fetchBankList(),
    [{ bankCode: 'CMB', bankName: '招商银行' }, null, { bankCode: 105 }],
    [
      { bankCode: 'CMB', bankName: '招商银行' },
      { bankCode: '105', bankName: '' },
    ],
  ],
  [
    'the agreement code id as a number',
    () => sendAgreementSignCode({ userId: '7', cardNumber: '1', bnkPhone: '1' }),
    { smsRequestId: 99 },
    { smsRequestId: '99' },
  ],
  ['what may be withdrawn, missing', () => fetchAvailableMoney(7), null, { available: '' }],
  [
    'a top-up order asking for the card step, its ticket kept as sent',
    () => chargeOnline(CHARGE),
    { paymentType: '3', bankBoundNo: 6225, payToken: 'PT', purchaserId: null },
    {
      paymentType: 3,
      orderNo: '',
      bankBoundNo: 6225,
      payToken: 'PT',
      purchaserId: '',
      orderId: '',
    },
  ],
  [
    'the old account’s funds with numbers',
    () => fetchFundsHistoryInfo(7),
    { accountRest: 1800, advanceMoney: -35.5 },
    { accountRest: '1800', threshold: '', advanceMoney: '-35.5' },
  ],
  [
    'the review count and level as text, unreadable',
    () => fetchChargeCount(7),
    { count: 'x', proxyLevel: '1.5' },
    { count: 0, proxyLevel: null },
  ],
  [
    'the own recharges in data.data with a null row and states as text',
    () => fetchOwnCharges(7, 1),
    {
      data: [
        { chargeId: 5, memberId: 7, money: 4000, status: '2' },
        null,
        { chargeId: '6', status: 9 },
      ],
    },
    {
      rows: [
        {
          chargeId: 5,
          memberId: '7',
          userImage: null,
          userName: '',
          money: '4000',
          applyTime: '',
          status: 2,
        },
        {
          chargeId: '6',
          memberId: '',
          userImage: null,
          userName: '',
          money: '',
          applyTime: '',
          status: 0,
        },
      ],
      pageLength: 3,
    },
  ],
  ['the own recharges without a list', () => fetchOwnCharges(7, 1), { data: null }, null],
  [
    'the upgrade targets with levels as text',
    () => fetchUpgradeOptions(7, null),
    {
      proxyLevel: '5',
      isSuperior: '1',
      proxyListA: [{ proxyLevel: '4', proxyName: '钻石' }, null],
      upGradeNum: '2',
    },
    {
      proxyLevel: 5,
      isSuperior: 1,
      proxyListA: [{ proxyLevel: 4, proxyName: '钻石' }],
      proxyListB: [],
      upGradeNum: 2,
    },
  ],
  [
    'the upgrades to review with ids as sent',
    () => fetchUpgradesToReview(2, 1),
    [{ id: 31, userName: '赵敏', proxyName: '钻石', state: '1' }],
    {
      rows: [
        { id: 31, userImage: null, userName: '赵敏', proxyName: '钻石', createDate: '', state: 1 },
      ],
      pageLength: 1,
    },
  ],
  [
    'the director upgrade with its amount in the nested record',
    () => fetchDirectorUpgrade(7, null),
    { isSuperior: 1, proxyLevel: '3', status: '0', proxy: { threshold: 98000 } },
    { isSuperior: 1, proxyLevel: 3, status: 0, threshold: '98000' },
  ],
  [
    'the director upgrade without its nested record',
    () => fetchDirectorUpgrade(7, null),
    { isSuperior: '1', proxy: null },
    { isSuperior: 1, proxyLevel: null, status: 0, threshold: '' },
  ],
  [
    'the customers with amounts as numbers',
    () => fetchDebtList(2, 1),
    [{ memberId: 24, userName: '赵敏', debt: 880 }, null],
    {
      rows: [
        {
          memberId: '24',
          userImage: null,
          userName: '赵敏',
          userPhone: '',
          proxyName: '',
          debt: '880',
        },
      ],
      pageLength: 2,
    },
  ],
]

// For paged lists, pageLength counts the entries as received, before null ones are dropped: the
// own recharges send three entries, give two rows and still report 3. A screen that counted the
// rows instead would take a page with a null entry for a shorter one. A missing list reads as null
// for bills, cards and own recharges, which keeps it distinct from a list that came back empty.
describe('the wallet’s answers, read', () => {
  it.each(cases)('%s', async (_, call, data, expected) => {
    // The answer has to be in place before call() runs, since the call sends its request straight
    // away.
    answerWith(data)
    // The cases return different record types, so the answer is narrowed to the two parts compared
    // here. The cast also sets aside the null that the functions may resolve to; in that case
    // reading code would throw and the test would fail.
    const answer = (await call()) as { code: number; data: unknown }
    expect(answer.code).toBe(200)
    // toEqual treats a property that is undefined as if it were absent, so the expected records
    // spell out '' and null where a field must be present but empty.
    expect(answer.data).toEqual(expected)
  })

  // The page is no envelope, so the code falls to 0 and the message to ''. The data still passes
  // through each function's own reader, which is why the three results differ in their empty form.
  it('reads an HTML page for an answer as a refusal without a message and an empty record', async () => {
    answerWith('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>')
    // The assets are read as optional, so no record gives null and not a record of six empty
    // amounts.
    expect(await fetchWalletInfo(7)).toEqual({ code: 0, message: '', data: null })
    // The bank list has no null form: its reader turns anything that is not a list into an empty
    // one, so a screen can loop over it without a test.
    expect(await fetchBankList()).toEqual({ code: 0, message: '', data: [] })
    // This is the same null that an answer without a list gives in the table, not a page with zero
    // rows.
    expect(await fetchOwnCharges(7, 1)).toEqual({ code: 0, message: '', data: null })
  })
})
