export { renderFooter } from './renderFooter';
