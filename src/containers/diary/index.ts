/** The homework screens; only the registry's lazy getters import this from outside. */
export { TaskListContainer } from './TaskListContainer';
export { TaskUploadContainer } from './TaskUploadContainer';
export { TaskEditContainer } from './TaskEditContainer';
export { TaskDetailContainer } from './TaskDetailContainer';
export { TaskStandardWiseList as TaskStandarwiseReport } from './TaskStandardWiseList';
export { TaskViewContainer } from './TaskViewContainer';
