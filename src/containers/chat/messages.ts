/** The chat's message pieces, shared with the conversations that draw the same rows. */
export { SlackMessage, type SlackMessageProps } from './components/SlackMessage';
export { SlackBubble, type SlackBubbleProps, type BubbleMessage } from './components/SlackBubble';
export * from './components/renderOverrides';
export { isSelfUser } from './selfUser';
export { viewMessageFile } from './openMessageFile';
