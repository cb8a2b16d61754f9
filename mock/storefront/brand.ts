// The brand pages (product types, explanation records, goods qualifications), the anti-counterfeit
// query and the app's version records.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query } from '../http'
import { pictureUrl } from '../pictures'

/**
 * Prefix of the app package addresses in the version records; the pictures in these answers get
 * their addresses from pictureUrl instead.
 */
const IMAGE_HOST = 'https://img.zorvane.com'

// A qualification document as the back office stores it, with a tag that must never run.
const HOSTILE_QUALIFICATION =
  '<p>化妆品生产许可证：粤妆20160000</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><p>执行标准：GB/T 29665</p>'

/** Mall goods with a qualification document; goods 235 has an empty one. */
const QUALIFICATIONS: Readonly<Record<number, string>> = {
  234: HOSTILE_QUALIFICATION,
  15: '<p>国产非特殊用途化妆品备案凭证</p><p>备案编号：粤G妆网备字2022000015</p>',
  235: '',
}

/**
 * Sent whole, type 26 included, so leaving that type out is the client's part. Goods 20, 16 and 15
 * also have a record in OFFICIAL; goods 90 has none, so asking for its details is answered with
 * 1005.
 */
const TYPES = [
  {
    goodsTypeId: 21,
    typeImage: pictureUrl('section', 21),
    typeName: '洁面系列',
    goodsList: [
      {
        goodsId: 20,
        goodsImg: pictureUrl('goods', 20),
        goodsName: 'Halvern 氨基酸洁面乳',
        marketPrice: 168,
      },
      {
        goodsId: 16,
        goodsImg: pictureUrl('goods', 16),
        goodsName: 'Halvern 净透卸妆油',
        marketPrice: 198,
      },
    ],
  },
  {
    goodsTypeId: 22,
    typeImage: pictureUrl('section', 22),
    typeName: '精华系列',
    goodsList: [
      {
        goodsId: 15,
        goodsImg: pictureUrl('goods', 15),
        goodsName: 'Halvern 玫瑰精华液',
        marketPrice: 398,
      },
    ],
  },
  {
    // The type the brand pages never show.
    goodsTypeId: 26,
    typeImage: pictureUrl('section', 26),
    typeName: '内部物料',
    goodsList: [
      { goodsId: 90, goodsImg: pictureUrl('goods', 90), goodsName: '门店陈列架', marketPrice: 0 },
    ],
  },
]

/**
 * Shared by the records of goods 20 and 15. Goods 16 has no videoList key at all, so a client must
 * cope with the field being absent, not just with an empty list.
 */
const VIDEOS = [
  {
    videoCover: pictureUrl('banner', 'v1'),
    videoUrl: '/zorv/media/cleanse.mp4',
    videoName: '洁面步骤演示',
  },
  {
    videoCover: pictureUrl('banner', 'v2'),
    videoUrl: '/zorv/media/massage.mp4',
    videoName: '按摩手法教学',
  },
]

/**
 * Keyed by text because the details handler turns the posted id into text first. The records
 * differ on purpose of shape: two, three or one pictures, and texts that may be empty.
 */
const OFFICIAL: Readonly<Record<string, object>> = {
  '20': {
    goodsName: 'Halvern 氨基酸洁面乳',
    goodsImgs: [pictureUrl('goods', '20-1'), pictureUrl('goods', '20-2')],
    introduce: '<p>温和氨基酸表活，洗后不紧绷。</p><a href="javascript:alert(1)">了解更多</a>',
    method: '<p>取适量于掌心，加水揉出泡沫后按摩全脸，清水冲净。</p>',
    qualifications: '<p>备案编号：粤G妆网备字2021000020</p>',
    videoList: VIDEOS,
  },
  '15': {
    goodsName: 'Halvern 玫瑰精华液',
    goodsImgs: [
      pictureUrl('goods', '15-1'),
      pictureUrl('goods', '15-2'),
      pictureUrl('goods', '15-3'),
    ],
    introduce: '',
    method: '',
    qualifications: '<p>备案编号：粤G妆网备字2022000015</p>',
    videoList: VIDEOS,
  },
  '16': {
    goodsName: 'Halvern 净透卸妆油',
    goodsImgs: [pictureUrl('goods', '16-1')],
    introduce: '',
    method: '',
    qualifications: '',
  },
}

/** The one genuine code the demo knows; every other code is unknown. */
export const GENUINE_CODE = '8860012345678'

