// Records of the personal centre and the team that several screens read.

/** GET /api/my/getSupMemberInfo: how to reach the member's superior. */
export interface SuperiorContact {
  userPhone: string
  /** Address of the superior's WeChat QR picture; may be empty or null. */
  wechatQRCode: string | null
}
