// The material library on the stand-in server: picture and video banners, the type roll, the
// parent types with their sub types, a picture gallery with labels, material details with
// recommendations, download links, likes per member, video groups and the title search.
import { http, type RequestHandler } from 'msw'
import { apiPath, body, fail, ok, query } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState } from '../state'

/**
 * Parents and subs carry ids from one number range, but articles point at sub ids only, so a
 * parent id such as 1 finds no articles. The two flags are numbers, 0 or 1, not booleans.
 */
interface MockType {
  articleTypeId: number
  typeName: string
  typeEnglishName: string
  details: string
  isVideo: number
  isShow: number
  subs: { articleTypeId: number; typeName: string }[]
}

/**
 * Order counts here: the push list cuts this array by position, three to a page, so parents 1 to 3
 * come first, then 4 to 6, then 7 alone.
 */
const PICTURE_PARENTS: readonly MockType[] = [
  {
    articleTypeId: 1,
    typeName: '护肤教程',
    typeEnglishName: 'Skincare',
    details: '一步一步教顾客用对产品',
    isVideo: 0,
    isShow: 1,
    subs: [
      { articleTypeId: 11, typeName: '洁面教程' },
      { articleTypeId: 12, typeName: '精华教程' },
      { articleTypeId: 13, typeName: '面霜教程' },
    ],
  },
  {
    articleTypeId: 2,
    typeName: '产品海报',
    typeEnglishName: 'Posters',
    details: '新品与节日主题海报',
    isVideo: 0,
    isShow: 0,
    subs: [
      { articleTypeId: 21, typeName: '新品海报' },
      { articleTypeId: 22, typeName: '节日海报' },
    ],
  },
  {
    articleTypeId: 3,
    typeName: '活动宣传',
    typeEnglishName: 'Events',
    details: '门店与线上活动物料',
    isVideo: 0,
    isShow: 0,
    subs: [
      { articleTypeId: 31, typeName: '门店活动' },
      { articleTypeId: 32, typeName: '线上活动' },
    ],
  },
  {
    articleTypeId: 4,
    typeName: '店铺装修',
    typeEnglishName: 'Store Design',
    details: '门头与陈列参考',
    isVideo: 0,
    isShow: 0,
    subs: [{ articleTypeId: 41, typeName: '门头设计' }],
  },
  {
    articleTypeId: 5,
    typeName: '招商加盟',
    typeEnglishName: 'Join Us',
    details: '招商会与加盟政策',
    isVideo: 0,
    isShow: 0,
    subs: [{ articleTypeId: 51, typeName: '招商海报' }],
  },
  {
    articleTypeId: 6,
    typeName: '朋友圈素材',
    typeEnglishName: 'Moments',
    details: '每日一发的图文',
    isVideo: 0,
    isShow: 0,
    subs: [{ articleTypeId: 61, typeName: '朋友圈文案' }],
  },
  {
    articleTypeId: 7,
    typeName: '客户案例',
    typeEnglishName: 'Stories',
    details: '真实顾客的使用见证',
    isVideo: 0,
    isShow: 0,
    subs: [{ articleTypeId: 71, typeName: '客户见证' }],
  },
]

/**
 * Kept apart from the picture parents because the push list reads only those: asking it for type 8
 * gives an empty list. Name lookups, banners and the classification list join both arrays.
 */
const VIDEO_PARENTS: readonly MockType[] = [
  {
    articleTypeId: 8,
    typeName: '视频教程',
    typeEnglishName: 'Video Lessons',
    details: '手法与产品讲解',
    isVideo: 1,
    isShow: 1,
    subs: [
      { articleTypeId: 81, typeName: '手法教学' },
      { articleTypeId: 82, typeName: '产品讲解' },
    ],
  },
  {
    articleTypeId: 9,
    typeName: '品牌视频',
    typeEnglishName: 'Brand Films',
    details: '品牌故事与工厂探访',
    isVideo: 1,
    isShow: 0,
    subs: [{ articleTypeId: 91, typeName: '品牌故事' }],
  },
]

/** The parent types on one page of the home's list, as the server pages them. */
const PUSH_PAGE_SIZE = 3
/** The articles of one group on a page of a video type. */
const VIDEO_GROUP_PAGE = 4

