/** The visitor screens, for the registry's lazy getters only. */
export { AddVisitorContainer } from './AddVisitorContainer';
export { VisitorListContainer } from './VisitorListContainer';
export { EditVisitorContainer } from './EditVisitorContainer';
export { FORM_DEF_DATA } from './formDefinition';
