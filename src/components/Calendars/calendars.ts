// The one way in to react-native-calendars (with lodash, moment and recyclerlistview): every
// calendar the app draws loads it through here, so the library is one chunk, fetched on first use.
export { Agenda, Calendar, CalendarList } from 'react-native-calendars';
