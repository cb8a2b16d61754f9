/*
 * Opens the material library screens as member 7 against a mock HTTP server and checks three
 * things: what was requested, what is rendered and which route a tap leads to. Tests that need
 * special answers register handlers before opening the screen, and these take precedence over the
 * default ones. Message boxes and the clipboard are spies shared by the file, so their calls are
 * cleared before each test. Timers are real, which is why paging and late answers are checked
 * after actual waits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { emptyMaterialBanners } from '@mock/promotions/materials'
import { alertBox } from '@/frame/dialogs/messages'
import { copyText } from '@/frame/clipboard'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import ShareList from '@/frame/dialogs/shareList.vue'
import { landsOn } from '@/test/harness'
import materialIndex from './materialIndex.vue'
import materialType from './materialType.vue'
import materiaCassification from './materiaCassification.vue'
import materialVideo from './materialVideo.vue'
import materialVideoDataOne from './materialVideoDataOne.vue'
import materialData from './materialData.vue'
import materiaDetails from './materiaDetails.vue'
import materiaVideoDetails from './materiaVideoDetails.vue'
import materialVideoData from './materialVideoData.vue'
import materiaSearch from './materiaSearch.vue'
import materiaSearchData from './materiaSearchData.vue'
import { bodiesTo, boxes, openSignedIn, queriesTo, resetMessages, toasts } from './testing'

// Runs in place of the real messages module. The same toast spy is exported and handed to the
// refusal helper, so a refused answer and a direct toast both end up in what toasts() reads.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  // Imported inside the factory because vi.mock is hoisted above the file's static imports, whose
  // bindings can't be relied on there.
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(),
  }
})
// Copying succeeds by default; a test that wants a refusal overrides a single call with false.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))

// mockClear drops the recorded calls but keeps the implementations, so copyText still resolves to
// true. Without it, checks on mock.calls[0] would read a call left by an earlier test.
beforeEach(() => {
  resetMessages()
  vi.mocked(copyText).mockClear()
  vi.mocked(alertBox).mockClear()
})

/**
 * Waits in real time, so each delay has to exceed the one it outlasts: 550 for the gallery's 500
 * ms, 150 for an answer held for 80 ms, 200 for one held for 120 ms.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Taps the share icon and gives what the share sheet got. */
async function sheetOpenedBy(wrapper: VueWrapper) {
  await wrapper.get('[aria-label="分享"]').trigger('click')
  // The sheet's props can be read only once it is in the tree, so its appearance is polled for
  // first.
  await vi.waitFor(() => expect(wrapper.findComponent(ShareList).exists()).toBe(true))
  return wrapper.findComponent(ShareList).props('shareListData')
}

/**
 * Gives a list the chance to ask for its next page. The flush lets the promises already settled
 * run on, so a following count of requests or entries sees their effect.
 */
async function scroll() {
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('the library home', () => {
  it('asks for the picture banners and the roll, and pages the parent types until an empty page', async () => {
    const { wrapper, sent } = await openSignedIn(materialIndex, '/materialindex', 7)
    // The pages load one after another without a scroll, so the test waits for the fourth request,
    // the one answered with an empty page.
    await vi.waitFor(() => expect(bodiesTo(sent, '/article/getPushArticleList')).toHaveLength(4))
    expect(bodiesTo(sent, '/article/getArticleBannerList')).toEqual([{ isVideo: 0, isShow: 1 }])
    expect(queriesTo(sent, '/article/getRollArticleList')).toEqual([{}])
    // Pages of three, three and one parent type: the short third page does not end the list.
    expect(bodiesTo(sent, '/article/getPushArticleList')).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
      { page: 4 },
    ])
    expect(wrapper.findAll('.material-home__parent')).toHaveLength(7)
    expect(wrapper.find('.material-home__heading').text()).toBe('护肤教程|一步一步教顾客用对产品')
    expect(wrapper.findAll('.material-home__banner')).toHaveLength(3)
    expect(wrapper.findAll('.material-home__roll-item')[0]!.text()).toBe(
      '精华教程护肤教程 | 精华教程',
    )
    // The empty fourth page has closed the list, so a further scroll must leave the count at four.
    await scroll()
    expect(bodiesTo(sent, '/article/getPushArticleList')).toHaveLength(4)
  })

  it('hides an empty carousel and roll; a refused page toasts and is asked again from the retry line', async () => {
    // The refusal is used up by the first request. The retry then reaches the default handler,
    // which lets one test cover both the failure and the recovery.
    mockServer.use(
      ...emptyMaterialBanners,
      http.post(apiPath('/article/getPushArticleList'), () => fail(1005, '分类加载失败'), {
        once: true,
      }),
    )
    const { wrapper, sent, client } = await openSignedIn(materialIndex, '/materialindex', 7)
    expect(wrapper.find('.material-home__banners').exists()).toBe(false)
    expect(wrapper.find('.material-home__roll').exists()).toBe(false)
    expect(toasts()).toEqual(['分类加载失败'])
    await wrapper.get('.van-list__error-text').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.material-home__parent')).toHaveLength(7))
    // The second request is for page 1 again: a refused page must not advance the counter, or its
    // types would be skipped.
    expect(bodiesTo(sent, '/article/getPushArticleList')[1]).toEqual({ page: 1 })

    const sub = wrapper
      .findAll('.material-home__sub')
      .find((entry) => entry.text().includes('洁面'))
    await sub!.trigger('click')
    await landsOn(client, '/materialdata/11')
  })
})

