// The follow-plan types of 快乐8: their labels, the home card line, the
// publish hint, how many numbers a plan holds and the icon.

export interface FollowPlanType {
  type: string
  label: string
  /** The line of its card on the follow home. */
  homeLine: string
  /** The hint on the publish page. */
  publishHint: string
  /** Fewest and most numbers a plan of this type holds. */
  min: number
  max: number
  icon: string
}

const ICONS = '/static/miravo/riroduve/'

export const FOLLOW_PLAN_TYPES: readonly FollowPlanType[] = [
  {
    type: 'KING_DAN',
    label: '王者独胆',
    homeLine: '选一，只选 1 个号',
    publishHint: '选一玩法，只选 1 个号。',
    min: 1,
    max: 1,
    icon: `${ICONS}king-dan.png`,
  },
  {
    type: 'PICK_TWO',
    label: '至尊选二',
    homeLine: '选二复式，选 2～5 个号',
    publishHint: '选二复式，选 2～5 个号。',
    min: 2,
    max: 5,
    icon: `${ICONS}pick-two.png`,
  },
  {
    type: 'FOUR_DAN',
    label: '四胆乐园',
    homeLine: '选五胆拖，4 胆全拖 76 号',
    publishHint: '选五胆拖，只选 4 个胆，其余 76 个号自动全拖。',
    min: 4,
    max: 4,
    icon: `${ICONS}four-dan.png`,
  },
]

/** The type of a code; another code gets the label "跟单", no hint and 5 to 5 numbers. */
export function followPlanType(code: string): FollowPlanType {
  return (
    FOLLOW_PLAN_TYPES.find((t) => t.type === code) ?? {
      type: code,
      label: '跟单',
      homeLine: '',
      publishHint: '',
      min: 5,
      max: 5,
      icon: '',
    }
  )
}
