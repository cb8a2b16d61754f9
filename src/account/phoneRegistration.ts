// The registration by phone that quick registration and the agent's registration share: a phone
// number under a country code, proven by an SMS code, checked and confirmed before the one
// registration request.
import { reactive, ref } from 'vue'
import { ResponseCode, type ApiResponse } from '@/frame/http'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { DEFAULT_COUNTRY_CODE } from './countryCodes'
import { sendCode } from './api'

/** What the form proves: the phone number, its SMS code and the country code it was sent under. */
export interface PhoneProof {
  account: string
  code: string
  countryCode: string
}

export function usePhoneRegistration() {
  const userData = reactive({ userTelNum: DEFAULT_COUNTRY_CODE, userTel: '', userNewCode: '' })
  const busy = ref(false)

  async function RegisterAxiosFun(): Promise<boolean> {
    if (userData.userTel === '') {
      toast('请输入正确手机号')
      return false
    }
    const res = await sendCode({ account: userData.userTel, countryCode: userData.userTelNum })
    return res?.code === ResponseCode.Success
  }

  /**
   * Checks the phone and the code, asks for confirmation and sends `request` once. Resolves with
   * the successful answer and what it was sent for; null when it stopped, a refusal already shown.
   */
  async function register<T>(
    request: (proof: PhoneProof) => Promise<ApiResponse<T> | null>,
  ): Promise<{ answer: ApiResponse<T>; proof: PhoneProof } | null> {
    if (busy.value) return null
    if (userData.userTel === '') {
      toast('请输入正确手机号')
      return null
    }
    if (userData.userNewCode === '') {
      toast('请输入验证码')
      return null
    }
    busy.value = true
    if (!(await confirmUntitled('确定进行注册?'))) {
      busy.value = false
      return null
    }
    const proof = {
      account: userData.userTel,
      code: userData.userNewCode,
      countryCode: userData.userTelNum,
    }
    const answer = await request(proof)
    busy.value = false
    if (!answer) return null
    if (answer.code !== ResponseCode.Success) {
      toast(answer.message)
      return null
    }
    return { answer, proof }
  }

  return { userData, RegisterAxiosFun, register }
}
