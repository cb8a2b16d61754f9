// The event's fixed texts: toasts shared by several screens and the notices printed below lists.

export const NOT_STARTED = '暂未开始'
export const NO_REGISTRANT = '未添加报名人,请到【我要报名】完善收货等信息'

/** "年会报名须知" below the registration list. */
export const REGISTRATION_RULES: readonly string[] = [
  '本次年会于10月19日至10月21日在昆明举行，10月19日全天报到入住。',
  '会员可为本人报名，也可为随行家属、朋友报名；本人必须报名。',
  '报名人须填写真实姓名、联系电话及身份证号或护照号，本人须填写礼品收货地址。',
  '报名需先支付定金每人1000元，定金须于9月30日前完成支付并上传凭证。',
  '尾款每人19000元，须于10月8日前付清，逾期视为自动放弃报名。',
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

/** "【年会款充值须知】" of the recharge notice. */
export const RECHARGE_RULES: readonly string[] = [
  '1.年会款充值截止至10月20日24:00，截止前充值的年会款可用于年会升级。',
  '2.年会款自10月19日08:00起可用于下单订货。',
  '3.充值金额达到对应档位即可获得该档位礼品，也可选择金额合计不超过充值金额的多个档位礼品组合。',
  '例：充值500000元，可选择500000元档礼品一份，或200000元档礼品两份加100000元档礼品一份。',
]

/** The recharge tiers and their gifts, shared by the recharge and the gift notices. */
export const RECHARGE_TIERS: readonly { amount: string; gifts: string; note: string }[] = [
  {
    amount: '充值20000元',
    gifts: 'Halvern焕颜修护礼盒一套',
    note: '礼盒可于年会现场即时兑换',
  },
  {
    amount: '充值100000元',
    gifts: 'Halvern焕颜修护礼盒五套 + 美容仪一台',
    note: '礼盒即时兑换，美容仪10月21日10:00起兑换',
  },
  {
    amount: '充值200000元',
    gifts: 'Halvern焕颜修护礼盒十套 + 美容仪两台',
    note: '礼盒即时兑换，美容仪10月21日10:00起兑换',
  },
  {
    amount: '充值500000元',
    gifts: 'Halvern全线产品礼包一份 + 品牌定制行李箱一只',
    note: '礼包即时兑换，行李箱10月21日10:00起兑换',
  },
  {
    amount: '充值1000000元',
    gifts: 'Halvern全线产品礼包两份 + 品牌定制腕表一块',
    note: '腕表10月21日10:00起兑换',
  },
  {
    amount: '充值2000000元',
    gifts: 'Halvern全线产品礼包四份 + 品牌定制金饰一件',
    note: '金饰10月21日10:00起兑换',
  },
  {
    amount: '充值3000000元',
    gifts: 'Halvern全线产品礼包六份 + 国内双人游一次',
    note: '出游时间另行通知',
  },
]

/** "【年会时间区间提醒】": the event's dated windows. */
export const EVENT_WINDOWS: readonly string[] = [
  '1.预报名：8月1日-9月30日，每人支付定金1000元',
  '2.尾款支付：9月1日-10月8日，每人尾款19000元',
  '3.年会款充值：9月1日-10月20日24:00',
  '4.年会款升级：10月19日-10月20日24:00',
  '5.20000元礼包兑换：10月19日-10月21日',
  '6.加赠礼品兑换：10月21日10:00-10月31日',
  '7.年会款订货：10月19日起',
]

/** "【年会现场抽奖礼品 】": the ranks of the on-site draw. */
export const DRAW_PRIZES: readonly string[] = [
  '一等奖 50名：5000元货款，通过专属链接下单',
  '二等奖 100名：3000元货款，通过专属链接下单',
  '三等奖 200名：1000元货款，通过专属链接下单',
  '四等奖 300名：500元货款，通过专属链接下单',
  '五等奖 350名：香薰加湿器一台，现场领取',
]

/** "【年会纪念品】". */
export const SOUVENIR_LINE = '每位参会人员可获得五周年纪念品一份，签到时现场领取。'
