/** The fee screens by the names the registry and the rest of the feature know them. */
export { FeeCollectionList } from './FeeCollectionList';

/** The cash book: a frame around `CollectionCashBookView` of the component index. */
export { CashBookContainer as CashBook } from './CashBookContainer';
/** The staff's collection for one student. */
export { FeeCollection } from './FeeCollection';
/** The signed-in student's own payment history. */
export { FeePaymentHistory } from './FeePaymentHistory';
export { OnlinePayment } from './OnlinePayment';
export { OnlinePaymentStatus } from './OnlinePaymentStatus';
export { StudentConcessionApprovalList } from './StudentConcessionApprovalList';
/** The signed-in student's own fee plan and pay screen. */
export { StudentFeeCollection } from './StudentFeeCollection';
