// Everything that differs between deployments. Each value can be set at build time through a
// VITE_ variable; the defaults are the production values of the mall.

const env = import.meta.env

function text(name: string, fallback: string): string {
  const value: unknown = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

function list(name: string, fallback: string): string[] {
  return text(name, fallback)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

export interface BankAccount {
  /** Account holder as printed on transfer slips. */
  readonly holder: string
  readonly bank: string
  readonly number: string
}

function bankAccount(prefix: string, fallback: BankAccount): BankAccount {
  return {
    holder: text(`${prefix}_HOLDER`, fallback.holder),
    bank: text(`${prefix}_BANK`, fallback.bank),
    number: text(`${prefix}_NUMBER`, fallback.number),
  }
}

/** The host (name and port) of an address; empty when it is none. */
function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

const IMAGE_HOST = text('VITE_IMAGE_HOST', 'https://img.zorvane.com')
const WEB_HOST = text('VITE_WEB_HOST', 'https://m.zorvane.com')

export const settings = {
  /** Base of every API path; the mall server's address ending in /zorv. */
  apiBaseUrl: text('VITE_API_BASE_URL', '/zorv'),
  /** Every request waits this long before it counts as failed. */
  requestTimeoutMs: Number(text('VITE_REQUEST_TIMEOUT_MS', '600000')),
  /** Host (scheme and authority) of the annual meeting's chat socket; empty means this page's host. */
  webSocketHost: text('VITE_WEBSOCKET_HOST', ''),
  /** The map service's web key (32 hexadecimal digits) and its script. */
  mapKey: text('VITE_MAP_KEY', '0123456789abcdef0123456789abcdef'),
  mapScriptUrl: text('VITE_MAP_SCRIPT_URL', 'https://webapi.amap.com/maps?v=1.4.15'),
  /** Where pictures of the mall are stored. */
  imageHost: IMAGE_HOST,
  /** Host of the pages that share links open. */
  shareHost: text('VITE_SHARE_HOST', 'https://m.zorvane.com'),
  /** The mall's web host, which serves the hosted web app under /zorvwap. */
  webHost: WEB_HOST,
  /** Hosts an app update package may be downloaded from (over https only). */
  updateHosts: list('VITE_UPDATE_HOSTS', [hostOf(IMAGE_HOST), hostOf(WEB_HOST)].join(',')),
  /** App store page offered to iPhone users for updates. */
  appStoreUrl: text('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/zorvane/id1000000000'),
  customerServiceHotline: text('VITE_HOTLINE', '400-820-0000'),
  /** Members who may browse any member's team tree; only they see the entry to the directors. */
  adminMemberIds: list('VITE_ADMIN_MEMBER_IDS', '1,2').map(Number),
  /** The member for whom the online top-up entries are hidden. */
  excludedMemberId: Number(text('VITE_EXCLUDED_MEMBER_ID', '3')),
  /** Login and payment password that quick registration gives a new member. */
  initialPassword: text('VITE_INITIAL_PASSWORD', '730918'),
  /** Accounts shown for payments by bank transfer. */
  bankAccounts: {
    company: bankAccount('VITE_BANK_COMPANY', {
      holder: '广州奎兰商贸有限公司',
      bank: '中国工商银行广州天河支行',
      number: '3602 0000 0000 0000 000',
    }),
    annualMeeting: bankAccount('VITE_BANK_MEETING', {
      holder: '广州奎兰商贸有限公司',
      bank: '中国建设银行广州天河支行',
      number: '4405 0000 0000 0000 0000',
    }),
    /** Receives market deposits; not the account of offline recharges. */
    deposit: bankAccount('VITE_BANK_DEPOSIT', {
      holder: '广州奎兰商贸有限公司',
      bank: '中国银行广州天河支行',
      number: '6217 8566 0000 0000 000',
    }),
  },
  /** Host of the map service's marker page (its /marker shows one store on the map). */
  markerPageHost: text('VITE_MARKER_HOST', 'https://uri.amap.com'),
  /** The caption every video banner of the material library shows. */
  videoBannerCaption: text('VITE_VIDEO_BANNER_CAPTION', 'Zorvane | Halvern'),
  /** An online document viewer's page; it shows the spreadsheet whose address is in `src`. */
  documentViewerUrl: text('VITE_DOCUMENT_VIEWER_URL', 'https://docs.zorvane.com/viewer'),
  /** The order shown on the sample order page. */
  sampleOrderId: Number(text('VITE_SAMPLE_ORDER_ID', '1')),
} as const

export type Settings = typeof settings