describe('the type list', () => {
  it('numbers the rows, opens those marked open, toggles each on its own and sends video types to the video list', async () => {
    const { wrapper, client } = await openSignedIn(materialType, '/materialtype', 7)
    const headings = () => wrapper.findAll('.material-types__heading')
    const opened = () =>
      wrapper
        .findAll('.material-types__row--open')
        .map((row) => row.get('.material-types__name').text())
    expect(headings().map((heading) => heading.text())).toContain('品牌视频 Brand Films9')
    expect(opened()).toEqual(['护肤教程 Skincare', '视频教程 Video Lessons'])

    // Opening the second row and closing the first leaves the third open, which an accordion with
    // a single open row would not do. The names are read in row order, not in the order of the
    // taps.
    await headings()[1]!.trigger('click')
    await headings()[0]!.trigger('click')
    expect(opened()).toEqual(['产品海报 Posters', '视频教程 Video Lessons'])

    // The sub type has to lead to the video route with its own id, 82, and not to the picture
    // gallery used by the library home.
    const video = wrapper.findAll('.material-types__sub').find((sub) => sub.text() === '产品讲解')
    await video!.trigger('click')
    await landsOn(client, '/materialvideodata/82')
  })
})

describe('a parent type', () => {
  it('titles the screen with the first type and opens each sub type’s gallery', async () => {
    const { wrapper, sent, client } = await openSignedIn(
      materiaCassification,
      '/materiacassification/2',
      7,
    )
    // The id goes out as the string taken from the route, with no page number: this screen asks
    // once and does not page.
    expect(bodiesTo(sent, '/article/getPushArticleList')).toEqual([{ articleTypeId: '2' }])
    expect(wrapper.get('.material-header__title').text()).toBe('产品海报')
    expect(wrapper.get('.material-parent__name').text()).toBe('产品海报|Posters')
    await wrapper.findAll('.material-parent__sub')[1]!.trigger('click')
    await landsOn(client, '/materialdata/22')
  })

  // The order of the two openings matters: the one-time refusal is taken by type 3, and type 99
  // then gets the default handler's empty answer. Both must leave the same blank screen, but the
  // refusal alone gives a toast, checked before the second opening.
  it('stays untitled and empty, with the tab bar, for an empty answer or a refusal', async () => {
    mockServer.use(
      http.post(apiPath('/article/getPushArticleList'), () => fail(1005, '分类不存在'), {
        once: true,
      }),
    )
    const refused = await openSignedIn(materiaCassification, '/materiacassification/3', 7)
    expect(toasts()).toEqual(['分类不存在'])
    const empty = await openSignedIn(materiaCassification, '/materiacassification/99', 7)
    for (const { wrapper } of [refused, empty]) {
      expect(wrapper.get('.material-header__title').text()).toBe('')
      expect(wrapper.findAll('.material-parent__type')).toEqual([])
      expect(wrapper.get('.nav-index__tab--active').text()).toBe('我的')
    }
  })
})

