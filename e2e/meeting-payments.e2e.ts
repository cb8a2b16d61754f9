import { describe, expect, it } from 'vitest'
import { answerWith, phoneForEachTest, toastText } from './harness/phone'

const hash = (url: string) => decodeURIComponent(new URL(url).hash)

// A PDF's first bytes, under a picture's name and type.
const PDF = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<<>>\nendobj\n', 'latin1')

describe('a member pays the rest of a registration by bank transfer', () => {
  const phone = phoneForEachTest()

  it('asks for the final payment, agrees, uploads a JPEG proof and lands back on the list', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/yearspay`)
    const row = page.locator('.pay__row', { hasText: '剩余尾款' }).first()
    await row.getByRole('button', { name: '付尾款' }).tap()
    await page.waitForFunction(() => location.hash === '#/yearstopup/4')
    expect(await page.getByText('wk').first().innerText()).toContain('支付时必须备注字母wk')

    const agreement = page.locator('.register-agr')
    await agreement.waitFor()
    await agreement.getByRole('button', { name: '同意', exact: true }).tap()
    await agreement.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '上传凭证' }).tap()
    await page.waitForFunction(() => location.hash === '#/yearsevidence/4')

    const amount = page.locator('.evidence__input')
    await expect.poll(() => amount.inputValue(), { timeout: 5000 }).toBe('2000.00')
    const chooser = page.locator('.evidence__file')
    await chooser.setInputFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: PDF })
    await expect.poll(() => toastText(phone), { timeout: 5000 }).toContain('请上传Jpg,Gif,Png格式')
    expect(await page.locator('.evidence__picture').count()).toBe(0)

    // A real JPEG, larger than the proof's long side, drawn by the browser itself.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 2400
      canvas.height = 1200
      const context = canvas.getContext('2d')!
      context.fillStyle = '#c98b6b'
      context.fillRect(0, 0, 2400, 1200)
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]
    })
    await chooser.setInputFiles({
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    })
    const picture = page.locator('.evidence__picture img')
    await picture.waitFor()
    const width = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return img.naturalWidth
    })
    expect(width).toBe(1600)

    await amount.fill('2000.00')
    await page.getByRole('button', { name: '确定' }).tap()
    const tips = page.getByText('本次提交成功')
    await tips.waitFor()
    await page.getByRole('button', { name: '返回活动首页' }).tap()
    await page.waitForFunction(() => location.hash === '#/yearspay')
    expect(hash(page.url())).toBe('#/yearspay')
  })

  it('sends the deposit the server asked for as its number and leads to the registration door', async () => {
    const { page } = phone
    await answerWith(phone, '/annualMeet/getAnnualMeetPayMoney', {
      code: 200,
      message: '',
      data: { payMoney: 1000 },
    })
    await page.goto(`${phone.clientUrl}#/yearsevidence/3`)
    await expect.poll(() => page.locator('.evidence__fixed').innerText()).toBe('1000')
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 40
      canvas.height = 30
      canvas.getContext('2d')!.fillRect(0, 0, 40, 30)
      return canvas.toDataURL('image/jpeg').split(',')[1]
    })
    await page.locator('.evidence__file').setInputFiles({
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    })
    await page.locator('.evidence__picture img').waitFor()
    const upload = page.waitForRequest((request) => request.url().includes('/postdepositcert'))
    await page.getByRole('button', { name: '确定' }).tap()
    expect((await upload).postDataJSON()).toMatchObject({ category: 3, money: 1000 })
    await page.getByText('审核时间需要2-3个工作日').waitFor()
    await page.getByRole('button', { name: '返回活动首页' }).tap()
    await page.waitForFunction(() => location.hash === '#/namedoor')
  })
})