/**
 * The ids must stay 1 to 3, since `picture` deals out exactly these with its remainder rule. A
 * label added here would match no picture until that rule changes too.
 */
const LABELS = [
  { labelId: 1, labelName: '使用方法' },
  { labelId: 2, labelName: '成分解读' },
  { labelId: 3, labelName: '前后对比' },
]

/**
 * An article is fixed once built. `downloads` is only the starting count; the running one lives in
 * `materialState`.
 */
interface MockArticle {
  articleId: number
  articleTypeId: number
  typeName: string
  articleTitle: string
  articleImg: string
  articleVideo: string
  details: string
  labelId: number
  downloads: number
}

/**
 * Looks through subs only, so 12 gives a name while parent id 1 or an unknown id gives an empty
 * string. The gallery and the video list use that empty string as their test for a type that does
 * not exist. `ARTICLES` calls this while the module loads, so this constant and both parent arrays
 * must stand above it.
 */
const subTypeName = (id: number): string =>
  [...PICTURE_PARENTS, ...VIDEO_PARENTS]
    .flatMap((parent) => parent.subs)
    .find((sub) => sub.articleTypeId === id)?.typeName ?? ''

const PICTURE_TEXT = '焕颜精华每日早晚各一次\n取两滴于掌心轻拍至吸收\n坚持28天见证肌肤改变'
const VIDEO_TEXT = '第一步温水洁面，第二步取两滴焕颜精华，第三步由内向外轻拍按摩'

/**
 * Label and count follow from the id, so they are the same on every run: article 7 gets label (7 %
 * 3) + 1 = 2 and starts at 100 + 49 = 149 downloads.
 */
function picture(articleId: number, articleTypeId: number, title: string): MockArticle {
  return {
    articleId,
    articleTypeId,
    typeName: subTypeName(articleTypeId),
    articleTitle: title,
    articleImg: pictureUrl('material', articleId),
    articleVideo: '',
    details: `${title}\n${PICTURE_TEXT}`,
    labelId: (articleId % 3) + 1,
    downloads: 100 + articleId * 7,
  }
}

/**
 * Label 0 is not in `LABELS`, so filtering a video type by one of those labels finds nothing.
 * Article 201 starts at 501 downloads.
 */
function video(articleId: number, articleTypeId: number, title: string): MockArticle {
  return {
    articleId,
    articleTypeId,
    typeName: subTypeName(articleTypeId),
    articleTitle: title,
    articleImg: pictureUrl('material', `cover-${articleId}`),
    // One video without a file shows its cover instead.
    articleVideo: articleId === 204 ? '' : `/zorv/videos/material-${articleId}.mp4`,
    details: `${title}，${VIDEO_TEXT}`,
    labelId: 0,
    downloads: 300 + articleId,
  }
}

/**
 * Ids must stay unique, because `articleById` returns the first match. Pictures take 1 to 45 for
 * type 12 and 46 to 75 for the ten types with three each; type 31 has index 4, so it holds 58 to
 * 60. Videos take 201 to 209, 210 to 214 and 215 to 218. A longer run in one group would spill
 * into the ids of the next.
 */
const ARTICLES: readonly MockArticle[] = [
  // The gallery of 精华教程: 45 pictures, the first 13 titled for the search.
  ...Array.from({ length: 45 }, (_, index) =>
    picture(
      index + 1,
      12,
      index < 13 ? `焕颜精华使用教程 第${index + 1}课` : `精华小课堂 第${index + 1}期`,
    ),
  ),
  ...[11, 13, 21, 22, 31, 32, 41, 51, 61, 71].flatMap((typeId, typeIndex) =>
    Array.from({ length: 3 }, (_, k) =>
      picture(46 + typeIndex * 3 + k, typeId, `${subTypeName(typeId)}素材 ${k + 1}`),
    ),
  ),
  ...Array.from({ length: 9 }, (_, k) =>
    video(201 + k, 81, k < 7 ? `焕颜按摩手法 第${k + 1}节` : `面部按摩 第${k + 1}节`),
  ),
  ...Array.from({ length: 5 }, (_, k) => video(210 + k, 82, `产品讲解 第${k + 1}讲`)),
  ...Array.from({ length: 4 }, (_, k) => video(215 + k, 91, `品牌故事 第${k + 1}集`)),
]

