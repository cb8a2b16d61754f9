import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { bodiesTo, openSignedIn } from '@/test/harness'
import MyShopFineAdd from './MyShopFineAdd.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), confirmUntitled: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockReset()
})

const OWNER = 21

describe('the deduction form', () => {
  it('sends the chosen clerk as the clerk list gave it', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getClerkList'), () =>
        ok([
          { clerkId: 31, clerkName: '李娜' },
          { clerkId: 32, clerkName: '赵敏' },
        ]),
      ),
      http.post(apiPath('/api/wages/editStoreClerkPunish'), () => ok(null)),
    )
    vi.mocked(confirmUntitled).mockResolvedValue(true)
    const { wrapper, sent } = await openSignedIn(MyShopFineAdd, '/MyShopFineAdd', OWNER, {
      from: '/MyShopFine/0',
    })
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['选择店员', '李娜', '赵敏'])
    await wrapper.get('select').setValue('32')
    await wrapper.get('input[placeholder="请输入扣分数额"]').setValue('2')
    await wrapper.get('textarea').setValue('迟到')
    await wrapper.get('.fine-add__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/wages/editStoreClerkPunish')).toEqual([
      { clerkId: 32, type: 0, punish: '2', reason: '迟到', memberId: '21' },
    ])
  })
})
