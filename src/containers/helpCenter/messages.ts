/** The help centre's message pieces: the chat's, in the help desk's variant. */
export {
  HelpCenterMessage,
  HelpCenterMessage as HelpCenterSlackMessage,
  type HelpCenterMessageProps,
} from './components/HelpCenterMessage';
export {
  HelpCenterBubble,
  HelpCenterBubble as HelpCenterSlackBubble,
  type HelpCenterBubbleProps,
} from './components/HelpCenterBubble';
export * from './components/renderOverrides';
export { isSelfUser as isHelpCenterSelfUser } from '../chat/selfUser';