/**
 * Judged by the id range and not by `articleVideo`, since article 204 is a video with an empty
 * file path. New pictures must therefore stay below 201.
 */
const isVideoArticle = (entry: MockArticle) => entry.articleId >= 201

/**
 * Ids arrive as text from a query and as numbers or text from a body, hence the conversion. A
 * missing id becomes NaN, which equals no article, so the result is undefined.
 */
const articleById = (id: unknown) => ARTICLES.find((entry) => entry.articleId === Number(id))
const articlesOf = (typeId: number) => ARTICLES.filter((entry) => entry.articleTypeId === typeId)

/**
 * The download counts are copied out of `ARTICLES` into a map so that they can grow while the list
 * itself stays unchanged. Likes are kept per member, as sets of article ids.
 */
const materialState = defineMockState(() => ({
  likes: new Map<string, Set<number>>(),
  downloads: new Map<number, number>(ARTICLES.map((entry) => [entry.articleId, entry.downloads])),
}))

/**
 * Returns the stored set itself, creating it on first use, so callers add to it or delete from it
 * directly. Keys are text, so member 21 and '21' share one set, and a missing member id falls
 * under '0'.
 */
const likesOf = (memberId: string | number | undefined) => {
  const { likes } = materialState()
  const key = String(memberId ?? '0')
  const set = likes.get(key) ?? new Set<number>()
  likes.set(key, set)
  return set
}

/**
 * Reads the count at the time of the call, so a list fetched after a download already shows the
 * new number.
 */
function listRow(entry: MockArticle) {
  return {
    articleId: entry.articleId,
    articleImg: entry.articleImg,
    typeName: entry.typeName,
    articleTitle: entry.articleTitle,
    downloadNum: materialState().downloads.get(entry.articleId) ?? 0,
  }
}

function detailOf(entry: MockArticle, memberId: string | number | undefined) {
  // Recommends the first six others of the same sub type in list order. Article 3 gets 1, 2, 4, 5,
  // 6 and 7, while article 58 gets only 59 and 60.
  const pushList = ARTICLES.filter(
    (other) => other.articleTypeId === entry.articleTypeId && other.articleId !== entry.articleId,
  )
    .slice(0, 6)
    .map((other) => ({ articleId: other.articleId, articleImg: other.articleImg }))
  return {
    articleImg: entry.articleImg,
    articleVideo: entry.articleVideo,
    articleTitle: entry.articleTitle,
    downloadNum: materialState().downloads.get(entry.articleId) ?? 0,
    details: entry.details,
    isAgree: likesOf(memberId).has(entry.articleId) ? 1 : 0,
    pushList,
  }
}

const typeIcon = (id: number) => pictureUrl('banner', `material-type-${id}`)

function pushType(parent: MockType) {
  return {
    articleTypeId: parent.articleTypeId,
    typeName: parent.typeName,
    typeEnglishName: parent.typeEnglishName,
    typeIcon: typeIcon(parent.articleTypeId),
    details: parent.details,
    articleTypeList: parent.subs.map((sub) => ({
      articleTypeId: sub.articleTypeId,
      typeName: sub.typeName,
      typeIcon: pictureUrl('section', `material-${sub.articleTypeId}`),
    })),
  }
}

/**
 * Each `article` must be an id in `ARTICLES`; for an unknown one `bannerOf` still answers, but
 * with both type names blank.
 */
const PICTURE_BANNERS = [
  { article: 7, name: '焕颜精华七日打卡' },
  { article: 49, name: '新品上市海报' },
  { article: 58, name: '门店周年庆' },
]
const VIDEO_BANNERS = [
  { article: 201, name: '焕颜按摩手法合集', details: '跟着导师学会五分钟按摩' },
  { article: 215, name: '品牌故事', details: '走进Halvern研发中心' },
  { article: 210, name: '产品讲解', details: '明星单品一次讲透' },
]

/**
 * Goes from the article to its sub type and from there to the parent holding that sub. Article 58
 * is of type 31, so its parent is the one with id 3. The route is just the article id as text.
 */
