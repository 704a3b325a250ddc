import React from 'react';
import type { BubbleMessage, SlackBubbleProps } from '../../chat/messages';
import { SlackBubble } from '../../chat/messages';
import type { ChatViewMessage } from '../../chat/types';

export type HelpCenterBubbleProps<M extends BubbleMessage = ChatViewMessage> = SlackBubbleProps<M>;

/** The help desk's bubble: the chat's, with its square video and its left-side text style. */
export function HelpCenterBubble<M extends BubbleMessage = ChatViewMessage>(
  props: HelpCenterBubbleProps<M>,
): React.JSX.Element {
  return <SlackBubble {...props} variant="helpCenter" />;
}

export default HelpCenterBubble;
