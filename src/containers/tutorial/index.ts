export { TutorialUploadContainer } from './TutorialUploadContainer';
export { ViewTutorialsContainer } from './ViewTutorialsContainer';
export { ViewTutorialsContainerV2 } from './ViewTutorialsContainerV2';
export { TestContainer } from './TestContainer';
