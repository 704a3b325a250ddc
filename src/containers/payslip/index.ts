export { PayslipContainer } from './PayslipContainer';
