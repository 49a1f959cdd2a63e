// The withdraw flow shared by the works earnings and the follow earnings.
import WithdrawDialog from './WithdrawDialog.vue'
import BalanceCard from './BalanceCard.vue'

export { WithdrawDialog, BalanceCard }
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
