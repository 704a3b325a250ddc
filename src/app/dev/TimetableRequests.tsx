/**
 * Developers' page of the timetable's change requests (`/?kit=timetable`): the change-request
 * list and the apply form, which no route of the app leads to, beside the timetable view.
 */
import React from 'react';
import { ApplyRequestChangeContainer } from '../../containers/timetable/ApplyRequestChangeContainer';
import { RequestChangeListContainer } from '../../containers/timetable/RequestChangeListContainer';
import { TimeTableView } from '../../containers/timetable/TimeTableView';
import { DevStack, type DevEntry } from './DevStack';

const ENTRIES: readonly DevEntry[] = [
  { route: 'TimeTableView', title: 'Time Table' },
  { route: 'RequestChangeList', title: 'Request Change List' },
  { route: 'ApplyRequestChange', title: 'Apply Request Change' },
];

const SCREENS = {
  TimeTableView,
  RequestChangeList: RequestChangeListContainer,
  ApplyRequestChange: ApplyRequestChangeContainer,
};

export default function TimetableRequests(): React.JSX.Element {
  return <DevStack title="Timetable change requests" entries={ENTRIES} screens={SCREENS} />;
}
