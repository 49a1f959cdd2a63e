// The 福豆 account: the withdraw flow shared by the works earnings and the
// follow earnings, the pieces both earnings pages draw (figures, rows) and the
// load they share. Two stylesheets are public too, imported by path since CSS
// has no export: earnings-page.css, the earnings card of the account's pages, and
// form-dialog.css, the look of the withdraw and the add-account dialogs.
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
