// On a phone the whole app is one bundle: the school search is drawn straight away.
export { SchoolSearchSheet as SchoolSearch } from './SchoolSearchSheet';
