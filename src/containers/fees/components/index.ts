/** The fee feature's shared components by their export names. */
export { DeleteFeeCollectionModal } from './DeleteFeeCollectionModal';

export { CollectionCashBookView } from './CollectionCashBookView';
export { PaidSummary, PaymentSummary } from './PaymentSummary';
export { PaymentConfirmationModal } from './PaymentConfirmationModal';
export { StudentFeePlan } from './StudentFeePlan';
export { StudentFeePlanTermWise } from './StudentFeePlanTermWise';
