// What the expert application and the agreement page share.

/** The agreement the applicant accepts; the agreement page shows the same version. */
export const AGREEMENT_VERSION = 'v1.0'

/** Where the expert pages go back to with no page behind them: the member tab. */
export const EXPERT_BACK_FALLBACK = '/pages/tabbar/mine'
