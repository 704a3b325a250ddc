export { TutorialUploadContainer } from './TutorialUploadContainer';
