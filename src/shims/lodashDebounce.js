// All the zoomable view takes from lodash (metro.config.js points its `lodash` here), so the whole
// library stays in the calendars' chunk, its one other user.
export { default as debounce } from 'lodash/debounce';