describe('the video home', () => {
  it('shows the video banners with the one caption, all opening today’s videos, and pages the groups until an empty page', async () => {
    const { wrapper, sent, client } = await openSignedIn(materialVideo, '/materialvideo', 7)
    // Three requests for three groups: the last page is the empty one that ends the list, so the
    // wait is on requests and not on groups.
    await vi.waitFor(() => expect(bodiesTo(sent, '/article/getVideoList')).toHaveLength(3))
    expect(bodiesTo(sent, '/article/getArticleBannerList')).toEqual([{ isVideo: 1, isShow: 1 }])
    expect(bodiesTo(sent, '/article/getVideoList')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(wrapper.findAll('.video-home__group h3').map((h) => h.text())).toEqual([
      '手法教学',
      '产品讲解',
      '品牌故事',
    ])
    expect(wrapper.get('.video-home__first-title').text()).toBe('手法教学  | 焕颜按摩手法 第1节')
    const captions = wrapper.findAll('.video-home__caption').map((caption) => caption.text())
    expect(captions).toEqual(['Zorvane | Halvern', 'Zorvane | Halvern', 'Zorvane | Halvern'])
    // The third banner is tapped to show that a banner leads to the shared list of today's videos
    // rather than to a video of its own.
    await wrapper.findAll('.video-home__banner')[2]!.trigger('click')
    await landsOn(client, '/materialVideoDataOne')
  })

  it('lists today’s videos from the banners, each opening its video', async () => {
    const { wrapper, client } = await openSignedIn(materialVideoDataOne, '/materialVideoDataOne', 7)
    const rows = wrapper.findAll('.video-picks__row')
    expect(rows.map((row) => row.text())).toEqual([
      '焕颜按摩手法合集  | 跟着导师学会五分钟按摩',
      '品牌故事  | 走进Halvern研发中心',
      '产品讲解  | 明星单品一次讲透',
    ])
    await rows[1]!.trigger('click')
    await landsOn(client, '/materiaVideoDetails/215')
  })
})

describe('the picture gallery', () => {
  // Borrows the type of the request log from bodiesTo, so the two can't drift apart.
  const galleryOf = (sent: Parameters<typeof bodiesTo>[0]) =>
    bodiesTo(sent, '/article/getMaterialGalleryList')

  // With a page size of 10, page 1 brings exactly 10 and leaves the list open, while page 2 brings
  // 3 and ends it. A list that closed on a full page would never ask for the second.
  it('keeps a page of exactly the size open, decides 500 ms after the answer, and ends at a shorter page', async () => {
    mockServer.use(
      http.post(apiPath('/article/getMaterialGalleryList'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // The ids follow from the page, 100 to 109 and then 200 to 202, so no entry of the second
        // page repeats a key of the first.
        const count = page === 1 ? 10 : 3
        return ok({
          typeName: '精华教程',
          labelList: [],
          articleList: Array.from({ length: count }, (_, i) => ({
            articleId: page * 100 + i,
            articleImg: `/zorv/pictures/material-${page * 100 + i}.svg`,
          })),
        })
      }),
    )
    const { wrapper, sent } = await openSignedIn(materialData, '/materialdata/12', 7)
    expect(galleryOf(sent)).toEqual([{ articleTypeId: '12', labelId: null, page: 1, size: 10 }])
    expect(wrapper.get('.material-header__title').text()).toBe('精华教程')
    // The answer is in, but the 500 ms are not over, so this scroll must send nothing. The same
    // scroll after the wait asks for page 2.
    await scroll()
    expect(galleryOf(sent)).toHaveLength(1)
    await wait(550)
    await scroll()
    expect(galleryOf(sent).map((ask) => (ask as { page: number }).page)).toEqual([1, 2])
    expect(wrapper.findAll('.waterfall__entry').length).toBeGreaterThan(0)
    // Once the delay has passed again, the list has seen that 3 is less than 10, and the scroll no
    // longer sends anything.
    await wait(550)
    await scroll()
    expect(galleryOf(sent)).toHaveLength(2)
  })

  it('narrows to a label and back, and restarts four columns at page 1 with 20', async () => {
    const { wrapper, sent } = await openSignedIn(materialData, '/materialdata/12', 7)
    // Looked up anew on each call, so the class check and the second tap act on the chip as
    // currently rendered.
    const label = () =>
      wrapper.findAll('.gallery__label').find((chip) => chip.text() === '成分解读')!
    await label().trigger('click')
    await flushPromises()
    expect(label().classes()).toContain('gallery__label--chosen')
    // Tapping the chosen label again clears it: labelId goes from 2 back to null, and each change
    // starts over at page 1.
    await label().trigger('click')
    await flushPromises()
    expect(galleryOf(sent).slice(1)).toEqual([
      { articleTypeId: '12', labelId: 2, page: 1, size: 10 },
      { articleTypeId: '12', labelId: null, page: 1, size: 10 },
    ])
    expect(wrapper.findAll('.gallery__label--chosen')).toEqual([])

    // Brings the list to page 2 before the mode is switched. Only then does the switch prove a
    // restart, as the next request is page 1 with size 20 and not page 3.
    await wait(550)
    await scroll()
    await wait(550)
    await wrapper.get('.gallery__mode').trigger('click')
    await flushPromises()
    expect(galleryOf(sent).slice(3)).toEqual([
      { articleTypeId: '12', labelId: null, page: 2, size: 10 },
      { articleTypeId: '12', labelId: null, page: 1, size: 20 },
    ])
    expect(wrapper.findAll('.waterfall__entry--waiting').length).toBeGreaterThan(0)
    expect(wrapper.get('.gallery__mode').attributes('data-columns')).toBe('4')
  })

  it('drops a page answered for the column mode no longer chosen', async () => {
    // Holds back the first answer for 80 ms and gives it a title and a picture id found nowhere
    // else, so any part of it that slipped through would show up. Being one-time, it leaves the
    // request of the new mode to the default handler.
    mockServer.use(
      http.post(
        apiPath('/article/getMaterialGalleryList'),
        async () => {
          await delay(80)
          return ok({
            typeName: '旧的页面',
            labelList: [],
            articleList: [{ articleId: 999, articleImg: '/zorv/pictures/material-999.svg' }],
          })
        },
        { once: true },
      ),
    )
    const { wrapper, sent } = await openSignedIn(materialData, '/materialdata/12', 7)
    // The tap has to come while the first answer is still held back. The wait of 150 ms then
    // outlasts it, so the checks run after the stale page has arrived and been dropped.
    await wrapper.get('.gallery__mode').trigger('click')
    await wait(150)
    await flushPromises()
    expect(galleryOf(sent).map((ask) => (ask as { size: number }).size)).toEqual([10, 20])
    expect(wrapper.get('.material-header__title').text()).toBe('精华教程')
    expect(wrapper.findAll('.waterfall__entry').length).toBeGreaterThan(0)
    expect(wrapper.html()).not.toContain('material-999')
  })

  it('opens a picture over the gallery and closes it on the overlay’s back arrow', async () => {
    const { wrapper, sent } = await openSignedIn(materialData, '/materialdata/12', 7)
    await wrapper.findAll('.waterfall__entry')[2]!.trigger('click')
    await flushPromises()
    // The id taken from a gallery entry is sent as a number, whereas the detail screen sends the
    // string from its route.
    expect(bodiesTo(sent, '/article/getArticleInfo')).toEqual([{ memberId: '7', articleId: 3 }])
    const overlay = wrapper.get('.material-overlay')
    expect(overlay.get('.material-view__downloads').text()).toBe('下载 121')
    await overlay.get('.material-header__back').trigger('click')
    expect(wrapper.find('.material-overlay').exists()).toBe(false)
  })
})

describe('the picture detail', () => {
  // The route id is split at hyphens: the first part is the material, the second the inviter, and
  // anything further is ignored, so '7-a-b' gives '7' and 'a'. A missing or empty second part, or
  // the word null, keeps the inviter already stored. Blanks around the id are trimmed.
  it.each([
    ['7', '7', 'old'],
    ['7-abc', '7', 'abc'],
    ['7-null', '7', 'old'],
    ['7-', '7', 'old'],
    ['7-a-b', '7', 'a'],
    [' 12 ', '12', 'old'],
  ])(
    'route id "%s" asks for material %s and leaves the inviter "%s"',
    async (id, articleId, invite) => {
      // The store starts with the inviter 'old', so a wrongly written empty or 'null' value would
      // be noticed.
      const { sent, store } = await openSignedIn(
        materiaDetails,
        routeWithId('/materiaDetails', id),
        7,
        { stored: { UserInvite: 'old' } },
      )
      expect(bodiesTo(sent, '/article/getArticleInfo')).toEqual([{ memberId: '7', articleId }])
      expect(store.state.UserInvite).toBe(invite)
      expect(queriesTo(sent, '/api/user/getinvtecode')).toEqual([{ userId: '7' }])
    },
  )

  it('shows the text a line at a time, copies it unchanged, and tells a refused copy', async () => {
    const { wrapper } = await openSignedIn(materiaDetails, '/materiaDetails/7', 7)
    const text = wrapper.get('.material-view__lines')
    // Four breaks for four lines of text. The breaks add nothing to textContent, which is why the
    // lines run together below, while the copied text keeps its newlines.
    expect(text.findAll('br')).toHaveLength(4)
    expect(text.element.textContent).toBe(
      '焕颜精华使用教程 第7课焕颜精华每日早晚各一次取两滴于掌心轻拍至吸收坚持28天见证肌肤改变',
    )
    await wrapper.get('.material-view__copy-all').trigger('click')
    // Set after the first tap, so that one still gets true; the second gets false and leads to the
    // failure toast.
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await wrapper.get('.material-view__copy-all').trigger('click')
    await flushPromises()
    expect(vi.mocked(copyText).mock.calls[0]).toEqual([
      '焕颜精华使用教程 第7课\n焕颜精华每日早晚各一次\n取两滴于掌心轻拍至吸收\n坚持28天见证肌肤改变',
    ])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
  })

  it('applies only the last of two quick recommendation taps, and shares and downloads that one', async () => {
    // Returning undefined makes msw pass the request on to the next matching handler, so this one
    // changes the timing alone and the default handler still supplies the data.
    mockServer.use(
      http.post(apiPath('/article/getArticleInfo'), async ({ request }) => {
        // Reads a clone because a body can be consumed once, and the default handler still has to
        // read the original.
        const { articleId } = (await request.clone().json()) as { articleId: number }
        // The first tap is answered last.
        if (articleId === 1) await delay(120)
        return undefined
      }),
    )
    const { wrapper, sent } = await openSignedIn(materiaDetails, '/materiaDetails/7', 7)
    const pushed = wrapper.findAll('.material-view__push .waterfall__entry')
    await pushed[0]!.trigger('click')
    await pushed[1]!.trigger('click')
    // Longer than the 120 ms delay, so the answer for material 1 has come in after that for
    // material 2. load() must have dropped it, as its signal was aborted by the later request.
    await wait(200)
    await flushPromises()
    expect(bodiesTo(sent, '/article/getArticleInfo').slice(1)).toEqual([
      { memberId: '7', articleId: 1 },
      { memberId: '7', articleId: 2 },
    ])
    expect(wrapper.get('.material-view__title').text()).toBe('焕颜精华使用教程 第2课')

    // The card is built from the material on screen, not from the route, which still says 7. The
    // link joins material id and the member's own code: 2 and ZV0007 give '2-ZV0007'.
    expect(await sheetOpenedBy(wrapper)).toEqual({
      title: '焕颜精华使用教程 第2课',
      desc: '焕颜精华使用教程 第2课',
      imgUrl: 'https://img.zorvane.com/imagesFolder/head/companydefault.jpg',
      link: 'https://m.zorvane.com/zorvindex/materiaDetails/2-ZV0007',
    })

    const download = wrapper.findAll('.material-header button').find((b) => b.text() === '下载')!
    // The second tap falls while the first download is still running and is dropped by the
    // one-at-a-time guard, hence one request and one box.
    await download.trigger('click')
    await download.trigger('click')
    await flushPromises()
    expect(queriesTo(sent, '/article/getDownloadLink')).toEqual([{ articleId: '2' }])
    expect(boxes()).toEqual(['提示:长按保存本地'])
    const overlay = wrapper.get('.material-download')
    expect(overlay.get('img').attributes('src')).toBe('/zorv/pictures/material-2.svg')
    await overlay.trigger('click')
    expect(wrapper.find('.material-download').exists()).toBe(false)
  })

  // An empty code is treated like none: inviteCode stays null, and a share link could not be
  // built. The download needs just the material, so it must not depend on the code.
  it('shows no share icon without an invite code, but still offers the download', async () => {
    mockServer.use(http.get(apiPath('/api/user/getinvtecode'), () => ok({ inviteCode: '' })))
    const { wrapper } = await openSignedIn(materiaDetails, '/materiaDetails/7', 7)
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(false)
    expect(wrapper.get('.material-header').text()).toContain('下载')
  })
})

describe('the video detail', () => {
  it('plays inline without loading ahead, breaks the text at full-width commas and copies the pieces a line each', async () => {
    const { wrapper } = await openSignedIn(materiaVideoDetails, '/materiaVideoDetails/201-xyz', 7)
    const player = wrapper.get('video')
    expect(player.attributes()).toMatchObject({ playsinline: '', preload: 'none' })
    const text = wrapper.get('.material-view__lines')
    expect(text.findAll('br')).toHaveLength(4)
    await wrapper.get('.material-view__copy-all').trigger('click')
    // Unlike the picture detail's copy, this one ends with a newline, because each piece is
    // followed by one, the last included.
    expect(vi.mocked(copyText).mock.calls[0]).toEqual([
      '焕颜按摩手法 第1节\n第一步温水洁面\n第二步取两滴焕颜精华\n第三步由内向外轻拍按摩\n',
    ])
    // The route carried the inviter xyz, but the link passed on has to name the sharing member's
    // own code.
    expect(await sheetOpenedBy(wrapper)).toMatchObject({
      link: 'https://m.zorvane.com/zorvindex/materiaVideoDetails/201-ZV0007',
    })
  })

  it('shows the cover of a video without a file', async () => {
    const { wrapper } = await openSignedIn(materiaVideoDetails, '/materiaVideoDetails/204', 7)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.get('.material-view__media img').attributes('src')).toBe(
      '/zorv/pictures/material-cover-204.svg',
    )
  })
})

