import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { storedRelatives } from '@mock/account/verification'
import { recordRequests, type SentRequest } from '@/test/harness'
import MyDataRelatives from './MyDataRelatives.vue'
import { clearToasts, freshDialogLayer, openScreen, sessionOf, tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
})

// 林晓雯 (7) has her mother and her husband recorded.
async function open() {
  const sent = recordRequests()
  const opened = await openScreen(MyDataRelatives, '/mydatarelatives', {
    from: '/mydata',
    stored: sessionOf(7),
  })
  return { sent, ...opened }
}

const saves = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/api/user/editRelation').map((r) => r.body)

const blocks = (wrapper: VueWrapper) => wrapper.findAll('.relatives__block')

function inputs(wrapper: VueWrapper, index: number) {
  const [name, phone, number] = blocks(wrapper)[index]!.findAll('input')
  return { name: name!, phone: phone!, number: number! }
}

async function addRelative(wrapper: VueWrapper, relation: string, name = '郑可欣') {
  await tap(wrapper, '添加')
  const cell = wrapper.findAll('.relation__cell').find((c) => c.text() === relation)
  await cell!.trigger('click')
  await tap(wrapper, '下一步')
  if (name !== '') await inputs(wrapper, blocks(wrapper).length - 1).name.setValue(name)
}

