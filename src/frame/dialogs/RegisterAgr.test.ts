/*
 * Mounts the agreement dialog inside a small parent screen that fetches an agreement, passes it
 * down as a prop and removes the dialog on its answer. The tests that use this parent call
 * `setUpClient` first, because the request leaves as soon as the screen is mounted. The title and
 * body reach the dialog through `record`, and its answer comes back through `answers` and `shown`.
 * The sanitiser test skips the parent and mounts the dialog with a hand-made record, while the
 * last test calls the fetch function with no dialog at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { PROTOCOLS } from '@mock/frame/dialogs'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import RegisterAgr, { type RegisterAgrAnswer, type RegisterAgrRecord } from './RegisterAgr.vue'
import { fetchMemberProtocol, type ProtocolId } from './api'

// What the embedding screens do: show the dialog at once, fetch the agreement, hide the dialog
// on the answer and remember it.
function agreementScreen(id: ProtocolId) {
  // These refs and the array live outside the component, so a test can still read them after the
  // dialog has gone.
  const shown = ref(true)
  const answers: RegisterAgrAnswer[] = []
  // Empty texts rather than null let the dialog render before the answer is in.
  const record = ref<RegisterAgrRecord>({ RegisterAgrName: '', RegisterAgrList: '' })
  const Screen = defineComponent({
    setup() {
      onMounted(async () => {
        const res = await fetchMemberProtocol(id)
        // A null answer, a code other than 200 or missing data leaves the empty record in place,
        // and the dialog stays up.
        if (!res || res.code !== 200 || !res.data) return
        record.value = {
          RegisterAgrName: res.data.protocolName,
          RegisterAgrList: res.data.protocolContent,
        }
      })
      return () =>
        shown.value
          ? h(RegisterAgr, {
              RegisterAgrData: record.value,
              // Each answer is appended instead of replacing the last, so a dialog that answered
              // twice would show up as two entries.
              onRegisterAgrFun: (answer: RegisterAgrAnswer) => {
                answers.push(answer)
                shown.value = false
              },
            })
          : h('p', '已关闭')
    },
  })
  return { Screen, shown, answers }
}

/**
 * Searches the whole document instead of one wrapper, so a second dialog attached at the same time
 * would be counted as well.
 */
const buttons = () => [...document.querySelectorAll('.register-agr button')]

describe('agreement dialog', () => {
  it('shows the agreement the screen fetched, formatted, with the buttons after the body', async () => {
    const client = await setUpClient('/')
    // Recording has to start before mounting, since the screen sends its request in `onMounted`.
    const sent = recordRequests()
    const { Screen } = agreementScreen(2)
    const wrapper = await mountWith(Screen, client)
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/protocol/selectMemberProtocol', { id: '2' }],
    ])
    expect(wrapper.get('.register-agr__title').text()).toBe('Halvern体验店开店申请协议')
    const body = wrapper.get('.register-agr__body')
    expect(body.findAll('li')).toHaveLength(3)
    expect(body.find('strong').text()).toBe('提交申请后，公司将在5个工作日内完成审核')
    const box = wrapper.get('.register-agr__box').element
    expect([...box.children].map((child) => child.className)).toEqual([
      'register-agr__title',
      'safe-html register-agr__body',
      'register-agr__buttons',
    ])
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['不同意', '同意'])
  })

  it.each([
    ['同意', { type: 1 }],
    ['不同意', { type: 2 }],
  ])('answers "%s" with %o, once, and the screen hides it', async (caption, answer) => {
    const client = await setUpClient('/')
    const { Screen, answers, shown } = agreementScreen(1)
    const wrapper = await mountWith(Screen, client)
    // The caption is compared whole because "不同意" contains "同意": a substring search for "同意" would
    // hit the refusing button, which comes first.
    await wrapper
      .findAll('button')
      .find((button) => button.text() === caption)!
      .trigger('click')
    expect(answers).toEqual([answer])
    expect(shown.value).toBe(false)
    expect(wrapper.find('.register-agr').exists()).toBe(false)
  })

  it('does nothing on a tap on the backdrop', async () => {
    const client = await setUpClient('/')
    const { Screen, answers } = agreementScreen(1)
    const wrapper = await mountWith(Screen, client)
    await wrapper.get('.register-agr').trigger('click')
    expect(answers).toEqual([])
    expect(wrapper.find('.register-agr').exists()).toBe(true)
  })

  it('works before the agreement arrives, and shows it as soon as it does', async () => {
    mockServer.use(
      http.get(apiPath('/protocol/selectMemberProtocol'), async () => {
        await delay(30)
        return ok(PROTOCOLS[5])
      }),
    )
    const client = await setUpClient('/')
    const { Screen } = agreementScreen(5)
    const wrapper = await mountWith(Screen, client)
    expect(wrapper.get('.register-agr__title').text()).toBe('')
    expect(wrapper.get('.register-agr__body').text()).toBe('')
    expect(buttons()).toHaveLength(2)
    // 60 ms of real time outlasts the 30 ms delay of the mocked answer; the flush afterwards lets
    // the new record reach the page.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(wrapper.get('.register-agr__title').text()).toBe('支付保证金协议')
    expect(wrapper.get('.register-agr__body').findAll('li')).toHaveLength(3)
  })

  it('shows the body only through the sanitiser', () => {
    const wrapper = mount(RegisterAgr, {
      props: {
        RegisterAgrData: {
          RegisterAgrName: '协议',
          RegisterAgrList: '<p>正文</p><img src="x.png" onerror="steal()"><script>steal()</script>',
        },
      },
    })
    expect(wrapper.get('.register-agr__body').html()).not.toMatch(/onerror|script/)
    // Finding the paragraph intact shows that the sanitiser keeps ordinary markup; an empty body
    // would pass the check above on its own.
    expect(wrapper.get('.register-agr__body p').text()).toBe('正文')
  })

  it('has every agreement the screens ask for', async () => {
    await setUpClient('/')
    // `as const` keeps the numbers as literals, so they fit `ProtocolId`. The type also allows 0,
    // which is not requested here.
    for (const id of [1, 2, 3, 4, 5, 8, 9] as const) {
      const res = await fetchMemberProtocol(id)
      expect(res?.code).toBe(200)
      expect(res?.data?.protocolName).not.toBe('')
      expect(res?.data?.protocolContent).toMatch(/^<p>/)
    }
  })
})
