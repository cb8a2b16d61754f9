/*
 * Pins which addresses are let through and how a chosen picture file is read. Literal tables drive
 * the phone-link and picture-source functions directly, while a mounted component shows which
 * address ends up on the image element. Files built in memory exercise the reader's outcomes by
 * type and size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { isPictureSource, telHref } from './links'
import { readPictureFile } from './pictureFile'
import RemoteImage from './RemoteImage.vue'

describe('phone links', () => {
  // Spaces are dropped but hyphens stay, so ' 138 0013-8000 ' becomes 1380013-8000. The script
  // address keeps only the 1 of its argument.
  it.each([
    [' 138 0013-8000 ', 'tel:1380013-8000'],
    ['+86 400-820-0000', 'tel:+86400-820-0000'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    ['转人工', null],
    [null, null],
    [13800138000, 'tel:13800138000'],
  ])('%j gives %j', (number, href) => {
    expect(telHref(number)).toBe(href)
  })
})

describe('picture sources', () => {
  // A single leading slash passes as a path of this site; a double one does not, because it would
  // name another host.
  it.each([
    ['https://img.zorvane.com/a.png', true],
    ['http://img.zorvane.com/a.png', true],
    ['/zorv/pictures/goods-1.svg', true],
    ['data:image/png;base64,AAAA', true],
    ['data:text/html,<script>', false],
    ['javascript:alert(1)', false],
    ['//evil.example/a.png', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %j', (address, allowed) => {
    expect(isPictureSource(address)).toBe(allowed)
  })

  it('shows the default picture for a refused address and after a failed load', async () => {
    const refused = mount(RemoteImage, { props: { src: 'javascript:alert(1)' } })
    expect(refused.find('img').attributes('src')).not.toContain('javascript')

    const broken = mount(RemoteImage, { props: { src: 'https://img.zorvane.com/gone.png' } })
    expect(broken.find('img').attributes('src')).toBe('https://img.zorvane.com/gone.png')
    // The error event is sent by hand, and awaiting it lets Vue render the replacement before src
    // is read again.
    await broken.find('img').trigger('error')
    expect(broken.find('img').attributes('src')).not.toBe('https://img.zorvane.com/gone.png')
  })
})

describe('picture reading', () => {
  // The bytes are all zero, so these reads turn on the stated type and size alone.
  const picture = (size: number, type = 'image/png') =>
    new File([new Uint8Array(size)], 'photo.png', { type })

  it('reads an image whole and refuses what is not one', async () => {
    const read = await readPictureFile(picture(10))
    expect(read.kind).toBe('picture')
    // Checking kind first narrows the union, so dataUrl can be read.
    expect(read.kind === 'picture' && read.dataUrl.startsWith('data:image/png;base64,')).toBe(true)
    expect((await readPictureFile(picture(10, 'text/plain'))).kind).toBe('not-picture')
    expect((await readPictureFile(undefined)).kind).toBe('none')
  })

  it('refuses a file at the byte limit and takes one a byte below', async () => {
    expect((await readPictureFile(picture(1048575), { maxBytes: 1048576 })).kind).toBe('picture')
    expect((await readPictureFile(picture(1048576), { maxBytes: 1048576 })).kind).toBe('too-large')
  })
})
