import React from 'react';
import type { BubbleMessage, SlackMessageProps } from '../../chat/messages';
import { SlackMessage } from '../../chat/messages';
import type { ChatViewMessage } from '../../chat/types';

export type HelpCenterMessageProps<M extends BubbleMessage = ChatViewMessage> =
  SlackMessageProps<M>;

/** A row of the help desk's conversation: the chat's row without avatars, with the desk's bubble. */
export function HelpCenterMessage<M extends BubbleMessage = ChatViewMessage>(
  props: HelpCenterMessageProps<M>,
): React.JSX.Element {
  return (
    <SlackMessage
      {...props}
      showAvatar={false}
      bubbleProps={{ ...props.bubbleProps, variant: 'helpCenter' }}
    />
  );
}

export default HelpCenterMessage;