describe('the relatives', () => {
  it('shows the saved relatives with only their phone numbers editable', async () => {
    const { wrapper, sent } = await open()
    expect(sent.find((r) => r.path === '/api/user/getRelationList')?.query).toEqual({ userId: '7' })
    expect(blocks(wrapper).map((b) => b.get('.relatives__relation').text())).toEqual([
      '母亲',
      '夫妻',
    ])
    const first = inputs(wrapper, 0)
    expect([first.name, first.phone, first.number].map((i) => i.element.readOnly)).toEqual([
      true,
      false,
      true,
    ])
    expect(first.name.element.value).toBe('何秀兰')
  })

  it('adds one relative per save, sent by the relation’s name, then offers "添加" again', async () => {
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '女儿', '')
    expect(wrapper.findAll('button').some((b) => b.text() === '添加')).toBe(false)
    const added = inputs(wrapper, 2)
    expect(added.name.element.readOnly).toBe(false)
    await added.name.setValue('郑可欣')
    await added.phone.setValue('13612345678')
    await added.number.setValue('44010620150301242X')

    await tap(wrapper, '保存')
    expect(saves(sent)).toHaveLength(1)
    const list = (saves(sent)[0] as { list: Record<string, unknown>[] }).list
    expect(list).toHaveLength(3)
    expect(list[2]).toEqual({
      id: '',
      memberId: '7',
      relation: '女儿',
      userName: '郑可欣',
      phone: '13612345678',
      number: '44010620150301242X',
    })
    expect(toasts()).toEqual(['保存成功'])
    expect(storedRelatives(7)).toHaveLength(3)
    expect(blocks(wrapper)).toHaveLength(3)
    expect(inputs(wrapper, 2).name.element.readOnly).toBe(true)
    expect(wrapper.findAll('button').some((b) => b.text() === '添加')).toBe(true)
  })

  it('sends one save for a second tap while the first is on its way', async () => {
    mockServer.use(
      http.post(apiPath('/api/user/editRelation'), async () => {
        await delay(50)
        return HttpResponse.json({ code: 200, message: '保存成功', data: null })
      }),
    )
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '父亲')
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue('123456789')
    const save = wrapper.get('.relatives__save')
    await save.trigger('click')
    await save.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    expect(saves(sent)).toHaveLength(1)
  })

  it.each([
    ['a saved relative’s bad phone, before anything else', 0, '1391234567', '', '手机号不符合'],
    ['the new relative’s bad phone', 2, '23612345678', '440106201503012421', '手机号不符合'],
    [
      'an ID of 17 characters',
      2,
      '13612345678',
      '44010620150301242',
      '【真实身份证/护照】，有要求必须是18位或9或10位护照',
    ],
    [
      'an ID of 11 characters',
      2,
      '13612345678',
      'E1234567890',
      '【真实身份证/护照】，有要求必须是18位或9或10位护照',
    ],
  ])('refuses %s', async (_case, index, phone, number, message) => {
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '儿子')
    await inputs(wrapper, 2).phone.setValue(index === 2 ? phone : '13612345678')
    await inputs(wrapper, 2).number.setValue(number)
    if (index === 0) await inputs(wrapper, 0).phone.setValue(phone)
    await tap(wrapper, '保存')
    expect(toasts()).toEqual([message])
    expect(saves(sent)).toEqual([])
  })

  it.each([
    ['an 18-character ID', '44010620150301242X'],
    ['a 9-character passport', 'E12345678'],
    ['a 10-character passport', 'EA12345678'],
  ])('accepts %s', async (_case, number) => {
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '儿子', '郑子轩')
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue(number)
    await tap(wrapper, '保存')
    expect(saves(sent)).toHaveLength(1)
    expect((saves(sent)[0] as { list: { number: string }[] }).list[2]?.number).toBe(number)
  })

  // A relative cannot be changed once saved: one saved without a name would stay nameless.
  it.each([
    ['an empty name', ''],
    ['a name of spaces', '   '],
    ['a name of a full-width space', '\u3000'],
  ])('refuses a new relative with %s and sends nothing', async (_case, name) => {
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '儿子', '')
    await inputs(wrapper, 2).name.setValue(name)
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue('E12345678')
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['请填写亲属的真实姓名'])
    expect(saves(sent)).toEqual([])
    expect(storedRelatives(7)).toHaveLength(2)
    expect(inputs(wrapper, 2).name.element.readOnly).toBe(false)
  })

  it('saves a phone change of saved relatives without asking for names', async () => {
    mockServer.use(
      http.get(apiPath('/api/user/getRelationList'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            {
              id: 11,
              memberId: '7',
              relation: '母亲',
              userName: '',
              phone: '13902201458',
              number: '',
            },
          ],
        }),
      ),
    )
    const { wrapper, sent } = await open()
    await inputs(wrapper, 0).phone.setValue('13902201459')
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['保存成功'])
    expect(saves(sent)).toEqual([
      {
        list: [
          {
            id: 11,
            memberId: '7',
            relation: '母亲',
            userName: '',
            phone: '13902201459',
            number: '',
          },
        ],
      },
    ])
  })

  it('adds nothing when the picker is closed without a choice', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '添加')
    await wrapper.get('.relation').trigger('click')
    await flushPromises()
    expect(wrapper.find('.relation').exists()).toBe(false)
    expect(blocks(wrapper)).toHaveLength(2)
    await tap(wrapper, '添加')
    await tap(wrapper, '下一步')
    expect(blocks(wrapper)).toHaveLength(2)
    expect(wrapper.findAll('button').some((b) => b.text() === '添加')).toBe(true)
  })

  it('shows "保存错误" with the code of a refusal and keeps the new block editable', async () => {
    mockServer.use(http.post(apiPath('/api/user/editRelation'), () => fail(1005, '保存失败')))
    const { wrapper } = await open()
    await addRelative(wrapper, '母亲')
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue('E12345678')
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['保存错误1005'])
    expect(inputs(wrapper, 2).name.element.readOnly).toBe(false)
    expect(inputs(wrapper, 2).number.element.value).toBe('E12345678')
  })

  it('saves no list that has not come: "保存" and "添加" ask for it again first', async () => {
    mockServer.use(
      http.get(apiPath('/api/user/getRelationList'), () => fail(2001, '系统错误'), {
        once: true,
      }),
    )
    const { wrapper, sent } = await open()
    const listRequests = () => sent.filter((r) => r.path === '/api/user/getRelationList')
    expect(blocks(wrapper)).toHaveLength(0)

    await tap(wrapper, '保存')
    await flushPromises()
    expect(saves(sent)).toEqual([])
    expect(listRequests()).toHaveLength(2)
    expect(blocks(wrapper)).toHaveLength(2)

    await addRelative(wrapper, '儿子')
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue('E12345678')
    await tap(wrapper, '保存')
    expect((saves(sent)[0] as { list: unknown[] }).list).toHaveLength(3)
  })

  it('asks for the list before saving again when it did not come after a save', async () => {
    const { wrapper, sent } = await open()
    await addRelative(wrapper, '儿子')
    await inputs(wrapper, 2).phone.setValue('13612345678')
    await inputs(wrapper, 2).number.setValue('E12345678')
    mockServer.use(
      http.get(apiPath('/api/user/getRelationList'), () => fail(2001, '系统错误'), {
        once: true,
      }),
    )
    await tap(wrapper, '保存')
    expect(toasts()).toContain('保存成功')
    expect(inputs(wrapper, 2).name.element.readOnly).toBe(true)

    await tap(wrapper, '保存')
    await flushPromises()
    expect(saves(sent)).toHaveLength(1)
    expect(storedRelatives(7)).toHaveLength(3)
    expect(blocks(wrapper)).toHaveLength(3)
  })
})
