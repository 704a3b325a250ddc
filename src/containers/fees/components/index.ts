/**
 * The fee feature's shared components. Those not built yet stand in as the shell's placeholder.
 */
import { ComingSoonContainer } from '../../../navigation/ComingSoonContainer';

export { DeleteFeeCollectionModal } from './DeleteFeeCollectionModal';

export { CollectionCashBookView } from './CollectionCashBookView';
export const PaidSummary = ComingSoonContainer;
export const PaymentConfirmationModal = ComingSoonContainer;
export const PaymentSummary = ComingSoonContainer;
export const StudentFeePlan = ComingSoonContainer;
export const StudentFeePlanTermWise = ComingSoonContainer;
