export { CreateFolderFileModal } from './CreateFolderFileModal';
export { NameDescriptonEdit } from './NameDescriptonEdit';
export { MoveFileFolders } from './MoveFileFolders';
export { SetPermissions } from './SetPermissions';
export { SortBySheet } from './SortBySheet';
export { QuestionAnswer } from './QuestionAnswer';
