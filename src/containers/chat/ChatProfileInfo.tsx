/*
 * Shows the details of a chat as one paged list: the picture, name and description form the list's
 * header, and the members of a group are its rows. The name, the drawn avatar and the edit rights
 * check use the route's record, while the creation date, the description and the group test use
 * the profile loaded by useChatProfileInfo. Pressing a member opens a chat with that person, if
 * the permission check allows it.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { PagedFlatList } from '../../components/PagedList/PagedFlatList';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { navigate, navigateAndReset } from '../../navigation/helpers';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { capitalizeWords } from '../../utils/textCase';
import { isGroupProfile, memberChatParams, memberClassLine } from './chatProfileRules';
import { checkIndividualChatStartPerm, getChatName } from './chatRules';
import { ChatAvatar } from './components/ChatAvatar';
import { GROUP_TYPES, type ChatMember } from './types';
import { useChatProfileInfo } from './useChatProfileInfo';

const AVATAR = 95;

/** What is known of a conversation: its picture, name, creation and, for a group, its members. */
export function ChatProfileInfo(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const info = useChatProfileInfo(props);
  const { route, profile, members } = info;
  // Until a profile with conversation data is there, the empty object makes the reads below
  // undefined: no creation line, and "-" for a group's description.
  const conversation = profile.conversation_data ?? {};
  const group = isGroupProfile(profile);
  // Only decides between picture and icon; the picture itself is drawn by ChatAvatar from the
  // route's record.
  const hasPicture = Boolean(conversation.document_details?.file);
  const created = conversation.created;

  const openMember = (member: ChatMember) => {
    // A member the user may not start a chat with stays pressable, but the press ends here.
    if (!checkIndividualChatStartPerm(member, info.user)) return;
    // Read at the moment of the press, so the stack is the current one.
    const routes = props.navigation.getState().routes;
    // The existing routes are kept and the member's chat is added on top. The last argument is the
    // index of that added entry: with 3 routes there are 4 afterwards, and the new one sits at
    // index 3. It must therefore be the length before the addition.
    navigateAndReset(
      props,
      [...routes, { name: 'ChatContainer', params: memberChatParams(member) }],
      routes.length,
    );
  };

  // A failure is shown above the card and does not replace it, so what is already known stays
  // visible. The participant number comes from info.count and not from the length of the member
  // rows, which are loaded in pages. The edit button needs both the permission and a route of the
  // group type; being a group by the profile alone is not enough. An empty description is drawn as
  // "-", just like a missing one.
  const header = (
    <View>
      {info.failure !== null && info.failure !== '' ? (
        <ScreenStatus
          screenStatusData={{ text: info.failure, preset: 'error' }}
          onRetry={info.retry}
        />
      ) : null}
      <View style={styles.topCard}>
        {hasPicture ? (
          <ChatAvatar record={route} size={AVATAR} />
        ) : (
          <View accessibilityLabel={group ? 'Group' : 'Person'} style={styles.greyAvatar}>
            <Icon name={group ? 'group' : 'person'} size={57} color="#ffffff" />
          </View>
        )}
        <Text numberOfLines={1} style={styles.name}>
          {capitalizeWords(getChatName(route))}
        </Text>
        {group ? (
          <Text style={styles.participants}>{`${String(info.count)} Participants`}</Text>
        ) : null}
        {created ? (
          <Text style={styles.created}>{`Created at ${dayjs(created).format('D MMM YYYY')}`}</Text>
        ) : null}
        {info.mayUpdate && route.conversation_type === GROUP_TYPES.group ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            style={styles.edit}
            onPress={() => {
              // The update screen receives a copy of the route's record, not the loaded profile.
              void navigate(props, 'update_group', { ...route } as RouteParams);
            }}
          >
            <Icon name="edit" size={16} color={Colors.primary} />
            <Text style={[styles.editText, { color: Colors.primary }]}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {group ? (
        <>
          <View style={styles.card}>
            <Text style={[styles.title, { color: Colors.primary }]}>Group Description</Text>
            <Text style={styles.description}>{conversation.description || '-'}</Text>
          </View>
          <View style={[styles.card, styles.membersTop]}>
            <Text style={[styles.title, { color: Colors.primary }]}>Members</Text>
          </View>
        </>
      ) : null}
    </View>
  );

  // For a chat that is not a group the list gets no rows and shows only its header, which still
  // lets it be pulled to refresh. A key uses the member's id when user_id is missing, and ends
  // with the index so that repeated members differ: id 12 at index 0 gives "12-0".
  return (
    <View style={styles.fill}>
      <PagedFlatList
        accessibilityLabel="Chat info"
        feed={info}
        data={group ? members : []}
        keyExtractor={(member, index) => `${String(member.user_id ?? member.id)}-${String(index)}`}
        ListHeaderComponent={header}
        ListFooterComponent={group ? <View style={styles.membersEnd} /> : null}
        renderItem={({ item, index }) => (
          <MemberRow
            member={item}
            last={index === members.length - 1}
            onPress={() => {
              // The row calls onPress without a member, so the item is bound here.
              openMember(item);
            }}
          />
        )}
        refreshControl={<RefreshControl refreshing={info.refreshing} onRefresh={info.refresh} />}
        contentContainerStyle={styles.content}
      />
      <OverlayLoader loading={info.loading} />
    </View>
  );
}

/**
 * Draws one member and leaves the press to its parent, which also decides about permission. A
 * missing name gives an empty label and text instead of an error.
 */
function MemberRow({
  member,
  last,
  onPress,
}: {
  member: ChatMember;
  /**
   * Drops the divider. With 5 members loaded it is true at index 4; when a further page arrives,
   * that row gets its divider and the new last row goes without.
   */
  last: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Without a file the row shows a grey disc of the same 40 size, so names stay aligned. With one,
  // the member is wrapped as the student of a record, because ChatAvatar takes a conversation
  // record and not a bare member.
  const picture = member.profile_pic_details?.file;
  // Null means there is no class line to draw, and the row then omits it.
  const classLine = memberClassLine(member);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.name ?? ''}
      onPress={onPress}
      style={[styles.member, last ? null : styles.divider]}
    >
      {picture ? (
        <ChatAvatar record={{ conversation_type: 1, student: member }} size={40} />
      ) : (
        <View style={styles.memberDisc}>
          <Icon name="person" size={24} color="#ffffff" />
        </View>
      )}
      <View style={styles.memberText}>
        <Text style={styles.memberName}>{capitalizeWords(member.name ?? '')}</Text>
        {member.is_admin ? <Text style={styles.admin}>Admin</Text> : null}
        {classLine !== null ? <Text style={styles.classLine}>{classLine}</Text> : null}
      </View>
    </Pressable>
  );
}

export default ChatProfileInfo;

/**
 * Half the side as radius makes the grey shapes round: 95 / 2 = 47.5 for the large one, 40 and 20
 * for a member's. A change of the member's size must be made here and in the size given to
 * ChatAvatar in MemberRow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#efefef' },
  content: { paddingBottom: 16 },
  topCard: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  greyAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '700', marginTop: 12, color: '#222' },
  participants: { fontSize: 14, color: '#555', marginTop: 4 },
  created: { fontSize: 13, color: '#999', marginTop: 4 },
  edit: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 6 },
  editText: { marginLeft: 4, fontWeight: '600' },
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 14,
  },
  membersTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 4 },
  title: { fontSize: 15, fontWeight: '800', marginBottom: 6 },
  description: { fontSize: 14, color: '#444' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  memberDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberText: { marginLeft: 12, flex: 1 },
  memberName: { fontSize: 15, color: '#222' },
  admin: { fontSize: 12, color: '#2e7d32', marginTop: 2 },
  classLine: { fontSize: 12, color: '#777', marginTop: 2 },
  membersEnd: { height: 100 },
});
