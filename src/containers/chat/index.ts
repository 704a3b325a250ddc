// The chat pieces that other forms place (the avatar menu of a record's picture).
export { ProfileMenuContainer } from './profileMenu/ProfileMenuContainer';
export { ProfilePickerAvatar } from './profileMenu/ProfilePickerAvatar';
export { ProfilePickerModal } from './profileMenu/ProfilePickerModal';
