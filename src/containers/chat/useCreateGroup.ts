/*
 * Holds the form behind the group editor and saves it, either as a new group or over an existing
 * one, depending on whether the route carries a conversation id. When updating, each loaded answer
 * is copied into the form fields during render; a new group starts with the signed-in user as its
 * member. The pickers write into the same fields, and a submit turns them into a record, sends it
 * and, on success, clears text and selections before asking the user to leave. Refs carry the
 * current props, the save lock and the mounted state across the awaits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { payloadOf, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import type { UploadedDocument } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { fetchChatGroupProfile, postCreategroupCall, updateGroupCall } from './chatService';
import {
  createGroupRecord,
  membersOfProfile,
  sectionsOfProfile,
  updateGroupRecord,
  withStudents,
  type GroupMember,
  type GroupPicture,
} from './groupSaveRecord';
import type { GroupStudentSelection } from './sheets/GroupStudentPicker';
import type { ChatGroupProfile } from './types';

type Id = number | string;

export const GROUP_SAVED = 'Group updated successfully!!';
export const DESCRIPTION_MAX = 510;

/** The group editor's state: loads the group on focus (update) or starts from the creator. */
export function useCreateGroup(props: RootScreenProps) {
  const params = (props.route.params ?? {}) as { conversation?: Id | null };
  const conversation = params.conversation ?? null;
  // An id of 0 still counts as an update; null, undefined and '' mean a new group.
  const updating = conversation !== null && conversation !== '';
  const user = useAppSelector((state) => state.auth.item.user);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [picture, setPicture] = useState<GroupPicture | null>(null);
  const [sectionIds, setSectionIds] = useState<Id[]>([]);
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Null means no staff list has been picked yet, which differs from a picked list that is empty:
  // the count below falls back to the members for null alone.
  const [staffPick, setStaffPick] = useState<GroupMember[] | null>(null);
  const [studentPick, setStudentPick] = useState<unknown[]>([]);
  const [saving, setSaving] = useState(false);
  const [academicYear, setAcademicYear] = useState<unknown>(undefined);
  // The lock is a ref because it changes at once; the state beside it changes with the next
  // render, too late to stop a second press in the same frame.
  const savingRef = useRef(false);
  const alive = useRef(true);
  const propsRef = useRef(props);
  // Runs after every commit, so a request or alert that outlives a render still reads the latest
  // props.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The year is taken once, when the user record is first in the store.
  if (academicYear === undefined && user) {
    // A missing year is stored as null, not undefined; with undefined the condition above would
    // hold again and the render would loop.
    setAcademicYear(getProgressYear(null, null, user)?.id ?? null);
  }

  // Every return to the editor shows the group as the server has it now.
  const query = { send_all_users_in_group: true };
  const group = useLoad(
    updating && user ? [getUrls.conversation.api, conversation, query] : null,
    () => fetchChatGroupProfile(query, propsRef.current, conversation),
    {
      read: (body) => readWireRecord<ChatGroupProfile>(payloadOf(body)) ?? {},
      reloadOnFocus: true,
    },
  );
  const loaded = group.data ?? null;

  // Each answer taken overwrites the form with the server's values, once.
  const [applied, setApplied] = useState(0);
  if (group.data !== undefined && group.version !== applied) {
    // Recording the version before the next pass ends the loop of setting state during render.
    // Unsaved edits are replaced whenever a newer version arrives, but a picture in the form stays
    // if the answer has none.
    setApplied(group.version);
    const record = group.data.conversation_data ?? {};
    setMembers(membersOfProfile(group.data));
    setSectionIds(sectionsOfProfile(group.data));
    setTitle(record.name ?? '');
    setDescription(record.description ?? '');
    if (record.document_details) setPicture(record.document_details);
  }

  // A new group starts from its creator alone, as admin, each time the editor comes back.
  useFocusEffect(
    useCallback(() => {
      if (user && !updating) setMembers([{ id: user.id as Id, is_admin: 1 }]);
    }, [user, updating]),
  );

  const updateData = (_field: unknown, document: UploadedDocument) => {
    setPicture({ file: document.file, id: document.id, fileId: document.id });
  };

  const onStaffPicked = (list: GroupMember[]) => {
    setMembers(list);
    setStaffPick(list);
  };

  const updateSelectedData = (selection: GroupStudentSelection) => {
    setSectionIds(selection.standard_section_data.map((entry) => entry.standard_section));
    // Works from the latest members rather than those of this render, so a staff pick made just
    // before is not lost.
    setMembers((now) => withStudents(now, selection.student_data));
    setStudentPick(selection.student_data);
  };

  const onSubmit = async () => {
    // One save at a time: a second press while it runs would make a second group.
    if (savingRef.current) return;
    const form = { title, description, sectionIds, members, picture };
    let record;
    if (updating) {
      // Without a loaded group there is nothing to build the update on, so the press does nothing.
      // This return comes before the lock is taken, so a later press can still save.
      if (!loaded) return;
      record = updateGroupRecord(form, loaded, conversation);
    } else {
      record = createGroupRecord(form);
    }
    savingRef.current = true;
    setSaving(true);
    const answer = updating
      ? await updateGroupCall({ ...record }, propsRef.current, conversation)
      : await postCreategroupCall({ ...record }, propsRef.current);
    savingRef.current = false;
    // The editor may have been closed while the request ran; then neither its state nor an alert
    // is touched.
    if (!alive.current) return;
    setSaving(false);
    // Any status but 200 counts as not saved, and the form keeps its contents for another try.
    if (isFailure(answer) || answer.status !== 200) return;
    setTitle('');
    setDescription('');
    setSectionIds([]);
    setMembers([]);
    customAlert('', GROUP_SAVED, [
      {
        text: 'Ok',
        onPress: () => {
          const current = propsRef.current;
          resetToPerviousRoute(current, current.navigation.getState());
        },
      },
    ]);
  };

  // After a staff pick the count stays at that list's length: with 3 staff picked and students
  // added later, the label still says 3. Before a pick it counts the members, so a new group shows
  // 1 for its creator.
  const staffCount = staffPick ? staffPick.length : members.length;
  return {
    updating,
    academicYear,
    title,
    setTitle,
    description,
    setDescription: (text: string) => {
      // Typed text is cut to its first 510 characters, so 600 pasted ones lose the last 90. A
      // description loaded from the server goes through the raw setter and is not cut.
      setDescription(text.slice(0, DESCRIPTION_MAX));
    },
    valueFields: { profile_pic_details: picture },
    updateData,
    sectionIds,
    setSectionIds,
    members,
    onStaffPicked,
    updateSelectedData,
    showStaffButton: members.length > 0 || (staffPick?.length ?? 0) > 0,
    staffLabel: members.length === 0 ? 'Select Staffs' : `${String(staffCount)} Staff(s) selected`,
    sectionLabel:
      sectionIds.length === 0
        ? 'Select Sections'
        : `${String(sectionIds.length)} section(s) selected`,
    studentLabel:
      studentPick.length === 0
        ? 'Select Students'
        : `${String(studentPick.length)} student(s) selected`,
    loading: group.loading || group.refreshing,
    saving,
    onSubmit: () => {
      void onSubmit();
    },
  };
}