// Version records: the client runs 1.0.3; 1.0.4 is the newer one offered on either phone.
const VERSIONS = [
  {
    id: 14,
    version: '1.0.4',
    updateTime: '2026-12-20 09:30:00',
    descv: '<p>1. 积分商城上线</p><p>2. 修复已知问题</p>',
    packageUrl: `${IMAGE_HOST}/app/zorvane-1.0.4.apk`,
  },
  {
    id: 13,
    version: '1.0.3',
    updateTime: '2026-10-08 10:00:00',
    descv: '<p>1. 新增版本检测</p><p>2. 优化下单流程</p><img src="x" onerror="alert(1)">',
    packageUrl: `${IMAGE_HOST}/app/zorvane-1.0.3.apk`,
  },
  {
    id: 12,
    version: '1.0.2',
    updateTime: '2026-06-18 15:20:00',
    descv: '<p>首个正式版本</p>',
    packageUrl: `${IMAGE_HOST}/app/zorvane-1.0.2.apk`,
  },
]

/**
 * Compares part by part as numbers, so 1.0.10 counts as newer than 1.0.9, which a comparison of
 * the texts would turn round. The result is positive when `a` is newer, negative when `b` is, and
 * 0 when they are equal.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    // The first differing part decides. A part that is not a number makes this NaN, which the
    // caller's `> 0` takes as not newer.
    if (d !== 0) return d
  }
  return 0
}

/**
 * Query values arrive as text, so the codes are compared as text; an absent device type is refused
 * like an unknown one.
 */
function knownDevice(deviceType: string | undefined): boolean {
  return deviceType === '0' || deviceType === '1'
}

/**
 * None of these handlers looks at the session, so every caller gets the same answers. A refused
 * request gets code 1005 with its own message.
 */
export const brandHandlers: RequestHandler[] = [
  http.get(apiPath('/api/goods/qualifications'), ({ request }) => {
    // A goods without an entry, 20 for example, is still answered successfully, with the same
    // empty document as goods 235, so the client cannot tell the two cases apart.
    const goodsId = Number(query(request).goodsId)
    return ok({ qualificate: QUALIFICATIONS[goodsId] ?? '' })
  }),

  http.get(apiPath('/api/official/commodityTypeList'), () => ok(TYPES)),

  http.post(apiPath('/api/official/commodityDetails'), async ({ request }) => {
    // With String, the ids 20 and "20" reach the same record. A body without goodsId looks up the
    // key "undefined", finds nothing and ends in the 1005 answer.
    const record = OFFICIAL[String((await body(request)).goodsId)]
    return record ? ok(record) : fail(1005, '该产品暂无介绍')
  }),

  http.post(apiPath('/api/antifake/queryfleegood'), async ({ request }) => {
    // The type argument is only a promise about the body, so the code is checked at run time. The
    // genuine digits sent as a number count as unknown, and so does the code with spaces around
    // it.
    const sent = await body<{ code: string }>(request)
    const code = typeof sent.code === 'string' ? sent.code : ''
    if (code === GENUINE_CODE) {
      return ok({
        status: 1,
        product: { goodsImg: pictureUrl('goods', 20), goodsName: 'Halvern 氨基酸洁面乳' },
      })
    }
    // An unknown code is a normal answer, not a failure: the client has to read status 0 and the
    // null product.
    return ok({ status: 0, product: null }, '防伪码不存在')
  }),

  http.get(apiPath('/api/index/latestVersion'), ({ request }) => {
    const { deviceType, versionNo = '' } = query(request)
    if (!knownDevice(deviceType)) return fail(1005, '设备类型不正确')
    // Relies on VERSIONS being kept newest first; a new release has to go to the top of the list
    // or it is not offered.
    const newest = VERSIONS[0]!
    // A client on 1.0.3 gets the 1.0.4 record, since the third parts differ by 1. One on 1.0.4, or
    // ahead of it, gets null, meaning there is nothing to install.
    return ok({ version: compareVersions(newest.version, versionNo) > 0 ? newest : null })
  }),

  http.get(apiPath('/api/index/versionList'), ({ request }) => {
    const { deviceType, versionNo = '' } = query(request)
    if (!knownDevice(deviceType)) return fail(1005, '设备类型不正确')
    // The history around the version asked about: every release, newest first.
    if (versionNo === '') return ok({ versionList: [] })
    // Which version was named makes no difference to the list, as long as one was named.
    return ok({ versionList: VERSIONS })
  }),

  http.get(apiPath('/api/index/versionDetail'), ({ request }) => {
    // The numeric record id is turned into text to match the query, so "13" finds 1.0.3 while
    // "013" finds nothing. Here versionId is the record's id, not the version number.
    const version = VERSIONS.find((v) => String(v.id) === query(request).versionId)
    return version ? ok({ version }) : fail(1005, '版本不存在')
  }),
]