describe('a video type', () => {
  // The title repeats the id, so the expected order of rows can be read straight from the numbers.
  const row = (articleId: number) => ({
    articleId,
    articleImg: `/zorv/pictures/material-cover-${articleId}.svg`,
    typeName: '手法教学',
    articleTitle: `视频${articleId}`,
    downloadNum: 10,
  })

  // Groups are merged by their place in the page: the first holds 1 and 2 and gains 4, the second
  // holds 3 and gains 5, so the screen reads 1, 2, 4, 3, 5. Appending whole pages would give 1, 2,
  // 3, 4, 5 instead.
  it('adds each later page’s groups to the groups held, by position, and ends at an empty first group', async () => {
    const pages: Record<number, unknown> = {
      1: [
        { articleTypeId: 81, typeName: '手法教学', articleList: [row(1), row(2)] },
        { articleTypeId: 82, typeName: '产品讲解', articleList: [row(3)] },
      ],
      2: [
        { articleTypeId: 81, typeName: '手法教学', articleList: [row(4)] },
        { articleTypeId: 82, typeName: '产品讲解', articleList: [row(5)] },
      ],
      3: [{ articleTypeId: 81, typeName: '手法教学', articleList: [] }],
    }
    mockServer.use(
      http.post(apiPath('/article/getVideoList'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return ok(pages[page] ?? [])
      }),
    )
    const { wrapper, sent } = await openSignedIn(materialVideoData, '/materialvideodata/81', 7)
    await vi.waitFor(() => expect(bodiesTo(sent, '/article/getVideoList')).toHaveLength(3))
    // The wait above ends when the third request has been sent. This flush lets its answer be
    // applied before the closing line is looked for.
    await flushPromises()
    expect(bodiesTo(sent, '/article/getVideoList')).toEqual([
      { page: 1, articleTypeId: '81' },
      { page: 2, articleTypeId: '81' },
      { page: 3, articleTypeId: '81' },
    ])
    expect(wrapper.findAll('.video-type__title').map((title) => title.text())).toEqual(
      ['视频1', '视频2', '视频4', '视频3', '视频5'].map((name) => `手法教学  | ${name}`),
    )
    expect(wrapper.get('.material-header__title').text()).toBe('手法教学')
    expect(wrapper.text()).toContain('我是有底线的')
  })

  it('likes and unlikes in the overlay, one request at a time, and shows the like as the server gives it again', async () => {
    const { wrapper, sent } = await openSignedIn(materialVideoData, '/materialvideodata/82', 7)
    await vi.waitFor(() => expect(wrapper.findAll('.video-type__row').length).toBeGreaterThan(0))
    // Reopening goes through the row again, so the overlay is filled from a new answer and not
    // from what the closed one held.
    const openFirst = async () => {
      await wrapper.findAll('.video-type__row')[0]!.trigger('click')
      await flushPromises()
    }
    await openFirst()
    const like = () => wrapper.get('.material-overlay__like')
    expect(like().attributes('aria-label')).toBe('点赞')
    // Two taps in a row before the answer: the second must be dropped, neither sent as a second
    // like nor taken as an unlike.
    await like().trigger('click')
    await like().trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/article/insertArticleAgree')).toEqual([
      { memberId: '7', articleId: 210 },
    ])
    expect(like().attributes('aria-label')).toBe('取消点赞')
    expect(wrapper.get('.material-overlay').text()).not.toContain('分享')

    // After closing and reopening, the label shows whether the like came back with the server's
    // answer. The unlike is then sent from that state, which the local toggle alone would not
    // prove.
    await wrapper.get('.material-overlay .material-header__back').trigger('click')
    await openFirst()
    expect(like().attributes('aria-label')).toBe('取消点赞')
    await like().trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/article/deleteArticleAgree')).toEqual([
      { memberId: '7', articleId: 210 },
    ])
    expect(toasts()).toEqual(['点赞成功', '取消点赞'])
    // This overlay offers no sharing, so it has no reason to ask for the invite code.
    expect(queriesTo(sent, '/api/user/getinvtecode')).toEqual([])
  })
})

