// The event's fixed texts: toasts shared by several screens and the notices printed below lists.

export const NOT_STARTED = '暂未开始'
export const NO_REGISTRANT = '未添加报名人,请到【我要报名】完善收货等信息'

/** "年会报名须知" below the registration list. */
export const REGISTRATION_RULES: readonly string[] = [
  '本次年会于10月19日至10月21日在昆明举行，10月19日全天报到入住。',
  '会员可为本人报名，也可为随行家属、朋友报名；本人必须报名。',
  '报名人须填写真实姓名、联系电话及身份证号或护照号，本人须填写礼品收货地址。',
  '报名需先支付定金每人1000元，定金须于9月30日前完成支付并上传凭证。',
  '尾款每人2000元，须于10月8日前付清，逾期视为自动放弃报名。',
  '报名截止后，系统将发送年会邀请码，凭邀请码签到入场。',
  '会场座位按报名先后顺序安排，优先报名，优先排位。',
  '同住人须于10月10日前在【选择同住人】中安排，逾期由系统自动分配房间。',
  '年会现场特邀明星嘉宾Merisk出席，与大家近距离互动。',
  '年会期间可在【充值入口】为本人账户充值，充值金额可用于年会现场消费。',
  '通过银行卡转账充值产生的手续费由充值人自理。',
  '年会期间可在【升级入口】办理等级升级，升级截止日期为10月20日。',
  '充值金额自10月19日起方可在年会现场使用。',
  '已缴纳的定金及尾款不予退还，可转让给同团队其他会员。',
  '年会期间请遵守会场秩序，注意人身及财物安全。',
  '本次活动最终解释权归广州奎兰商贸有限公司所有。',
]

export const REGISTRATION_CLOSING_LINES: readonly string[] = [
  '以上活动内容，请仔细阅读',
  '本次活动为自愿参与',
  '赠送礼品，快递费自理',
  '',
]

/** The notice below the trip list. */
export const TRIP_NOTICE: readonly string[] = [
  '19日接机服务(08:00-22:00)',
  '1.昆明南站 出站口',
  '2.昆明长水机场 3个国内到达出站口 （ACD）',
  '请提交真实抵达行程',
]

/** The notice below the rooms. */
export const ROOMMATE_NOTICE: readonly string[] = [
  '同住人选择需要开设虚拟房间，点击【编辑同住人】即可安排同住人，未被安排同住人的报名人系统将自动分配房间。',
  '修改截止日期：10月10日',
]
