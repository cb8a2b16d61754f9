/*
 * Answers two requests from fixed data: the text of an agreement looked up by its number, and the
 * code found in an uploaded picture. The scan decodes nothing; it only checks whether the data URL
 * carries anything after its comma and then gives one constant code or an empty one. Neither
 * handler changes any state, so the same request gets the same answer each time.
 */
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query } from '../http'

interface MemberProtocol {
  protocolName: string
  /**
   * HTML markup, joined from string pieces without separators, so a receiver has to render it as
   * HTML.
   */
  protocolContent: string
}

/** The agreements the screens ask for, by number. */
export const PROTOCOLS: Readonly<Record<number, MemberProtocol>> = {
  1: {
    protocolName: 'Zorvane牌商城会员注册协议',
    protocolContent:
      '<p>欢迎您注册成为Zorvane牌商城会员。请您在注册前仔细阅读本协议，<strong>注册即表示您已阅读并同意本协议的全部内容</strong>。</p>' +
      '<h4>一、账号</h4><ol><li>您应使用本人真实有效的手机号码注册，一个手机号码只能注册一个账号。</li><li>账号及密码由您自行保管，因保管不善造成的损失由您自行承担。</li></ol>' +
      '<h4>二、个人信息</h4><p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，未经您同意不会向第三方提供。</p>' +
      '<h4>三、其他</h4><p>本协议的解释权归Quillan所有。</p>',
  },
  2: {
    protocolName: 'Halvern体验店开店申请协议',
    protocolContent:
      '<p>申请开设Halvern体验店前，请您确认已了解以下事项：</p>' +
      '<ul><li>门店须位于已审核通过的区域内，且不得与已受保护的门店距离过近；</li><li>门店设计、装修须按公司提供的图纸施工，并经验收合格；</li><li>开业前须完成店员培训及首批进货。</li></ul>' +
      '<p><strong>提交申请后，公司将在5个工作日内完成审核</strong>，审核结果将以站内信及短信方式通知您。</p>',
  },
  3: {
    protocolName: '会员升级协议',
    protocolContent:
      '<p>您正在申请升级为更高级别的会员。</p>' +
      '<ol><li>升级费用支付成功后，会员级别即时生效；</li><li>升级后可享受对应级别的进货价格及权益；</li><li><strong>升级费用一经支付，概不退还。</strong></li></ol>',
  },
  4: {
    protocolName: '代理升级协议',
    protocolContent:
      '<p>您正在申请成为Zorvane牌代理。</p>' +
      '<ol><li>代理须遵守公司统一的价格体系，不得低价销售；</li><li>代理须按月提交采购计划；</li><li><strong>如有违反，公司有权取消代理资格。</strong></li></ol>',
  },
  5: {
    protocolName: '支付保证金协议',
    protocolContent:
      '<p>为保障门店规范经营，门店须向公司缴纳经营保证金。</p>' +
      '<ul><li>保证金以银行转账方式支付，并上传转账凭证；</li><li>凭证审核时间需要2-3个工作日；</li><li>门店注销且无未结事项后，保证金原路退回。</li></ul>',
  },
  8: {
    protocolName: '年会报名协议',
    protocolContent:
      '<p>感谢您报名参加Zorvane牌年度盛典。</p>' +
      '<ol><li>报名需先支付定金，并在规定时间内支付尾款；</li><li>报名成功后如因个人原因无法参加，<strong>定金不予退还</strong>；</li><li>会场及酒店安排以公司通知为准。</li></ol>',
  },
  9: {
    protocolName: '年会充值协议',
    protocolContent:
      '<p>年会充值金额仅限年会期间在年会礼品商城使用。</p>' +
      '<ul><li>充值以银行转账方式支付，并上传转账凭证；</li><li>充值赠送按公司公布的档位执行；</li><li>年会结束后未使用的余额按公司规定处理。</li></ul>',
  },
}

/** What any picture with a code in it decodes to: the pick-up code of the demo order 77. */
export const DECODED_BAR_CODE = '/invitedata/77'

/** A data URL without any picture data after its comma. */
function isEmptyPicture(dataUrl: unknown): boolean {
  // The request body's type is not checked at run time, so a missing or null value can arrive here
  // and counts as empty.
  if (typeof dataUrl !== 'string') return true
  const comma = dataUrl.indexOf(',')
  // Without the comma < 0 test, indexOf's -1 would make slice(0) return the whole text, and a
  // string with no comma would pass as a picture. "data:image/png;base64," leaves '' and is empty;
  // "data:image/png;base64,iVBO" leaves "iVBO" and is not.
  return comma < 0 || dataUrl.slice(comma + 1).trim() === ''
}

export const dialogHandlers: RequestHandler[] = [
  // Agreements are read before signing in (registration), so no session is needed.
  http.get(apiPath('/protocol/selectMemberProtocol'), ({ request }) => {
    // The id "2" becomes 2 and finds its entry; text that is no number becomes NaN, and 6 or 7 has
    // no entry, so these end in the 2001 failure.
    const protocol = PROTOCOLS[Number(query(request).id)]
    return protocol ? ok(protocol) : fail(2001, '协议不存在')
  }),
  http.post(apiPath('/api/tools/barCodeScanner'), async ({ request }) => {
    const { base64Str } = await body<{ base64Str: string }>(request)
    // An empty picture still goes through ok, so a caller has to look at barCode itself to tell
    // whether a code was found.
    return isEmptyPicture(base64Str)
      ? ok({ barCode: '' }, '未识别到条码')
      : ok({ barCode: DECODED_BAR_CODE })
  }),
]
