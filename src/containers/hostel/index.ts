/** The hostel screens, under the names of their routes. No route shows them in this build. */
export { HostelOverView } from './HostelOverView';
export { RoomHistory } from './RoomHistory';
export { WalletSummary } from './WalletSummary';