function bannerOf(articleId: number, bannerName: string, details: string) {
  const entry = articleById(articleId)
  const parent = [...PICTURE_PARENTS, ...VIDEO_PARENTS].find((type) =>
    type.subs.some((sub) => sub.articleTypeId === entry?.articleTypeId),
  )
  return {
    routeUrl: String(articleId),
    bannerImg: pictureUrl('banner', `material-${articleId}`),
    bannerName,
    supTypeName: parent?.typeName ?? '',
    typeName: entry?.typeName ?? '',
    details,
  }
}

/**
 * Expects rows already cut to a page, because its two callers cut them differently.
 */
function videoGroup(typeId: number, articles: MockArticle[]) {
  return {
    articleTypeId: typeId,
    typeName: subTypeName(typeId),
    articleList: articles.map(listRow),
  }
}

/** Banner answers without a banner, for a library that has none shown. */
export const emptyMaterialBanners: RequestHandler[] = [
  http.post(apiPath('/article/getArticleBannerList'), () => ok([])),
  http.get(apiPath('/article/getRollArticleList'), () => ok([])),
]

/**
 * Msw uses the first handler that matches a request, so `emptyMaterialBanners` has to be
 * registered ahead of these for its empty lists to be the answer.
 */
export const materialHandlers: RequestHandler[] = [
  http.post(apiPath('/article/getArticleBannerList'), async ({ request }) => {
    // Both 1 and '1' ask for videos; anything else gets the picture banners, whose details are
    // sent blank.
    const { isVideo } = await body<{ isVideo: number }>(request)
    return ok(
      Number(isVideo) === 1
        ? VIDEO_BANNERS.map((b) => bannerOf(b.article, b.name, b.details))
        : PICTURE_BANNERS.map((b) => bannerOf(b.article, b.name, '')),
    )
  }),

  http.get(apiPath('/article/getRollArticleList'), () =>
    ok(
      [12, 21, 31, 61].map((id) => {
        const parent = PICTURE_PARENTS.find((type) =>
          type.subs.some((sub) => sub.articleTypeId === id),
        )
        return {
          articleTypeId: id,
          rollIcon: pictureUrl('goods', `material-roll-${id}`),
          typeName: subTypeName(id),
          supTypeName: parent?.typeName ?? '',
        }
      }),
    ),
  ),

  http.post(apiPath('/article/getPushArticleList'), async ({ request }) => {
    const sent = await body<{ page?: number; articleTypeId?: string }>(request)
    // A type id wins over the page and yields a list of one parent, or an empty list for an
    // unknown id. A null id counts as sent: it becomes 0 and finds nothing.
    if (sent.articleTypeId !== undefined) {
      const parent = PICTURE_PARENTS.find(
        (type) => type.articleTypeId === Number(sent.articleTypeId),
      )
      return ok(parent ? [pushType(parent)] : [])
    }
    // Zero, a missing page and text that is no number fall back to 1 through `||`, and the maximum
    // lifts negative pages to 1. Page 3 then slices 6 to 9 and yields one parent; page 4 is empty.
    const page = Math.max(1, Number(sent.page) || 1)
    return ok(
      PICTURE_PARENTS.slice((page - 1) * PUSH_PAGE_SIZE, page * PUSH_PAGE_SIZE).map(pushType),
    )
  }),

  http.get(apiPath('/article/getClassiFicationList'), () =>
    ok(
      [...PICTURE_PARENTS, ...VIDEO_PARENTS].map((parent) => ({
        typeName: parent.typeName,
        typeEnglishName: parent.typeEnglishName,
        isVideo: parent.isVideo,
        isShow: parent.isShow,
        articleTypeList: parent.subs,
      })),
    ),
  ),

  http.post(apiPath('/article/getMaterialGalleryList'), async ({ request }) => {
    const sent = await body<{
      articleTypeId: string
      labelId: number | null
      page: number
      size: number
    }>(request)
    const typeId = Number(sent.articleTypeId)
    const name = subTypeName(typeId)
    if (!name) return fail(1002, '该分类不存在')
    const size = Number(sent.size) || 10
    const page = Math.max(1, Number(sent.page) || 1)
    // No label means the whole type. For type 12, label 2 keeps ids 1, 4, 7 and so on up to 43,
    // which is 15 of the 45 pictures. The filter runs before the slice, so pages count the
    // filtered rows.
    const all = articlesOf(typeId).filter(
      (entry) =>
        sent.labelId === null ||
        sent.labelId === undefined ||
        entry.labelId === Number(sent.labelId),
    )
    return ok({
      typeName: name,
      labelList: typeId === 12 ? LABELS : [],
      articleList: all
        .slice((page - 1) * size, page * size)
        .map((entry) => ({ articleId: entry.articleId, articleImg: entry.articleImg })),
    })
  }),

  http.post(apiPath('/article/getArticleInfo'), async ({ request }) => {
    const { memberId, articleId } = await body<{ memberId: string; articleId: string | number }>(
      request,
    )
    // The member decides only `isAgree`; the rest of the answer is the same for everyone.
    const entry = articleById(articleId)
    return entry ? ok(detailOf(entry, memberId)) : fail(1002, '素材不存在或已下架')
  }),

  http.get(apiPath('/article/getDownloadLink'), ({ request }) => {
    const entry = articleById(query(request).articleId)
    if (!entry) return fail(1002, '素材不存在或已下架')
    const { downloads } = materialState()
    // Asking for the link is what counts as a download, so two requests for article 7 take it from
    // 149 to 151.
    downloads.set(entry.articleId, (downloads.get(entry.articleId) ?? 0) + 1)
    return ok({ downloadLink: pictureUrl('material', entry.articleId) })
  }),

  http.post(apiPath('/article/insertArticleAgree'), async ({ request }) => {
    const { memberId, articleId } = await body<{ memberId: string; articleId: number }>(request)
    const entry = articleById(articleId)
    if (!entry) return fail(1002, '素材不存在或已下架')
    if (String(memberId) === '0') return fail(1002, '请先登录后再点赞')
    // A set ignores duplicates, so liking twice leaves one like and still answers success.
    likesOf(memberId).add(entry.articleId)
    return ok(null, '点赞成功')
  }),

  http.post(apiPath('/article/deleteArticleAgree'), async ({ request }) => {
    const { memberId, articleId } = await body<{ memberId: string; articleId: number }>(request)
    // The conversion matters because the set holds numbers and would not find '7'. Taking back a
    // like that was never given changes nothing and still succeeds.
    likesOf(memberId).delete(Number(articleId))
    return ok(null, '取消点赞')
  }),

  http.post(apiPath('/article/getVideoList'), async ({ request }) => {
    const sent = await body<{ page: number; articleTypeId?: string }>(request)
    const page = Math.max(1, Number(sent.page) || 1)
    if (sent.articleTypeId !== undefined) {
      const typeId = Number(sent.articleTypeId)
      // The nine videos of type 81 come as pages of 4, 4 and 1. Beyond the end, a known type still
      // returns its group with an empty article list, while an unknown type returns no group at
      // all.
      const rows = articlesOf(typeId).slice((page - 1) * VIDEO_GROUP_PAGE, page * VIDEO_GROUP_PAGE)
      return ok(subTypeName(typeId) ? [videoGroup(typeId, rows)] : [])
    }
    // The home: two groups on the first page, one on the second, then none.
    const pages = [[81, 82], [91]]
    return ok(
      (pages[page - 1] ?? []).map((typeId) =>
        videoGroup(typeId, articlesOf(typeId).slice(0, VIDEO_GROUP_PAGE)),
      ),
    )
  }),

  http.post(apiPath('/article/getArticleList'), async ({ request }) => {
    const sent = await body<{
      entity: { articleTitle: string; isVideo: number }
      page: number
      pageSize: number
    }>(request)
    const title = String(sent.entity?.articleTitle ?? '')
    const wantsVideo = Number(sent.entity?.isVideo) === 1
    // Every title includes the empty string, so a blank search returns the whole chosen kind: 75
    // pictures or 18 videos. `total` counts these matches before paging; 13 matches at the default
    // size of 6 make pages of 6, 6 and 1.
    const found = ARTICLES.filter(
      (entry) => isVideoArticle(entry) === wantsVideo && entry.articleTitle.includes(title),
    )
    const size = Number(sent.pageSize) || 6
    const page = Math.max(1, Number(sent.page) || 1)
    return ok({
      data: found.slice((page - 1) * size, page * size).map(listRow),
      total: found.length,
    })
  }),
]
