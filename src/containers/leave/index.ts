export { ApplyLeaveContainerNewV2 } from './ApplyLeaveContainerNewV2';
export { LeaveDetailContainer } from './LeaveDetailContainer';
export { LeaveListContainer } from './LeaveListContainer';
export { LeaveSummaryContainer } from './LeaveSummaryContainer';
