/*
 * Gathers the bundled pictures into one frozen map, so that components share a single import. The
 * key union in its type makes a forgotten picture a compile error.
 */
import type { ImageSourcePropType } from 'react-native';
import addButtonPicture from '../../Assets/Images/add-button.png';
import avatarPicture from '../../Assets/Images/avatar.jpg';
import cameraPicture from '../../Assets/Images/camera.png';
import imagePicture from '../../Assets/Images/image.jpg';

/** The pictures of the picker sheets and the default avatar. */
export const images: Readonly<
  Record<'addButton' | 'avatar' | 'image' | 'camera', ImageSourcePropType>
> = Object.freeze({
  addButton: addButtonPicture,
  avatar: avatarPicture,
  image: imagePicture,
  camera: cameraPicture,
});

export default images;
