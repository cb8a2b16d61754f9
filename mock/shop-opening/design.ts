// The design data and drawings of the stand-in's shops: what the member sent for the designers,
// the designers' floor plans, renderings and construction drawings, and the member's answers.
// A design post or a drawing answer moves the application's states as the server does.
import { http, type RequestHandler } from 'msw'
import type { StoreDesignFields, StoreDrawingFields } from '../../src/shop-opening/types'
import { apiPath, body, fail, ok, SESSION_OVER_MESSAGE } from '../http'
import { pictureUrl } from '../pictures'
import { defineMockState, sessionMember } from '../state'

/** A design record as the server keeps and sends it: loose, with its earlier layout's fields. */
export type SentDesign = {
  [K in keyof (StoreDesignFields & StoreDrawingFields)]?: unknown
} & Record<string, unknown>

/** The states of an application that the design screens move. */
export interface DesignStates {
  designState: number | string
  planeState: number | string
  effectState: number | string
  isNeedBuild: number | string
  buildState: number | string
}

/** What the design handlers need of the shops: the owner, and the states to move. */
export interface DesignShops {
  ownerOf: (storeId: unknown) => number | undefined
  statesOf: (storeId: unknown) => DesignStates | undefined
}

// A signature as the pad sends it: a PNG data URL (a small one here).
const SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
// A drawing file the phone knows no type for, as a CAD file arrives.
const CAD_FILE = `data:;base64,${btoa('AC1032 Halvern store construction drawing, layer 0')}`

const picture = (storeId: number, what: string) => pictureUrl('store', `${storeId}-${what}`)

/** Design data as a member fills it in, with the shop's own photos. */
function filledDesign(storeId: number, fields: SentDesign = {}): SentDesign {
  return {
    edition: 2,
    structureImgs: [picture(storeId, 'sketch')],
    applyPdf: '',
    applyCad: '',
    storeHeight: '3200mm',
    doorwaySize: '4500mm',
    storeImgs: [picture(storeId, 'site-front'), picture(storeId, 'site-back')],
    doorwayImgs: [picture(storeId, 'front-1'), picture(storeId, 'front-2')],
    detailsImgs: [picture(storeId, 'detail-1')],
    doorway: 2,
    containerHeight: 1350,
    backCabinetHeight: '2400mm',
    chairNum: '4',
    floor: 2,
    email: `store${storeId}@163.com`,
    remark: '门头上方有消防喷淋，请设计时避开',
    uprightPost: 1,
    glassDoor: 1,
    // Single-picture fields of an earlier layout, which the server still sends.
    storeImg: '',
    structureImg: '',
    doorwayImg: '',
    detailsImg: '',
    ...noDrawings(),
    ...fields,
  }
}

function noDrawings(): SentDesign {
  return {
    planeImgs: [],
    planeSign: '',
    planeMsg: '',
    effectImgs: [],
    effectSign: '',
    effectMsg: '',
    buildPdf: '',
    buildCad: '',
    buildMsg: '',
  }
}

const plans = (storeId: number) => [picture(storeId, 'plane-1'), picture(storeId, 'plane-2')]
const renderings = (storeId: number) => [picture(storeId, 'effect-1'), picture(storeId, 'effect-2')]
const buildPdf = (storeId: number) =>
  `https://img.zorvane.com/files/store/construction-${storeId}.pdf`

/** Every drawing made and accepted. */
function drawnDesign(storeId: number, fields: SentDesign = {}): SentDesign {
  return filledDesign(storeId, {
    planeImgs: plans(storeId),
    planeSign: SIGNATURE,
    effectImgs: renderings(storeId),
    effectSign: SIGNATURE,
    buildPdf: buildPdf(storeId),
    buildCad: CAD_FILE,
    ...fields,
  })
}

function freshDesigns(): Map<number, SentDesign> {
  return new Map([
    // Returned for changes, from a server that left the edition and the choices unset.
    [
      7003,
      filledDesign(7003, {
        edition: '',
        containerHeight: 0,
        doorway: 0,
        floor: 0,
        chairNum: '',
        structureImgs: [],
        storeImgs: [],
        doorwayImgs: [],
        detailsImgs: [],
        email: '',
        remark: '',
      }),
    ],
    // The floor plans wait for the member's answer; the first edition was chosen.
    [7004, filledDesign(7004, { edition: 1, containerHeight: 1100, planeImgs: plans(7004) })],
    [
      7005,
      filledDesign(7005, {
        planeImgs: plans(7005),
        planeSign: SIGNATURE,
        effectImgs: renderings(7005),
      }),
    ],
    [7006, drawnDesign(7006, { buildPdf: buildPdf(7006), buildCad: CAD_FILE, edition: 1 })],
    // Sent, and under review: a PDF of the plan in place of sketches.
    [
      7013,
      filledDesign(7013, {
        structureImgs: [],
        applyPdf: 'https://img.zorvane.com/files/store/plan-7013.pdf',
      }),
    ],
  ])
}

