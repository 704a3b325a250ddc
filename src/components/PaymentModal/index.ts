export { PAYMENT_MODES, PaymentModal } from './PaymentModal';
export type {
  PaymentMode,
  PaymentModalHandle,
  PaymentModalProps,
  PaymentRecord,
  PaymentResult,
} from './PaymentModal';
