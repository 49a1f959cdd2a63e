// The withdraw flow shared by the works earnings and the follow earnings, with
// the pieces both earnings pages draw (figures, rows, and earnings-page.css)
// and the load they share; form-dialog.css is the look of the withdraw and the
// add-account dialogs.
import WithdrawDialog from './WithdrawDialog.vue'
import BalanceCard from './BalanceCard.vue'
import EarningsFigures from './EarningsFigures.vue'
import EarningsRow from './EarningsRow.vue'

export { WithdrawDialog, BalanceCard, EarningsFigures, EarningsRow }
export { useEarningsPage, type EarningsPageOptions } from './useEarningsPage'
export {
  PAYOUT_ACCOUNT_PAGE,
  WITHDRAW_HISTORY_PAGE,
  accountTypeLabel,
  centEstimateText,
  checkWithdraw,
  keepChosenAccount,
  leadingWhole,
  makeWithdrawRequestId,
  openingRefusal,
  payoutRate,
  preselectAccount,
  readPayoutAccounts,
  withdrawEstimate,
  type PayoutAccount,
  type WithdrawForm,
  type WithdrawTerms,
} from './withdraw'
