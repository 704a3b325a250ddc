// The timetable feature's screens. Only the timetable view has a registry entry; the change
// requests are built as screens that a route could host.
export { TimeTableView } from './TimeTableView';
export { RequestChangeListContainer as RequestChangeList } from './RequestChangeListContainer';
export { ApplyRequestChangeContainer as RequestChange } from './ApplyRequestChangeContainer';
