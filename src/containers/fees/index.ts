/**
 * The fee screens by the names the registry and the rest of the feature know them. Screens that
 * are not built yet stand in as the shell's placeholder, so their routes already open.
 */
import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';

export { FeeCollectionList } from './FeeCollectionList';

/** The cash book: a frame around `CollectionCashBookView` of the component index. */
export { CashBookContainer as CashBook } from './CashBookContainer';
/** The staff's collection for one student. */
export { FeeCollection } from './FeeCollection';
/** The signed-in student's own payment history. */
export const FeePaymentHistory = ComingSoonContainer;
export const OnlinePayment = ComingSoonContainer;
export const OnlinePaymentStatus = ComingSoonContainer;
export { StudentConcessionApprovalList } from './StudentConcessionApprovalList';
/** The signed-in student's own fee plan and pay screen. */
export const StudentFeeCollection = ComingSoonContainer;
