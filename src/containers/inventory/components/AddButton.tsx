export { AddButton } from '../../../components/AddButton/AddButton';
