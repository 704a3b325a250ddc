export { CalenderAgenda } from './CalenderAgenda';
export type { AgendaItem, CalenderAgendaProps } from './CalenderAgenda';
