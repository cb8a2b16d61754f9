// The members' stores on the stand-in. A member sees the own stores and those of the own team.
import { http, type RequestHandler } from 'msw'
import { apiPath, fail, ok, query, SESSION_OVER_MESSAGE } from '../http'
import { memberById, sessionMember } from '../state'

interface StoreFixture {
  storeId: number
  nickName: string
  storeName: string
  storeAddress: string
  coordinate: string
  clerkId: number
}

const STORES: Record<number, StoreFixture[]> = {
  21: [
    {
      storeId: 101,
      nickName: '天河体验店',
      storeName: 'Halvern天河体验店',
      storeAddress: '广东省广州市天河区天河路385号太古汇L2层',
      coordinate: '113.332264,23.137470',
      clerkId: 5101,
    },
    {
      storeId: 102,
      nickName: '禅城体验店',
      storeName: 'Halvern禅城体验店',
      storeAddress: '广东省佛山市禅城区季华五路28号',
      coordinate: '113.113414,23.013305',
      clerkId: 5102,
    },
    {
      storeId: 103,
      nickName: '番禺体验店',
      storeName: 'Halvern番禺体验店',
      storeAddress: '广东省广州市番禺区市桥街光明北路1号',
      coordinate: '113.384129,22.937244',
      clerkId: 5103,
    },
  ],
  23: [
    {
      storeId: 201,
      nickName: '海珠体验店',
      storeName: 'Halvern海珠 & 芳疗馆 #2',
      storeAddress: '广东省广州市海珠区新港中路397号',
      coordinate: '113.323568,23.102213',
      clerkId: 5201,
    },
    {
      storeId: 202,
      nickName: '越秀体验店',
      storeName: 'Halvern越秀体验店',
      storeAddress: '广东省广州市越秀区北京路168号',
      coordinate: '113.269386,23.128735',
      clerkId: 5202,
    },
  ],
  7: [
    {
      storeId: 301,
      nickName: '西湖体验店',
      storeName: 'Halvern西湖体验店',
      storeAddress: '浙江省杭州市西湖区文三路478号',
      coordinate: '120.131287,30.280060',
      clerkId: 5301,
    },
  ],
}

/** Whether `asker` is `target` or stands above it in the team. */
function reaches(askerId: number, targetId: number): boolean {
  const seen = new Set<number>()
  let current = memberById(targetId)
  while (current && !seen.has(current.userId)) {
    if (current.userId === askerId) return true
    seen.add(current.userId)
    current = current.supMemberId ? memberById(current.supMemberId) : undefined
  }
  return false
}

export const shopOpeningHandlers: RequestHandler[] = [
  http.get(apiPath('/api/store/getStoreListByMemberId'), ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const target = Number(query(request).userId)
    if (!reaches(member.userId, target)) return fail(1002, '无权查看该会员的店铺')
    return ok((STORES[target] ?? []).map((store) => ({ ...store })))
  }),
]