const designs = defineMockState(() => ({ records: freshDesigns() }))

/**
 * The design and drawing fields of a shop: the kept record, or for a shop opened before these
 * were kept, every drawing accepted (construction drawings only where they were asked for).
 */
export function designFieldsOf(storeId: number, isNeedBuild: number): SentDesign {
  const kept = designs().records.get(storeId)
  if (kept) return structuredClone(kept)
  return drawnDesign(storeId, isNeedBuild === 1 ? {} : { buildPdf: '', buildCad: '' })
}

const NOT_YOURS = () => fail(1002, '无权操作该店铺')

const DESIGN_FIELDS: (keyof StoreDesignFields)[] = [
  'edition',
  'structureImgs',
  'applyPdf',
  'applyCad',
  'storeHeight',
  'doorwaySize',
  'storeImgs',
  'doorwayImgs',
  'detailsImgs',
  'doorway',
  'containerHeight',
  'backCabinetHeight',
  'chairNum',
  'floor',
  'email',
  'remark',
  'uprightPost',
  'glassDoor',
]

const waiting = (state: unknown) => Number(state) === 1

/** A drawing answer: which step it answers, with its fields as the server keeps them. */
function answerDrawing(sent: SentDesign, record: SentDesign, states: DesignStates) {
  const accepted = (state: unknown) => String(state) === '3'
  if (sent.planeState !== undefined) {
    if (!waiting(states.planeState)) return fail(1002, '平面图当前无需确认')
    states.planeState = accepted(sent.planeState) ? 3 : 2
    Object.assign(record, { planeSign: sent.planeSign ?? '', planeMsg: sent.planeMsg ?? '' })
    return ok(null, '提交成功')
  }
  if (sent.effectState !== undefined) {
    if (!waiting(states.effectState)) return fail(1002, '效果图当前无需确认')
    states.effectState = accepted(sent.effectState) ? 3 : 2
    states.isNeedBuild = Number(sent.isNeedBuild) === 1 ? 1 : 0
    Object.assign(record, { effectSign: sent.effectSign ?? '', effectMsg: sent.effectMsg ?? '' })
    return ok(null, '提交成功')
  }
  if (!waiting(states.buildState)) return fail(1002, '施工图当前无需确认')
  states.buildState = accepted(sent.buildState) ? 3 : 2
  record.buildMsg = sent.buildMsg ?? ''
  return ok(null, '提交成功')
}

export function designHandlers(shops: DesignShops): RequestHandler[] {
  return [
    // The whole design record, or a partial answer to one set of drawings.
    http.post(apiPath('/store/editStoreDesign'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = await body<SentDesign>(request)
      const storeId = Number(sent.storeId)
      if (shops.ownerOf(sent.storeId) !== member.userId) return NOT_YOURS()
      const states = shops.statesOf(sent.storeId)
      if (!states) return NOT_YOURS()
      const all = designs().records
      const record = all.get(storeId) ?? designFieldsOf(storeId, Number(states.isNeedBuild))
      all.set(storeId, record)
      if (
        sent.planeState !== undefined ||
        sent.effectState !== undefined ||
        sent.buildState !== undefined
      ) {
        return answerDrawing(sent, record, states)
      }
      if (![0, 2].includes(Number(states.designState))) return fail(1002, '报图资料已提交')
      if ('storeImg' in sent || 'structureImg' in sent) return fail(1002, '参数错误')
      for (const field of DESIGN_FIELDS) if (field in sent) record[field] = sent[field]
      states.designState = 1
      return ok(null, '提交成功')
    }),

    http.post(apiPath('/store/sendMail'), async ({ request }) => {
      const member = sessionMember(request)
      if (!member) return fail(1008, SESSION_OVER_MESSAGE)
      const sent = await body<{ storeId: unknown; type: unknown }>(request)
      if (shops.ownerOf(sent.storeId) !== member.userId) return NOT_YOURS()
      if (![1, 2].includes(Number(sent.type))) return fail(1002, '参数错误')
      const states = shops.statesOf(sent.storeId)
      const record = designFieldsOf(Number(sent.storeId), Number(states?.isNeedBuild ?? 0))
      if (!record.email) return fail(1002, '未填写收件邮箱')
      return ok(null, '发送成功')
    }),
  ]
}
