import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/frame/dialogs/messages'
import SmsCodeButton from './SmsCodeButton.vue'
import SmsCodeField from './SmsCodeField.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

function mountButton(props: Partial<InstanceType<typeof SmsCodeButton>['$props']> = {}) {
  const send = vi.fn(() => Promise.resolve(true))
  const wrapper = mount(SmsCodeButton, { props: { send, ...props } })
  return { wrapper, send: props.send ? vi.mocked(props.send) : send }
}

async function seconds(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCodeButton', () => {
  it('counts 60 down to 0 one step a second after a successful send, then offers "重新发送"', async () => {
    const { wrapper, send } = mountButton()
    expect(wrapper.text()).toBe('发送验证码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['发送成功'])
    expect(wrapper.text()).toBe('60秒后重发')
    expect(wrapper.classes()).toContain('sms-code--counting')
    await seconds(1000)
    expect(wrapper.text()).toBe('59秒后重发')
    await seconds(59000)
    expect(wrapper.text()).toBe('0秒后重发')
    await seconds(1000)
    expect(wrapper.text()).toBe('重新发送')
    expect(wrapper.classes()).not.toContain('sms-code--counting')
    expect(vi.getTimerCount()).toBe(0)

    await wrapper.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toBe('60秒后重发')
  })

  it('sends nothing for taps while it counts', async () => {
    const { wrapper, send } = mountButton()
    await wrapper.trigger('click')
    await flushPromises()
    await seconds(30000)
    await wrapper.trigger('click')
    await seconds(30000)
    await wrapper.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['发送成功'])
  })

  it('sends once for a second tap while the first send is unanswered', async () => {
    let answer: (sent: boolean) => void = () => undefined
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { wrapper } = mountButton({ send })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    answer(true)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('60秒后重发')
  })

  it('stays ready and silent when the send fails', async () => {
    const { wrapper, send } = mountButton({ send: vi.fn(() => Promise.resolve(false)) })
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('发送验证码')
    expect(toasts()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    await wrapper.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('clears its interval when the screen goes', async () => {
    const { wrapper } = mountButton()
    await wrapper.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the answer arrives after the screen has gone', async () => {
    let answer: (sent: boolean) => void = () => undefined
    const { wrapper } = mountButton({
      send: () => new Promise<boolean>((resolve) => (answer = resolve)),
    })
    await wrapper.trigger('click')
    wrapper.unmount()
    answer(true)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(toasts()).toEqual([])
  })

  it('can start its first count at 61; later counts start at 60', async () => {
    const { wrapper } = mountButton({ firstCount: 61 })
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('61秒后重发')
    await seconds(61000)
    expect(wrapper.text()).toBe('0秒后重发')
    await seconds(1000)
    expect(wrapper.text()).toBe('重新发送')
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('60秒后重发')
  })

  it('takes another first label and a toast for taps while counting', async () => {
    const { wrapper, send } = mountButton({ label: '获取验证码', waitText: '请稍等' })
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await flushPromises()
    await wrapper.trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['发送成功', '请稍等'])
  })
})

describe('the SMS code field', () => {
  it('takes the code typed, sends by its button and hands the blur to the screen', async () => {
    const send = vi.fn(() => Promise.resolve(true))
    const blur = vi.fn()
    const wrapper = mount(SmsCodeField, {
      props: { modelValue: '', send, placeholder: '请输入验证码', onBlur: blur },
    })
    const input = wrapper.get('input[placeholder="请输入验证码"]')
    await input.setValue('123456')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['123456'])
    await input.trigger('blur')
    expect(blur).toHaveBeenCalledTimes(1)
    await wrapper.get('.sms-code').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
  })
})