describe('the material search', () => {
  // Leaving out the kind keeps whichever one the screen has chosen; when given, it is tapped
  // before the search is sent.
  async function searchFor(wrapper: VueWrapper, text: string, kind?: string) {
    await wrapper.get('input').setValue(text)
    if (kind)
      await wrapper
        .findAll('.material-search__kind')
        .find((k) => k.text() === kind)!
        .trigger('click')
    await wrapper.get('.material-search__go').trigger('click')
    await flushPromises()
  }

  it('refuses an empty text and searches a text of blanks as typed', async () => {
    const { wrapper, client } = await openSignedIn(materiaSearch, '/materiaSearch', 7)
    await searchFor(wrapper, '')
    expect(toasts()).toEqual(['请输入搜索名称'])
    // Two blanks are not an empty text, so they pass the check and reach the route untrimmed. The
    // chosen kind turns isVideo to 1.
    await searchFor(wrapper, '  ', '视频')
    await landsOn(
      client,
      routeWithId('/materiaSearchData', jsonRouteId({ articleTitle: '  ', isVideo: 1 })),
    )
  })

  // Each text holds a character that could break the way: a slash splits a path, a hyphen
  // separates the parts of a detail id, and a quote ends a JSON string. All three must come out in
  // the request and the search field as they went in.
  it.each([['焕颜/精华'], ['焕颜-精华'], ['他说"焕颜"']])(
    'carries the text %s through the route id unchanged',
    async (articleTitle) => {
      const path = routeWithId('/materiaSearchData', jsonRouteId({ articleTitle, isVideo: 0 }))
      const { wrapper, sent } = await openSignedIn(materiaSearchData, path, 7)
      expect(bodiesTo(sent, '/article/getArticleList')).toEqual([
        { entity: { articleTitle, isVideo: 0 }, page: 1, pageSize: 6 },
      ])
      expect((wrapper.get('.search-results__field').element as HTMLInputElement).value).toBe(
        articleTitle,
      )
    },
  )

  // The id decodes to JSON cut off in the middle of a key, so it cannot be parsed. The screen has
  // to survive that and show the end of an empty list.
  it('shows an empty result for an id that is no search, and sends nothing', async () => {
    const { wrapper, sent } = await openSignedIn(
      materiaSearchData,
      '/materiaSearchData/%7B%22articleTitle',
      7,
    )
    expect(bodiesTo(sent, '/article/getArticleList')).toEqual([])
    expect(wrapper.text()).toContain('我是有底线的')
  })

  it('lists videos as rows six a page, and ends at the first shorter page', async () => {
    const path = routeWithId(
      '/materiaSearchData',
      jsonRouteId({ articleTitle: '焕颜', isVideo: 1 }),
    )
    const { wrapper, sent } = await openSignedIn(materiaSearchData, path, 7)
    await vi.waitFor(() => expect(wrapper.text()).toContain('我是有底线的'))
    // Seven rows at six a page: the first page is full and calls for a second, whose single row is
    // fewer than six and ends the list with no third request.
    expect(
      bodiesTo(sent, '/article/getArticleList').map((ask) => (ask as { page: number }).page),
    ).toEqual([1, 2])
    expect(wrapper.findAll('.video-row')).toHaveLength(7)
    expect(wrapper.get('.search-results__kind').text()).toBe('视频')
    expect(wrapper.get('.video-row__type').text()).toBe('手法教学 #501')
    expect(wrapper.find('.waterfall').exists()).toBe(false)
  })
})
