// The wallet choice rule has its home with the e-wallets; the payment pages keep importing it here.
export {
  WALLET_STATUS,
  WALLET_DISABLED_TEXT,
  WALLET_EXPIRED_TEXT,
  WALLET_SHORT_TEXT,
  readWallets,
  walletRefusal,
  walletTag,
  type WalletAccount,
} from '../membership/wallet'
