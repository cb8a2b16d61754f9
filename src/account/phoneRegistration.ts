// The registration by phone that quick registration and the agent's registration share: a phone
// number under a country code, proven by an SMS code, checked and confirmed before the one
// registration request.
import { reactive } from 'vue'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { confirmUntitled, toast, toastRefusal } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { DEFAULT_COUNTRY_CODE } from '@/frame/countryCodes'
import { sendCode } from './api'

/** What the form proves: the phone number, its SMS code and the country code it was sent under. */
export interface PhoneProof {
  account: string
  code: string
  countryCode: string
}

export function usePhoneRegistration() {
  const userData = reactive({ userTelNum: DEFAULT_COUNTRY_CODE, userTel: '', userNewCode: '' })
  const requests = useScreenRequests()
  const sending = useOneAtATime()
  const busy = sending.busy

  async function RegisterAxiosFun(): Promise<boolean> {
    if (userData.userTel === '') {
      toast('请输入正确手机号')
      return false
    }
    const request = { account: userData.userTel, countryCode: userData.userTelNum }
    return isSuccess(await sendCode(request, requests.signal))
  }

  /**
   * Checks the phone and the code, asks for confirmation and sends `request` once. Resolves with
   * the successful answer and what it was sent for; null when it stopped, a refusal already shown.
   * The registration is sent without the screen's signal: once it is out the account exists, so
   * its answer is taken even when the member has left the form meanwhile.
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
    const sent = await sending.run(async () => {
      if (!(await confirmUntitled('确定进行注册?'))) return null
      const proof = {
        account: userData.userTel,
        code: userData.userNewCode,
        countryCode: userData.userTelNum,
      }
      return { answer: await request(proof), proof }
    })
    if (!sent?.answer) return null
    if (!isSuccess(sent.answer)) {
      toastRefusal(sent.answer)
      return null
    }
    return { answer: sent.answer, proof: sent.proof }
  }

  return { userData, RegisterAxiosFun, register }
}
